/*
 * Checks that the queue runs one task at a time in the order added, and that a failing task
 * neither stops it nor passes its error to another caller. The tests hold tasks open with gate,
 * let promise steps run with flush, and read the start order from a log.
 */
import { SerialRequestQueue } from '../SerialRequestQueue';

/** A task whose start is recorded and which settles only when the test says so. */
function gate(log: string[], name: string) {
  // Empty until the task starts, so resolving or rejecting earlier does nothing; flush first.
  let settle: { resolve: (v: string) => void; reject: (e: Error) => void } | undefined;
  const task = () => {
    log.push(`start ${name}`);
    return new Promise<string>((resolve, reject) => {
      settle = { resolve, reject };
    });
  };
  return {
    task,
    resolve: (v: string) => settle?.resolve(v),
    reject: (e: Error) => settle?.reject(e),
  };
}

/**
 * A timer fires after the pending promise callbacks have run, however long their chain.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('SerialRequestQueue', () => {
  it('starts each task only after the previous one settled, in the order added', async () => {
    const queue = new SerialRequestQueue();
    const log: string[] = [];
    const a = gate(log, 'a');
    const b = gate(log, 'b');
    const c = gate(log, 'c');
    const results = [queue.enqueue(a.task), queue.enqueue(b.task), queue.enqueue(c.task)];
    await flush();
    expect(log).toEqual(['start a']);
    a.resolve('A');
    await flush();
    expect(log).toEqual(['start a', 'start b']);
    b.resolve('B');
    await flush();
    c.resolve('C');
    await expect(Promise.all(results)).resolves.toEqual(['A', 'B', 'C']);
    expect(log).toEqual(['start a', 'start b', 'start c']);
  });

  it('goes on after a task that rejects or throws, and hands each caller its own outcome', async () => {
    const queue = new SerialRequestQueue();
    const log: string[] = [];
    const a = gate(log, 'a');
    const first = queue.enqueue(a.task);
    // Throws before any promise exists; the queue has to turn that into a rejection for this
    // caller.
    const second = queue.enqueue((): Promise<string> => {
      throw new Error('thrown');
    });
    const third = queue.enqueue(async () => {
      log.push('start c');
      return 'C';
    });
    await flush();
    a.reject(new Error('rejected'));
    await expect(first).rejects.toThrow('rejected');
    await expect(second).rejects.toThrow('thrown');
    await expect(third).resolves.toBe('C');
    expect(log).toEqual(['start a', 'start c']);
  });

  // With nothing left running, enqueue itself has to start the task.
  it('runs a task added after the queue drained', async () => {
    const queue = new SerialRequestQueue();
    await queue.enqueue(async () => 1);
    await expect(queue.enqueue(async () => 2)).resolves.toBe(2);
  });
});
