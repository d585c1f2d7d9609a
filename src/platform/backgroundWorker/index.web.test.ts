/**
 * @jest-environment node
 */
import { MessageChannel } from 'node:worker_threads';

import { createBackgroundWorker } from '@/platform/backgroundWorker/index.web';
import { serveBackgroundTasks } from '@/platform/backgroundWorker/serveBackgroundTasks';
import type { BackgroundTask } from '@/platform/backgroundWorker/types';

/**
 * A Web Worker stand-in: its own end of a message channel (so every message is structured-
 * cloned as between threads) with the worker script's side served on the other end.
 */
function spawner() {
  // One record per spawned worker, in spawn order, so a test can count the workers and see what
  // each one received.
  const spawned: { terminated: boolean; received: number[] }[] = [];
  const spawn = () => {
    const { port1, port2 } = new MessageChannel();
    const record = { terminated: false, received: [] as number[] };
    spawned.push(record);
    const scope = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      postMessage: (message: unknown, transfer?: Transferable[]) =>
        port2.postMessage(message, transfer as never),
    };
    // Node's port hands over the bare data while the worker script expects an event, so it is
    // wrapped. The handler is looked up per message, which lets serveBackgroundTasks set it after
    // this listener is attached.
    port2.on('message', (data: { input: unknown }) => {
      // Measures the whole buffer, not the view: cloning a view carries its entire buffer, so an
      // uncut subarray(0, 100) of the file would record 1,000,000 instead of 100.
      if (data.input instanceof Uint8Array) record.received.push(data.input.buffer.byteLength);
      scope.onmessage?.({ data } as MessageEvent);
    });
    serveBackgroundTasks(
      {
        length: (bytes: Uint8Array) => bytes.byteLength,
        first: (bytes: Uint8Array) => bytes.slice(0, 2),
        fail: () => {
          throw new Error('bad tag');
        },
      },
      scope,
    );
    const worker = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      onerror: null,
      onmessageerror: null,
      postMessage: (message: unknown, transfer?: Transferable[]) =>
        port1.postMessage(message, transfer as never),
      // Closing one port closes the channel; an open port with a message listener would keep the
      // Node process alive after the tests.
      terminate: () => {
        record.terminated = true;
        port1.close();
      },
    };
    port1.on('message', (data: unknown) => worker.onmessage?.({ data } as MessageEvent));
    return worker as unknown as Worker;
  };
  return { spawn, spawned };
}

const length: BackgroundTask<Uint8Array, number> = { name: 'length' };
const first: BackgroundTask<Uint8Array, Uint8Array> = { name: 'first' };

describe('createBackgroundWorker on the web', () => {
  it('sends only the bytes of a view, not the buffer under it, to a worker of its own', async () => {
    const { spawn, spawned } = spawner();
    const worker = createBackgroundWorker({ spawn });
    const file = new Uint8Array(1_000_000);
    expect(await worker.run(length, file.subarray(0, 100))).toBe(100);
    expect(spawned[0]!.received).toEqual([100]);
    // A transferred buffer would be detached and report a length of 0 here.
    expect(file.byteLength).toBe(1_000_000); // the caller's buffer is not handed away
  });

  it('hands back the result and ends every worker', async () => {
    const { spawn, spawned } = spawner();
    const worker = createBackgroundWorker({ spawn });
    expect(await worker.run(first, new Uint8Array([7, 8, 9]))).toEqual(new Uint8Array([7, 8]));
    await expect(worker.run({ name: 'fail' }, null)).rejects.toThrow('bad tag');
    await expect(worker.run({ name: 'nope' }, null)).rejects.toThrow('Unknown background task');
    // Three entries show that each run spawned its own worker, and the last two that a worker is
    // ended after a failure as well as after a result.
    expect(spawned.map((s) => s.terminated)).toEqual([true, true, true]);
  });
});
