// The bundler's module resolution as the project sets it up (metro.config.js), in plain Node as
// the bundler runs it: which file an import of the native stack reaches, by platform and importer.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const projectRoot = join(__dirname, '..', '..');

/** Runs in Node: each [importer, module, platform] through the project's resolver. */
const script = `
const [projectRoot, cases] = process.argv.slice(1);
const config = require(projectRoot + '/metro.config.js');
// The bundler's own resolution, behind the project's, answers with what it was asked.
const context = {
  unstable_conditionNames: [],
  resolveRequest: (_context, moduleName, platform) => ({ type: 'sourceFile', filePath: 'bundler: ' + moduleName + ' for ' + platform }),
};
const answers = JSON.parse(cases).map(([importer, moduleName, platform]) =>
  config.resolver.resolveRequest({ ...context, originModulePath: projectRoot + '/' + importer }, moduleName, platform).filePath.replace(projectRoot + '/', ''),
);
process.stdout.write(JSON.stringify(answers));
`;

const cases: [string, string, string, string][] = [
  [
    'src/app/RootApp.tsx',
    '@react-navigation/native-stack',
    'web',
    'src/ui/navigation/WebStackNavigator.tsx',
  ],
  [
    'src/app/RootApp.tsx',
    '@react-navigation/native-stack',
    'android',
    'bundler: @react-navigation/native-stack for android',
  ],
  [
    'node_modules/some-library/index.js',
    '@react-navigation/native-stack',
    'web',
    'bundler: @react-navigation/native-stack for web',
  ],
  [
    'src/app/RootApp.tsx',
    '@react-navigation/native',
    'web',
    'bundler: @react-navigation/native for web',
  ],
];

test("the web build gives the app's own imports of the native stack the app's web stack, and nothing else", () => {
  const output = execFileSync(
    process.execPath,
    ['-e', script, projectRoot, JSON.stringify(cases.map(([i, m, p]) => [i, m, p]))],
    { cwd: projectRoot, encoding: 'utf8', env: { ...process.env, EXPO_PUBLIC_TEST_SWITCHES: '' } },
  );
  expect(JSON.parse(output)).toEqual(cases.map((c) => c[3]));
});
