/*
 * Runs tasks through the worker with an in-memory task table and checks its contract: input and
 * result are both copied, and failures arrive as rejections. The echo task records the object it
 * received and changes it, which makes any sharing with the caller visible.
 */
import { createBackgroundWorker } from '@/platform/backgroundWorker/index';
import type { BackgroundTask } from '@/platform/backgroundWorker/types';

const echo: BackgroundTask<{ bytes: Uint8Array; list: number[] }, unknown> = { name: 'echo' };
const fail: BackgroundTask<null, never> = { name: 'fail' };

describe('createBackgroundWorker on Android', () => {
  const seen: unknown[] = [];
  const worker = createBackgroundWorker({
    tasks: async () => ({
      echo: (input: { bytes: Uint8Array; list: number[] }) => {
        seen.push(input);
        input.bytes[0] = 99; // a task may change its own copy freely
        return input;
      },
      fail: () => {
        throw new Error('bad tag');
      },
    }),
  });

  it('runs the task on a copy of the input and hands back a copy of the result', async () => {
    const input = { bytes: new Uint8Array([1, 2, 3]), list: [4] };
    const output = (await worker.run(echo, input)) as typeof input;
    expect(input.bytes).toEqual(new Uint8Array([1, 2, 3]));
    expect(output).toEqual({ bytes: new Uint8Array([99, 2, 3]), list: [4] });
    // seen[0] is the task's own input, which echo returns as it is, so a different object here
    // proves the result was copied a second time.
    expect(output).not.toBe(seen[0]);
    expect(output.bytes).not.toBe(input.bytes);
  });

  // The rows fail at different steps: copying the input, looking up the name, then running the
  // task.
  it.each([
    ['a task that throws', fail, null, 'bad tag'],
    ['an unknown task', { name: 'nope' }, null, 'Unknown background task: nope'],
    ['an input that is not plain data', echo, { f: () => 1 } as never, 'cannot be copied'],
  ])('rejects %s', async (_, task, input, message) => {
    await expect(worker.run(task as BackgroundTask<unknown, unknown>, input)).rejects.toThrow(
      message,
    );
  });
});
