// The Android start check: small bundles in the bundler's shape, each standing for what a real
// one does when a module is missing, throws or fails later, run through the same host stand-in
// that then starts the registered root component's surface.

import { execFileSync } from 'node:child_process';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the export's CommonJS module
const { runAndroidBundle } = require('./androidBundleRun.cjs') as {
  runAndroidBundle(
    code: string,
    options?: { settleMs?: number; appConfig?: object; evaluateEveryModule?: boolean },
  ): Promise<{
    modulesDefined: number;
    leftAside: string[];
    appKeys: string[];
    drawn: { views: Record<string, number>; texts: string[] };
    failures: string[];
    unanswered: string[];
    calls: string[];
  }>;
};

/**
 * A bundle of module factories run as the bundler's runtime runs them in a release build: a
 * throw inside a module goes to the global handler (React Native's hands it to the host), and
 * the last module registers the app with AppRegistry as React Native's does.
 */
function bundle(...modules: string[]): string {
  const runtime = `
    var factories = [], done = {};
    var handler = function (error, isFatal) { globalThis.RN$handleException(error, isFatal); };
    globalThis.__d = function (factory, id) { factories[id] = factory; };
    globalThis.__r = function (id) {
      if (!(id in done)) {
        var module = { exports: {} };
        done[id] = module;
        try { factories[id](globalThis, __r, module, module.exports); }
        catch (error) { handler(error, true); }
      }
      return done[id].exports;
    };
    var keys = [];
    globalThis.RN$AppRegistry = {
      registerComponent: function (key) { keys.push(key); },
      getAppKeys: function () { return keys; },
      runApplication: function (key, parameters) {
        var ui = globalThis.nativeFabricUIManager;
        var text = ui.createNode(2, 'RCTRawText', parameters.rootTag, { text: 'home of ' + key });
        var view = ui.createNode(1, 'RCTView', parameters.rootTag, {});
        ui.appendChild(view, text);
        var children = ui.createChildSet();
        ui.appendChildToSet(children, view);
        ui.completeRoot(parameters.rootTag, children);
      },
    };`;
  const defined = modules.map(
    (body, id) => `__d(function (global, require, module, exports) { ${body} }, ${id});`,
  );
  return [runtime, ...defined, `__r(${modules.length - 1});`].join('\n');
}

const registersMain = "global.RN$AppRegistry.registerComponent('main');";

