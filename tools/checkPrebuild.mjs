// Generates the Android project in a temporary copy of the repository, with the project's own
// prebuild command, and checks it: SDK 56's template without a version warning, the
// configuration's identity, every file the app reads in its assets, the permissions, the local
// module; then once more with stand-ins of the publisher's files, which the build must take.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { bundledAssets, readAppFiles } = require('../plugins/bundledAssets.js');

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const readJson = (file) => JSON.parse(readFileSync(join(root, file), 'utf8'));
const identity = readJson('src/config/generated/appIdentity.json');
const adMob = readJson('src/config/adMobSettings.json');
const packageJson = readJson('package.json');
const easJson = readJson('eas.json');

let passed = 0;
let failures = 0;
const check = (ok, what) => {
  console.log(`${ok ? 'ok' : 'FAILED'}: ${what}`);
  if (ok) passed++;
  else failures++;
};

/** The settings a publisher gives the build; the first run goes without any of them. */
const publisherSettingNames = [
  'GOOGLE_SERVICES_JSON',
  'FENDALUXE_UPLOAD_STORE_FILE',
  'FENDALUXE_UPLOAD_KEY_ALIAS',
  'FENDALUXE_UPLOAD_STORE_PASSWORD',
  'FENDALUXE_UPLOAD_KEY_PASSWORD',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_URL',
  'SENTRY_AUTH_TOKEN',
];

function copyOfProject() {
  const work = mkdtempSync(join(tmpdir(), 'prebuild-'));
  const skip = new Set(['node_modules', 'android', 'ios', 'dist', 'dist-android', '.git', '.expo']);
  cpSync(root, work, {
    recursive: true,
    filter: (src) => !skip.has(src.slice(root.length + 1).split('/')[0]),
  });
  // A publisher's files in the working copy would turn the first run into the second.
  for (const file of ['google-services.json']) rmSync(join(work, file), { force: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  return work;
}

/** Runs the project's prebuild script in `work`; answers its status and everything it printed. */
function prebuild(work, settings = {}) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...settings };
  for (const name of publisherSettingNames) if (!(name in settings)) delete env[name];
  const run = spawnSync('npm', ['run', '--silent', 'prebuild:android', '--', '--no-install'], {
    cwd: work,
    encoding: 'utf8',
    env,
  });
  const output = `${run.stdout}${run.stderr}`;
  process.stdout.write(output);
  return { status: run.status, output };
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

// The template: SDK 56's own, pinned, and the same for every prebuild the project runs.
const prebuildScript = packageJson.scripts['prebuild:android'] ?? '';
const template = prebuildScript.match(/--template\s+(\S+)/)?.[1] ?? '';
check(
  /^expo-template-bare-minimum@56\.\d+\.\d+$/.test(template),
  `the prebuild script pins an SDK 56 template (${template || 'none'})`,
);
const easProfiles = Object.entries(easJson.build ?? {});
const profileTemplate = (name, seen = new Set()) => {
  const profile = easJson.build[name];
  if (!profile || seen.has(name)) return undefined;
  seen.add(name);
  return profile.prebuildCommand ?? profileTemplate(profile.extends, seen);
};
check(
  easProfiles.length > 0 &&
    easProfiles.every(([name]) => profileTemplate(name)?.includes(`--template ${template}`)),
  'every EAS build profile prebuilds from the same template',
);
const builds = (type) => easProfiles.some(([, profile]) => profile.android?.buildType === type);
check(
  builds('apk') && builds('app-bundle'),
  'eas.json has a profile for an APK and one for an AAB',
);

// The build without any of the publisher's settings.
const work = copyOfProject();
const plain = prebuild(work);
check(plain.status === 0, 'npm run prebuild:android -- --no-install');
check(
  !/instead of recommended/.test(plain.output),
  'prebuild warns of no version other than its template recommends',
);
check(
  /Left out of this build/.test(plain.output) && /Firebase/.test(plain.output),
  'prebuild says what the build left out without the publisher settings',
);

const android = join(work, 'android');
const gradle = read(join(android, 'app/build.gradle'));
const field = (name) => gradle.match(new RegExp(`${name}\\s+["']?([^"'\\s]+)["']?`))?.[1];
check(field('applicationId') === identity.appId, `applicationId is ${identity.appId}`);
check(
  field('versionCode') === String(identity.versionCode),
  `versionCode is ${identity.versionCode}`,
);
check(field('versionName') === identity.appVersion, `versionName is ${identity.appVersion}`);
check(
  /hermesEnabled\s*=\s*true/.test(read(join(android, 'gradle.properties'))),
  'the bundle runs on Hermes',
);

// Every file the app reads, derived from its configuration as the config plugin derives it.
const androidAssets = join(android, 'app/src/main/assets');
const expected = bundledAssets(work, readAppFiles(work));
check(
  expected.missing.length === 0,
  `the repository holds every file the app reads${expected.missing.length ? ` (missing: ${expected.missing.join(', ')})` : ''}`,
);
const inAssets = new Set(filesUnder(androidAssets));
const absent = expected.files.filter(
  (file) =>
    !inAssets.has(file) ||
    !readFileSync(join(androidAssets, file)).equals(readFileSync(join(work, file))),
);
check(
  expected.files.length > 0 && absent.length === 0,
  `the Android assets hold the ${expected.files.length} files the app reads, byte for byte${absent.length ? ` (not: ${absent.join(', ')})` : ''}`,
);

// Permissions: none of those the app does not use; what playback, ads and the network need.
const manifest = read(join(android, 'app/src/main/AndroidManifest.xml'));
const permissionTags = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
const nameOf = (tag) => tag.match(/android:name="([^"]+)"/)?.[1];
const requested = permissionTags.filter((t) => !/tools:node="remove"/.test(t)).map(nameOf);
const removed = permissionTags.filter((t) => /tools:node="remove"/.test(t)).map(nameOf);
const unused = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];
check(
  unused.every((p) => removed.includes(p) && !requested.includes(p)),
  `the manifest blocks ${unused.map((p) => p.split('.').pop()).join(', ')}`,
);
check(
  JSON.stringify(requested) === JSON.stringify(['android.permission.INTERNET']),
  `the app's own manifest asks for the network only (${requested.join(', ')})`,
);
const libraryManifest = (pkg) =>
  read(join(root, 'node_modules', pkg, 'android/src/main/AndroidManifest.xml'));
