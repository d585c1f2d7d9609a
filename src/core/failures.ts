import { developerLog } from '@/core/logger';

/** What takes a failure in the end: the error-reporting client. */
export interface FailureSink {
  captureException(error: unknown, hint: Record<string, string>): Promise<void> | void;
}

/** The key of the one-entry hint map a reported failure carries: where it happened. */
export const failureHintKey = 'failure';

/**
 * The one way own code reports a failure that nobody waits for (a step started without
 * waiting, a command of a tap): it is written to the developer log and handed to error
 * reporting, and never thrown again. A throw from a timer would only show as an uncaught page
 * error and stop whatever came after it.
 */
export class FailureReporter {
  constructor(private readonly sink: FailureSink) {}

  report(error: unknown, where: string): void {
    developerLog(`${where}: ${describe(error)}`);
    try {
      void Promise.resolve(this.sink.captureException(error, { [failureHintKey]: where })).catch(
        (lost: unknown) => developerLog(`Error reporting lost a failure: ${describe(lost)}`),
      );
    } catch (lost) {
      developerLog(`Error reporting lost a failure: ${describe(lost)}`);
    }
  }

  /** A rejection handler for `promise.catch(failures.to('what'))`. */
  to(where: string): (error: unknown) => void {
    return (error) => this.report(error, where);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
