// Generates the Android project in a temporary copy of the repository and checks that it
// carries the configuration's identity and the app's local pages.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const identity = JSON.parse(
  readFileSync(join(root, 'src/config/generated/appIdentity.json'), 'utf8'),
);

const work = mkdtempSync(join(tmpdir(), 'prebuild-'));
const skip = new Set(['node_modules', 'android', 'ios', 'dist', '.git', '.expo']);
cpSync(root, work, {
  recursive: true,
  filter: (src) => !skip.has(src.slice(root.length + 1).split('/')[0]),
});
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));

const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
  cwd: work,
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
});
let failures = 0;
const check = (ok, what) => {
  console.log(`${ok ? 'ok' : 'FAILED'}: ${what}`);
  if (!ok) failures++;
};
check(run.status === 0, 'expo prebuild --platform android --no-install');

const gradleFile = join(work, 'android/app/build.gradle');
const gradle = existsSync(gradleFile) ? readFileSync(gradleFile, 'utf8') : '';
const field = (name) => gradle.match(new RegExp(`${name}\\s+["']?([^"'\\s]+)["']?`))?.[1];
check(field('applicationId') === identity.appId, `applicationId is ${identity.appId}`);
check(
  field('versionCode') === String(identity.versionCode),
  `versionCode is ${identity.versionCode}`,
);
check(field('versionName') === identity.appVersion, `versionName is ${identity.appVersion}`);

const androidAssets = join(work, 'android/app/src/main/assets');
for (const page of [
  'downloaded_assets/custompage_1696158474_d3be5f4a0c/index.html',
  'downloaded_assets/custompage_1694857139_d39007487d/index.html',
]) {
  check(existsSync(join(androidAssets, page)), `${page} is in the Android assets`);
}

const manifestFile = join(work, 'android/app/src/main/AndroidManifest.xml');
const manifest = existsSync(manifestFile) ? readFileSync(manifestFile, 'utf8') : '';
const adMob = JSON.parse(readFileSync(join(root, 'src/config/adMobSettings.json'), 'utf8'));
check(
  manifest.includes('com.google.android.gms.ads.APPLICATION_ID') &&
    manifest.includes(adMob.androidAppId),
  'the manifest carries the AdMob app id',
);
const autolinked = spawnSync(
  'npx',
  ['expo-modules-autolinking', 'resolve', '--platform', 'android'],
  {
    cwd: work,
    encoding: 'utf8',
  },
);
check(
  autolinked.status === 0 && autolinked.stdout.includes('expo.modules.umpoutdate.UmpOutdateModule'),
  'the local module "ump_outdate" is autolinked',
);

rmSync(work, { recursive: true, force: true });
console.log(`${4 + 2 + 2 - failures} passed, ${failures} failed`);
process.exit(failures ? 1 : 0);