const playback = libraryManifest('react-native-track-player');
const ads = libraryManifest('react-native-google-mobile-ads');
const libraryPermissions = [
  ...`${playback}${ads}`.matchAll(/uses-permission[^>]*android:name="([^"]+)"/g),
].map((m) => m[1]);
check(
  /foregroundServiceType="mediaPlayback"/.test(playback) &&
    libraryPermissions.includes('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK') &&
    libraryPermissions.includes('android.permission.ACCESS_NETWORK_STATE') &&
    !libraryPermissions.some((p) => removed.includes(p)),
  "the track player's mediaPlayback service and what it and the ads SDK ask for are kept",
);
check(
  manifest.includes('com.google.android.gms.ads.APPLICATION_ID') &&
    manifest.includes(adMob.androidAppId),
  'the manifest carries the AdMob app id',
);
check(
  !existsSync(join(android, 'app/google-services.json')) &&
    !gradle.includes('com.google.gms.google-services') &&
    !gradle.includes('sentry.gradle') &&
    /release\s*\{[^}]*signingConfig signingConfigs\.debug/.test(gradle),
  "without the publisher's files: no Firebase, no source map upload, release signed with the debug key",
);

const autolinked = spawnSync(
  'npx',
  ['expo-modules-autolinking', 'resolve', '--platform', 'android'],
  { cwd: work, encoding: 'utf8' },
);
check(
  autolinked.status === 0 && autolinked.stdout.includes('expo.modules.umpoutdate.UmpOutdateModule'),
  'the local module "ump_outdate" is autolinked',
);

// The build with stand-ins of the publisher's files and settings.
const secret = 'never-written-into-the-project';
writeFileSync(join(work, 'google-services.json'), JSON.stringify({ project_info: {} }));
writeFileSync(join(work, 'upload.keystore'), 'a stand-in keystore');
const given = prebuild(work, {
  FENDALUXE_UPLOAD_STORE_FILE: 'upload.keystore',
  FENDALUXE_UPLOAD_KEY_ALIAS: 'upload',
  FENDALUXE_UPLOAD_STORE_PASSWORD: secret,
  FENDALUXE_UPLOAD_KEY_PASSWORD: secret,
  SENTRY_ORG: 'publisher-org',
  SENTRY_PROJECT: 'publisher-app',
  SENTRY_AUTH_TOKEN: secret,
});
check(given.status === 0, "prebuild with the publisher's settings");
check(
  /Built with all of the publisher's settings/.test(given.output),
  'prebuild says it left nothing out',
);
const signedGradle = read(join(android, 'app/build.gradle'));
const properties = read(join(android, 'gradle.properties'));
check(
  existsSync(join(android, 'app/google-services.json')) &&
    read(join(android, 'build.gradle')).includes('com.google.gms:google-services') &&
    signedGradle.includes("apply plugin: 'com.google.gms.google-services'"),
  'Firebase gets google-services.json and its Gradle plugin',
);
check(
  /release\s*\{[^}]*signingConfig signingConfigs\.release/.test(signedGradle) &&
    properties.includes(`FENDALUXE_UPLOAD_STORE_FILE=${join(work, 'upload.keystore')}`) &&
    properties.includes('FENDALUXE_UPLOAD_KEY_ALIAS=upload'),
  "release builds sign with the publisher's upload key",
);
check(
  signedGradle.includes('sentry.gradle') &&
    /defaults\.org=publisher-org/.test(read(join(android, 'sentry.properties'))),
  'release builds upload their source maps to the error-reporting project',
);
const leaked = filesUnder(android).filter((file) => read(join(android, file)).includes(secret));
check(
  leaked.length === 0,
  `no password or token is written into the project${leaked.length ? ` (in: ${leaked.join(', ')})` : ''}`,
);

rmSync(work, { recursive: true, force: true });
console.log(`${passed} passed, ${failures} failed`);
process.exit(failures ? 1 : 0);
