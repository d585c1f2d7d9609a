import { runInNewContext } from 'node:vm';
import { defaultStackParser } from '@sentry/browser';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's CommonJS module
const { webDebugIdSnippet, withWebDebugIdSnippet } = require('./webDebugId.cjs') as {
  webDebugIdSnippet(debugId: string): string;
  withWebDebugIdSnippet(
    plugin: (args: PluginArgs) => Premodule[],
  ): (args: PluginArgs) => Premodule[];
};

interface Premodule {
  path: string;
  getSource(): Buffer;
  output: { type: string; data: { code: string; lineCount: number; map: unknown[] } }[];
}
interface PluginArgs {
  graph: { transformOptions: { platform: string } };
  premodules: Premodule[];
  debugId: string;
}

const debugId = '2f8ad3b9-4c1e-4a5d-9f0b-7e6c5d4b3a21';
const scriptUrl = 'https://app.example/_expo/static/js/web/index-0123abcd.js';
const workerUrl = 'https://app.example/_expo/static/js/web/timerWorkerScript-4567cdef.js';

/** Runs a debug-id snippet with `globals` and answers the map the error-reporting SDK builds. */
function debugIdsSeenBySdk(snippet: string, globals: object): Record<string, string> {
  const context = { ...globals } as { _sentryDebugIds?: Record<string, string> };
  runInNewContext(snippet, context);
  const saved = (globalThis as { _sentryDebugIds?: unknown })._sentryDebugIds;
  (globalThis as { _sentryDebugIds?: unknown })._sentryDebugIds = context._sentryDebugIds;
  try {
    // The SDK keeps the map it built while the number of ids stays the same: a fresh copy each time.
    let map: Record<string, string> = {};
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the SDK
      const { getFilenameToDebugIdMap } = require('@sentry/core') as typeof import('@sentry/core');
      map = getFilenameToDebugIdMap(defaultStackParser);
    });
    return map;
  } finally {
    (globalThis as { _sentryDebugIds?: unknown })._sentryDebugIds = saved;
  }
}

function libraryModule(code: string): Premodule {
  return {
    path: '__debugid__',
    getSource: () => Buffer.from(code),
    output: [{ type: 'js/script/virtual', data: { code, lineCount: 1, map: [] } }],
  };
}

const prelude = libraryModule('var __BUNDLE_START_TIME__=0;');
const libraryPlugin = ({ premodules }: PluginArgs) => [
  { ...prelude, path: '__prelude__' },
  libraryModule(`/* the library's snippet */ var stack=(new Error).stack;`),
  ...premodules,
];

describe('the debug id of a web bundle', () => {
  it.each([
    ['a page script', { document: { currentScript: { src: scriptUrl } } }, scriptUrl],
    ['a worker script', { location: { href: workerUrl } }, workerUrl],
  ])('names the file of %s to the SDK', (_, globals, file) => {
    expect(debugIdsSeenBySdk(webDebugIdSnippet(debugId), globals)).toEqual({ [file]: debugId });
  });

  it('falls back to a stack where the page names no script', () => {
    const context = { document: { currentScript: null } } as {
      _sentryDebugIds?: Record<string, string>;
    };
    runInNewContext(webDebugIdSnippet(debugId), context);
    const [key] = Object.keys(context._sentryDebugIds ?? {});
    expect(key).toMatch(/^Error/);
    expect(key).toContain('\n    at ');
    expect(context._sentryDebugIds?.[key!]).toBe(debugId);
  });

  it.each([
    ['web', true],
    ['android', false],
  ])('replaces the library snippet in %s bundles only', (platform, replaced) => {
    const plugin = withWebDebugIdSnippet(libraryPlugin);
    const out = plugin({ graph: { transformOptions: { platform } }, premodules: [], debugId });
    expect(out.map((m) => m.path)).toEqual(['__prelude__', '__debugid__']);
    const module = out[1]!;
    const code = module.output[0]!.data.code;
    expect(module.getSource().toString()).toBe(code);
    expect(code.includes('document.currentScript')).toBe(replaced);
    expect(code.includes(`/* the library's snippet */`)).toBe(!replaced);
  });
});
