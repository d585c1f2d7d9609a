// The bundler's transformer as the bundler runs it: the project's own set-up (metro.config.js)
// and Expo's transformer behind it, on one small module, for each platform. The bundler's code
// runs in plain Node, as the bundler does, not under the app's test set-up.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const projectRoot = join(__dirname, '..', '..');

const source = [
  "import { shout } from './shout';",
  "export const loud = () => shout('hi');",
  'export function quiet() { return 1; }',
].join('\n');

/** Runs in Node: the transformer metro.config.js names, on `source`, as the bundler calls it. */
const script = `
const [projectRoot, platform, dev, source] = process.argv.slice(1);
const config = require(projectRoot + '/metro.config.js');
const transformer = require(config.transformerPath);
// What the bundler hands its workers: the transformer settings but those it keeps itself.
const { getTransformOptions, transformVariants, unstable_workerThreads, ...settings } =
  config.transformer;
const transform = (minify) =>
  transformer
    .transform(settings, projectRoot, 'src/feature.ts', Buffer.from(source), {
      dev: dev === 'dev',
      hot: false,
      minify,
      platform,
      type: 'module',
      experimentalImportSupport: true,
      inlineRequires: platform === 'web',
      nonInlinedRequires: [],
      inlinePlatform: true,
      unstable_transformProfile: 'default',
      customTransformOptions: {},
    })
    .then((result) => result.output[0].data.code);
Promise.all([transform(false), transform(true)]).then(([code, minified]) => {
  process.stdout.write(JSON.stringify({ transformerPath: config.transformerPath, code, minified }));
});
`;

function transformed(
  platform: string,
  build: string,
): {
  transformerPath: string;
  code: string;
  minified: string;
} {
  const output = execFileSync(
    process.execPath,
    ['-e', script, projectRoot, platform, build, source],
    {
      cwd: projectRoot,
      encoding: 'utf8',
    },
  );
  return JSON.parse(output);
}

describe("the bundler's transformer", () => {
  it.each([
    // The web bundle: plain properties, the imported name read from its module where used, and
    // the factory of a module start-up does not run left unparenthesised.
    {
      platform: 'web',
      build: 'release',
      opening: '__d(function(',
      present: [
        'exports.loud = loud;',
        'exports.quiet = quiet;',
        "require(_dependencyMap[0]).shout('hi')",
      ],
      absent: ['get: function'],
    },
    // The development server keeps Expo's getters.
    {
      platform: 'web',
      build: 'dev',
      opening: '__d(function(',
      present: ['Object.defineProperty(exports, "loud"', 'get: function'],
      absent: ['exports.loud = loud;'],
    },
    // Android keeps Expo's getters and every factory parenthesised.
    {
      platform: 'android',
      build: 'release',
      opening: '__d((function(',
      present: ['Object.defineProperty(exports, "loud"', 'get: function'],
      absent: ['exports.loud = loud;'],
    },
  ])(
    'writes a $platform $build module as it should',
    ({ platform, build, opening, present, absent }) => {
      const { transformerPath, code, minified } = transformed(platform, build);
      expect(minified.startsWith(opening)).toBe(true);
      expect(transformerPath).toBe(join(__dirname, 'metroTransformWorker.cjs'));
      for (const text of present) expect(code).toContain(text);
      for (const text of absent) expect(code).not.toContain(text);
    },
  );
});
