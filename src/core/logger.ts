/**
 * The one logger of the app. `debugPrint` is the debug-print hook that start-up silences;
 * `printLine` is a plain print of the app's own diagnostics and `developerLog` the developer
 * log, neither of which is ever silenced (nothing of them is shown to users).
 */
export type PrintHook = (message: string) => void;

/* eslint-disable no-console */
const defaultPrint: PrintHook = (message) => console.log(message);
let printHook: PrintHook = defaultPrint;
let developerSink: PrintHook = (message) => console.info(message);
let printSink: PrintHook = defaultPrint;
/* eslint-enable no-console */

export function debugPrint(message: string): void {
  printHook(message);
}

export function setDebugPrintHook(hook: PrintHook): void {
  printHook = hook;
}

export function silenceDebugPrint(): void {
  printHook = () => {};
}

export function printLine(message: string): void {
  printSink(message);
}

/** Lets tests collect plain prints; answers the previous sink. */
export function setPrintSink(sink: PrintHook): PrintHook {
  const previous = printSink;
  printSink = sink;
  return previous;
}

export function developerLog(message: string): void {
  developerSink(message);
}

/** Lets tests collect developer-log entries; answers the previous sink. */
export function setDeveloperLogSink(sink: PrintHook): PrintHook {
  const previous = developerSink;
  developerSink = sink;
  return previous;
}

export function resetLoggerForTests(): void {
  printHook = defaultPrint;
  printSink = defaultPrint;
}