describe('running the Android bundle with the native side stood in', () => {
  it('passes a start that reads the platform and registers the root component', async () => {
    const result = await runAndroidBundle(
      bundle(
        `const constants = global.__turboModuleProxy('PlatformConstants').getConstants();
         if (constants.reactNativeVersion.minor !== 85) throw new Error('wrong platform');
         const locales = global.expo.modules.ExpoLocalization.getLocales();
         if (locales[0].textDirection !== 'rtl') throw new Error('wrong locale');
         exports.ready = true;`,
        `if (!require(0).ready) throw new Error('not ready'); ${registersMain}`,
      ),
      { settleMs: 50 },
    );
    expect(result.failures).toEqual([]);
    expect(result.appKeys).toEqual(['main']);
    expect(result.drawn).toEqual({ views: { RCTView: 1, RCTRawText: 1 }, texts: ['home of main'] });
    expect(result.calls).toEqual(
      expect.arrayContaining(['ExpoLocalization.getLocales', 'PlatformConstants.getConstants']),
    );
  });

  it.each([
    [
      'a module that throws while it is evaluated',
      bundle("throw new TypeError('lost export')", `require(0); ${registersMain}`),
      /fatal error: TypeError: lost export/,
    ],
    [
      'a throw outside any module',
      'throw new Error("broken bundle")',
      /the bundle threw:[\s\S]*Error: broken bundle/,
    ],
    [
      'a native module the platform does not have, asked for as required',
      bundle(
        `if (!global.__turboModuleProxy('NoSuchModule')) throw new Error('NoSuchModule could not be found');
         ${registersMain}`,
      ),
      /NoSuchModule could not be found/,
    ],
    [
      'a timer that throws',
      bundle(`setTimeout(() => { throw new Error('tick'); }, 1); ${registersMain}`),
      /a timer threw: Error: tick/,
    ],
    [
      'an error logged to the console',
      bundle(`console.error('Unable to install Expo modules'); ${registersMain}`),
      /console.error: Unable to install Expo modules/,
    ],
    [
      'an error the app reports to the exceptions module',
      bundle(
        `global.__turboModuleProxy('ExceptionsManager').reportException({ message: 'boom', isFatal: false, stack: [] });
         ${registersMain}`,
      ),
      /soft exception: boom/,
    ],
  ])('fails on %s', async (_, code, failure) => {
    const result = await runAndroidBundle(code, { settleMs: 50 });
    expect(result.failures.join('\n')).toMatch(failure);
  });

  // Under Jest, Jest takes the process's rejection events for itself: this one runs in plain
  // Node, as the export does.
  it('fails on a rejection nobody handles, after the start', () => {
    const code = bundle(
      `Promise.resolve().then(() => { throw new Error('late'); }); ${registersMain}`,
    );
    const script = `require(${JSON.stringify(require.resolve('./androidBundleRun.cjs'))})
      .runAndroidBundle(${JSON.stringify(code)}, { settleMs: 50 })
      .then((result) => process.stdout.write(JSON.stringify(result.failures)));`;
    const failures = JSON.parse(
      execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }),
    );
    expect(failures.join('\n')).toMatch(/unhandled rejection: Error: late/);
  });

  it('evaluates the modules the start left, as the pages opened later do', async () => {
    const code = bundle(
      "exports.page = 'podcast';",
      // Lost what it extends: it throws once a page needs it.
      'class Row extends undefined {}',
      // The old architecture's UI manager: a bridgeless host never evaluates it.
      "global.__turboModuleProxy('UIManager') || global.enforce('UIManager');",
      registersMain,
    ).replace(
      'var keys = [];',
      `globalThis.enforce = function (name) {
         throw new Error("TurboModuleRegistry.getEnforcing(...): '" + name + "' could not be found.");
       };
       var keys = [];`,
    );
    const started = await runAndroidBundle(code, { settleMs: 20, evaluateEveryModule: false });
    expect(started.failures).toEqual([]);
    const every = await runAndroidBundle(code, { settleMs: 20 });
    expect(every.modulesDefined).toBe(4);
    expect(every.failures).toHaveLength(1);
    expect(every.failures[0]).toMatch(
      /^after the start, evaluating every module: fatal error: TypeError: Class extends value undefined/,
    );
    expect(every.leftAside).toEqual(['asks for UIManager']);
  });

  it('says when no root component was registered, and what it had no answer for', async () => {
    const result = await runAndroidBundle(
      bundle("global.__turboModuleProxy('DeviceInfo').notAMethod;"),
      { settleMs: 20 },
    );
    expect(result.failures).toEqual([]);
    expect(result.appKeys).toEqual([]);
    expect(result.drawn.texts).toEqual([]);
    expect(result.unanswered).toEqual(['TurboModule DeviceInfo.notAMethod']);
  });

  it('keeps files and database rows as a phone would, across the start', async () => {
    const result = await runAndroidBundle(
      bundle(
        `const fs = global.expo.modules.FileSystem;
         const dir = new fs.FileSystemDirectory(fs.cacheDirectory, 'feeds');
         dir.create();
         const file = new fs.FileSystemFile(dir, 'a.xml');
         file.write('<rss/>');
         const sqlite = global.expo.modules.ExpoSQLite;
         const db = new sqlite.NativeDatabase('cache.db');
         exports.done = (async () => {
           await db.initAsync();
           await db.execAsync('CREATE TABLE entries (key TEXT PRIMARY KEY, file TEXT)');
           const insert = await db.prepareAsync(new sqlite.NativeStatement(), 'INSERT INTO entries VALUES (?, ?)');
           await insert.runAsync(db, ['feed', 'a.xml'], {}, true);
           const select = await db.prepareAsync(new sqlite.NativeStatement(), 'SELECT file FROM entries');
           const rows = await select.getAllAsync(db);
           const text = await new fs.FileSystemFile(fs.cacheDirectory, 'feeds', rows[0][0]).text();
           if (text !== '<rss/>' || dir.listAsRecords().length !== 1) throw new Error('lost: ' + text);
           global.RN$AppRegistry.registerComponent('main');
         })();`,
      ),
      { settleMs: 300 },
    );
    expect(result.failures).toEqual([]);
    expect(result.appKeys).toEqual(['main']);
  });
});
