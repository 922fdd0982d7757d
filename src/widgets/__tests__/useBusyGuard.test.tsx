/*
 * Checks two hooks that stop a task from starting while another runs: one has a single busy state,
 * the other a separate state for each key. Tests hold a task open with a promise they settle
 * themselves, try to start more work, then settle it and read the busy state. `run` hands back the
 * task's result or failure, and undefined for a task it ignored.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusyGuard, useKeyedBusyGuard } from '../useBusyGuard';
import { settleable } from '#root/jest/settleable';

describe('useBusyGuard', () => {
  it('runs one task at a time, hands its result back and is free once it has ended', async () => {
    const pending = settleable<string>();
    const { result } = renderHook(() => useBusyGuard());
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    // The promise is stored, not awaited, because the task stays open until `pending` is settled
    // further down; awaiting it here would never end.
    act(() => {
      first = result.current.run(() => pending.promise);
    });
    expect(result.current.busy).toBe(true);
    expect(result.current.isBusy()).toBe(true);

    const second = jest.fn(() => Promise.resolve('second'));
    // Starts as a real string, so that undefined afterwards proves that the ignored `run` settled
    // and did not just leave the variable untouched.
    let ignored: string | undefined = 'not yet';
    await act(async () => {
      ignored = await result.current.run(second);
    });
    expect(second).not.toHaveBeenCalled();
    expect(ignored).toBeUndefined();

    await act(async () => pending.resolve('first'));
    await expect(first).resolves.toBe('first');
    expect(result.current.busy).toBe(false);
    let next: string | undefined;
    await act(async () => {
      next = await result.current.run(second);
    });
    expect(next).toBe('second');
  });

  it('is free again after a task that failed, and passes the failure on', async () => {
    const pending = settleable<void>();
    const { result } = renderHook(() => useBusyGuard());
    let failed: Promise<void | undefined> = Promise.resolve();
    act(() => {
      failed = result.current.run(() => pending.promise);
    });
    // The rejection is awaited inside the same `act`, so it is handled at once and the state
    // change that frees the guard is applied before the checks.
    await act(async () => {
      pending.reject(new Error('lost'));
      await expect(failed).rejects.toThrow('lost');
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.isBusy()).toBe(false);
  });

  it('sees a tap that comes before the next render', () => {
    const { result } = renderHook(() => useBusyGuard());
    const { run } = result.current;
    // This task never settles, so the guard cannot become free between the two calls. Both use the
    // `run` of one render, where a check of the rendered `busy` would still read false and let the
    // second through.
    const task = jest.fn(() => new Promise<void>(() => undefined));
    act(() => {
      void run(task);
      void run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('keeps its functions across renders', () => {
    const { result, rerender } = renderHook(() => useBusyGuard());
    const { run, isBusy } = result.current;
    rerender({});
    expect(result.current.run).toBe(run);
    expect(result.current.isBusy).toBe(isBusy);
  });
});

describe('useKeyedBusyGuard', () => {
  it('ignores a task of a key that runs, and runs those of other keys beside it', async () => {
    const first = settleable<void>();
    const other = settleable<void>();
    const { result } = renderHook(() => useKeyedBusyGuard());
    // The guard is taken once and asked again after later changes, so its answers must come from
    // live state, not from the render that made it.
    const guard = result.current;
    expect(guard.anyBusy()).toBe(false);
    const again = jest.fn(() => Promise.resolve());
    let running: Promise<void | undefined> = Promise.resolve();
    act(() => {
      running = guard.run('7', () => first.promise);
      void guard.run('7', again);
      void guard.run('8', () => other.promise);
    });
    expect(again).not.toHaveBeenCalled();
    expect([guard.isBusy('7'), guard.isBusy('8'), guard.isBusy('9')]).toEqual([true, true, false]);

    await act(async () => {
      first.resolve();
      await running;
    });
    // Key '7' has ended, yet `anyBusy` stays true because '8' still runs.
    expect([guard.isBusy('7'), guard.isBusy('8'), guard.anyBusy()]).toEqual([false, true, true]);
    await act(async () => {
      other.resolve();
      await guard.run('7', again);
    });
    expect(again).toHaveBeenCalledTimes(1);
    expect(guard.anyBusy()).toBe(false);
  });

  it('is free again after a task that failed', async () => {
    const { result } = renderHook(() => useKeyedBusyGuard());
    await act(async () => {
      await expect(
        result.current.run('7', () => Promise.reject(new Error('lost'))),
      ).rejects.toThrow('lost');
    });
    expect(result.current.isBusy('7')).toBe(false);
  });

  it('is the same guard across renders, for the callbacks of a list', () => {
    const { result, rerender } = renderHook(() => useKeyedBusyGuard());
    const guard = result.current;
    rerender({});
    // The whole object must be identical here, whereas for `useBusyGuard` the two functions are
    // compared one by one.
    expect(result.current).toBe(guard);
  });
});
