/** The sending end of a receiving port: what a worker holds to talk to the UI thread. */
export interface SendPort {
  postMessage(message: unknown): void;
}

/** A listener on a receiving port. */
export interface PortSubscription {
  cancel(): Promise<void>;
}

/** A port on the UI thread that receives the messages sent to its `sendPort`. */
export interface ReceivePort {
  readonly sendPort: SendPort;
  listen(onMessage: (message: unknown) => void): PortSubscription;
}

/** Start message of a tick worker. */
export interface TimerWorkerStart {
  /** Period in milliseconds. */
  readonly tickRate: number;
  readonly sendToMainThreadPort: SendPort;
}

/** A running worker; killed, it stops before it handles its next message. */
export interface SpawnedWorker {
  kill(): void;
}

/**
 * Workers with their own memory that send one empty message to the UI thread per period.
 * The worker's entry point is `timerWorkerMain`.
 */
export interface TimerWorkers {
  openReceivePort(): ReceivePort;
  spawn(start: TimerWorkerStart): Promise<SpawnedWorker>;
}
