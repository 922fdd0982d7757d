import { useRef, useState } from 'react';

import { useIsMounted } from './useIsMounted';

export interface BusyGuard {
  /** A guarded task runs, for a button that shows it. */
  busy: boolean;
  /** The same, read at the moment of a tap. */
  isBusy: () => boolean;
  /** Runs `task` unless one runs already: a tap while one runs is ignored. */
  run: (task: () => Promise<void>) => Promise<void>;
}

/** One request at a time, from the tap until its answer has been handled. */
export function useBusyGuard(): BusyGuard {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const isMounted = useIsMounted();

  const run = async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      if (isMounted()) setBusy(false);
    }
  };

  return { busy, isBusy: () => running.current, run };
}
