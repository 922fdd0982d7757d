import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Answer } from '#/http/Answer';
import { useIsMounted } from './useIsMounted';

export type LoadOnce<T> = () => Promise<Answer<T>>;

/**
 * A screen's load, read in two ways; a screen that must act on every answer, usable or not,
 * does so in `onAnswer`.
 */
export interface ScreenLoad<T> {
  /** The value of the newest usable answer; kept through a reload until the next one lands. */
  value: T | undefined;
  /**
   * The value of the newest answer when it was usable; none while a request runs and after one
   * that was not, for the screens that show their spinner again then.
   */
  latest: T | undefined;
  /** A request runs. */
  loading: boolean;
  /**
   * Asks again. An answer still on its way belongs to an older generation and is dropped; the
   * new request goes out at once, so the newest request always has the last word.
   */
  reload: () => void;
}

export interface ScreenLoadOptions<T> {
  /** Ask when the owner mounts (default true). */
  startOnMount?: boolean;
  /**
   * Runs with each answer that is applied, before the screen renders it: what must be in
   * place before the content shows (a badge count) goes here.
   */
  onAnswer?: (answer: Answer<T>) => void;
}

/**
 * A screen that loads once and refreshes: the one-shot sibling of `usePagedList`, with the same
 * guards (mounted, generation, one start under StrictMode's double mount).
 */
export function useScreenLoad<T>(
  load: LoadOnce<T>,
  { startOnMount = true, onAnswer }: ScreenLoadOptions<T> = {},
): ScreenLoad<T> {
  const [answer, setAnswer] = useState<Answer<T> | undefined>(undefined);
  const [value, setValue] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(startOnMount);
  const generation = useRef(0);
  const started = useRef(false);
  const isMounted = useIsMounted();
  // The newest `load` asks, whichever render the reload came from.
  const loadRef = useRef(load);
  const onAnswerRef = useRef(onAnswer);
  useLayoutEffect(() => {
    loadRef.current = load;
    onAnswerRef.current = onAnswer;
  });

  const run = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    setLoading(true);
    let request: Promise<Answer<T>>;
    try {
      request = loadRef.current();
    } catch {
      request = Promise.resolve({ kind: 'unanswered' });
    }
    // A load of the screen's own that fails on the way is an answer that never came.
    void request
      .catch((): Answer<T> => ({ kind: 'unanswered' }))
      .then((received) => {
        if (!isMounted() || mine !== generation.current) return;
        try {
          onAnswerRef.current?.(received);
        } catch (error) {
          // The answer still lands: a failing side step must not leave the spinner up.
          if (__DEV__) console.debug('Answer hook failed', error);
        }
        setLoading(false);
        setAnswer(received);
        if (received.kind === 'ok') setValue(() => received.value);
      });
  }, [isMounted]);

  useEffect(() => {
    // React's development double mount runs this twice: only the first starts a request.
    if (startOnMount && !started.current) {
      started.current = true;
      run();
    }
  }, [run, startOnMount]);

  const latest = !loading && answer?.kind === 'ok' ? answer.value : undefined;
  return { value, latest, loading, reload: run };
}
