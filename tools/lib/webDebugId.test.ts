import { runInNewContext } from 'node:vm';
import { defaultStackParser } from '@sentry/browser';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's CommonJS module
const { webDebugIdPlugin, debugIdModulePath } = require('./webDebugId.cjs') as {
  webDebugIdPlugin: (input: { graph: object; premodules: Premodule[] }) => Premodule[];
  debugIdModulePath: string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own, untyped
const { createDebugIdSnippet } = require('@sentry/react-native/dist/js/tools/utils') as {
  createDebugIdSnippet: (debugId: string) => string;
};

interface Premodule {
  path: string;
  getSource: () => Buffer;
  output: { type: string; data: { code: string; lineCount: number } }[];
}

const debugId = '42ec2211-7b21-4544-ab10-3eb7c89709dc';
const scriptUrl = 'http://127.0.0.1:8081/_expo/static/js/web/index-0123.js';

function module(path: string, code: string): Premodule {
  return {
    path,
    getSource: () => Buffer.from(code),
    output: [{ type: 'js/script/virtual', data: { code, lineCount: 1 } }],
  };
}

const prelude = module('__prelude__', 'var __BUNDLE_START_TIME__=Date.now();');
const graph = (platform: string) => ({ transformOptions: { platform } });

/** Runs a bundle's first code as the browser would, as the script at `scriptUrl`. */
function run(code: string) {
  const context: Record<string, unknown> = {};
  context.Error = runInNewContext('Error', context);
  runInNewContext(code, context, { filename: scriptUrl });
  return context;
}

describe('the web debug-id snippet', () => {
  it('keys the debug id by a one-frame stack that names the script, as the reporting library reads it', () => {
    const [first, snippet] = webDebugIdPlugin({
      graph: graph('web'),
      premodules: [prelude, module(debugIdModulePath, createDebugIdSnippet(debugId))],
    });
    expect(first).toBe(prelude);
    const code = snippet!.output[0]!.data.code;
    expect(snippet!.getSource().toString()).toBe(code);
    expect(code).not.toContain('var stack=(new Error).stack;');

    const context = run(code);
    const ids = context._sentryDebugIds as Record<string, string>;
    const keys = Object.keys(ids);
    expect(keys).toHaveLength(1);
    expect(keys[0]!.split('\n')).toHaveLength(2);
    expect(ids[keys[0]!]).toBe(debugId);
    expect(context._sentryDebugIdIdentifier).toBe(`sentry-dbid-${debugId}`);
    expect(defaultStackParser(keys[0]!).map((frame) => frame.filename)).toEqual([scriptUrl]);
    // The limit every later trace of the page is taken with is the one it had.
    expect((context.Error as ErrorConstructor).stackTraceLimit).toBe(10);
  });

  it.each([
    ['the Android bundle', graph('android'), createDebugIdSnippet(debugId)],
    ['a snippet of another shape', graph('web'), 'var _sentryDebugIds={};'],
  ])('leaves %s as the library writes it', (_name, target, code) => {
    const snippet = module(debugIdModulePath, code);
    const premodules = [prelude, snippet];
    const out = webDebugIdPlugin({ graph: target, premodules });
    expect(out).toEqual(premodules);
    expect(out[1]).toBe(snippet);
  });
});
