import { useCallback, useMemo, useRef, useState } from 'react';

import { useIsMounted } from './useIsMounted';

export interface BusyGuard {
  /** A guarded task runs, for a button that shows it. */
  busy: boolean;
  /** The same, read at the moment of a tap. */
  isBusy: () => boolean;
  /**
   * Runs `task` unless one runs already: a tap while one runs is ignored and gets `undefined`.
   * Otherwise it gets what the task returned, once the guard is free again.
   */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
}

/** One request at a time, from the tap until its answer has been handled. */
export function useBusyGuard(): BusyGuard {
  // A ref, not state: taps that come before the next frame must see it already.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const isMounted = useIsMounted();

  const run = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await task();
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );
  const isBusy = useCallback(() => running.current, []);

  return { busy, isBusy, run };
}

export interface KeyedBusyGuard {
  /** A task of this key runs. */
  isBusy: (key: string) => boolean;
  /** A task of any key runs. */
  anyBusy: () => boolean;
  /** `BusyGuard.run` for one key (one row of a list): tasks of other keys run beside it. */
  run: <T>(key: string, task: () => Promise<T>) => Promise<T | undefined>;
}

/** One request at a time per key, for a button that each row of a list has. */
export function useKeyedBusyGuard(): KeyedBusyGuard {
  const running = useRef(new Set<string>());

  const run = useCallback(async <T>(key: string, task: () => Promise<T>) => {
    if (running.current.has(key)) return undefined;
    running.current.add(key);
    try {
      return await task();
    } finally {
      running.current.delete(key);
    }
  }, []);
  const isBusy = useCallback((key: string) => running.current.has(key), []);
  const anyBusy = useCallback(() => running.current.size > 0, []);

  // Stable, so that the callbacks of a list's rows may depend on it.
  return useMemo(() => ({ isBusy, anyBusy, run }), [isBusy, anyBusy, run]);
}
