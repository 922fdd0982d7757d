/*
 * Checks `useScreenLoad` against a loader whose promises the test settles by hand, in whatever
 * order a case needs. A request is started by mounting or by `reload`, picked by its index with
 * `call`, and settled inside `settle`, so that React has applied the outcome before the
 * assertions. The cases separate `value`, which outlives a failed reload, from `latest`, which is
 * there only while the newest request has ended in a usable answer. They also cover overlapping
 * requests, unmounting and handlers that throw.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import type { Answer } from '#/http/Answer';
import { useScreenLoad } from '../useScreenLoad';

/** A loader whose answers the test hands out one by one. */
function scriptedLoader() {
  // Kept in the order of the requests: index 0 is the first one made. An entry exists as soon as
  // `load` returns, since a promise runs its executor at once.
  const calls: { answer: (answer: Answer<string>) => void; fail: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Answer<string>>((resolve, reject) => {
        calls.push({ answer: resolve, fail: () => reject(new Error('offline')) });
      }),
  );
  // Throws for a request that was never made, so the test fails by naming the missing index
  // instead of on an undefined property.
  const call = (index: number) => {
    const found = calls[index];
    if (found === undefined) throw new Error(`No request ${index}`);
    return found;
  };
  return { calls, call, load };
}

/**
 * Settling a promise only queues its continuations. The async `act` and the extra microtask turn
 * let them run and the state updates render before the caller asserts.
 */
async function settle(action: () => void) {
  await act(async () => {
    action();
    await Promise.resolve();
  });
}

const ok = (value: string): Answer<string> => ({ kind: 'ok', value });

describe('useScreenLoad', () => {
  it('asks once on mount and gives the value of a usable answer', async () => {
    const { call, load } = scriptedLoader();
    const { result } = renderHook(() => useScreenLoad(load));
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ loading: true, value: undefined, latest: undefined });
    await settle(() => call(0).answer(ok('shop')));
    expect(result.current).toMatchObject({ loading: false, value: 'shop', latest: 'shop' });
  });

  it('asks once under StrictMode’s double mount', async () => {
    const { call, load } = scriptedLoader();
    // In development StrictMode mounts, cleans up and mounts effects again. Asking in a plain
    // effect would call `load` twice, and a cleanup that marks the owner as gone for good would
    // lose the answer checked below.
    const wrapper = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;
    const { result } = renderHook(() => useScreenLoad(load), { wrapper });
    expect(load).toHaveBeenCalledTimes(1);
    await settle(() => call(0).answer(ok('shop')));
    expect(result.current.value).toBe('shop');
  });

  // Each case holds its title, the way the second request ends, and the answer that `onAnswer`
  // must receive. A rejection has no answer of its own and is reported as 'unanswered'.
  it.each<[string, (c: ReturnType<typeof scriptedLoader>['call']) => void, Answer<string>]>([
    [
      'a refusal',
      (call) => call(1).answer({ kind: 'refused', code: '10017' }),
      { kind: 'refused', code: '10017' },
    ],
    ['a malformed answer', (call) => call(1).answer({ kind: 'malformed' }), { kind: 'malformed' }],
    ['a load that rejects', (call) => call(1).fail(), { kind: 'unanswered' }],
  ])('keeps the last value after %s, and stops loading', async (_name, give, expected) => {
    const { call, load } = scriptedLoader();
    const seen: Answer<string>[] = [];
    const { result } = renderHook(() =>
      useScreenLoad(load, { onAnswer: (answer) => seen.push(answer) }),
    );
    await settle(() => call(0).answer(ok('first')));
    // The first answer, at index 0, has already been applied, so this makes the request at index 1
    // that each case ends in its own way.
    act(() => result.current.reload());
    expect(result.current.loading).toBe(true);
    await settle(() => give(call));
    expect(seen).toEqual([ok('first'), expected]);
    expect(result.current).toMatchObject({ loading: false, value: 'first', latest: undefined });
  });

  it('counts a loader that throws as an answer that never came', async () => {
    const seen: Answer<string>[] = [];
    // This loader throws before it returns a promise, so handling rejections alone would not catch
    // it.
    const { result } = renderHook(() =>
      useScreenLoad(
        (): Promise<Answer<string>> => {
          throw new Error('no context');
        },
        { onAnswer: (answer) => seen.push(answer) },
      ),
    );
    // There is no request to settle here; the empty async `act` just gives the hook's pending work
    // time to finish.
    await act(async () => undefined);
    expect(seen).toEqual([{ kind: 'unanswered' }]);
    expect(result.current).toMatchObject({ loading: false, value: undefined, latest: undefined });
  });

  it('sends a reload at once and drops the older answer, whichever comes first', async () => {
    const { calls, call, load } = scriptedLoader();
    const { result } = renderHook(() => useScreenLoad(load));
    act(() => result.current.reload());
    expect(calls).toHaveLength(2);
    // Request 1 is the newest and is answered first. The late 'old' from request 0 must then not
    // overwrite 'new'.
    await settle(() => call(1).answer(ok('new')));
    await settle(() => call(0).answer(ok('old')));
    expect(result.current).toMatchObject({ loading: false, value: 'new' });

    // A further reload shows that dropping an old answer does not block later ones: request 2 is
    // applied as usual.
    act(() => result.current.reload());
    await settle(() => call(2).answer(ok('newest')));
    expect(result.current.value).toBe('newest');
  });

  it('keeps loading while only an older answer has come', async () => {
    const { call, load } = scriptedLoader();
    const { result } = renderHook(() => useScreenLoad(load));
    act(() => result.current.reload());
    await settle(() => call(0).answer(ok('old')));
    // Request 1 is still open, so the answer to request 0 neither ends the loading state nor
    // supplies a value.
    expect(result.current).toMatchObject({ loading: true, value: undefined });
  });

  it('waits for a reload when told not to start on mount', async () => {
    const { call, load } = scriptedLoader();
    const { result } = renderHook(() => useScreenLoad(load, { startOnMount: false }));
    expect(load).not.toHaveBeenCalled();
    // Nothing has been asked for yet, so a screen that starts this way must not show itself as
    // loading.
    expect(result.current.loading).toBe(false);
    act(() => result.current.reload());
    await settle(() => call(0).answer(ok('later')));
    expect(result.current.value).toBe('later');
  });

  it('applies nothing after the owner has gone', async () => {
    const { call, load } = scriptedLoader();
    const { result, unmount } = renderHook(() => useScreenLoad(load));
    unmount();
    await settle(() => call(0).answer(ok('late')));
    expect(result.current.value).toBeUndefined();
  });

  it('uses the newest loader on a reload', async () => {
    const first = scriptedLoader();
    const second = scriptedLoader();
    const { result, rerender } = renderHook(
      ({ load }: { load: () => Promise<Answer<string>> }) => useScreenLoad(load),
      { initialProps: { load: first.load } },
    );
    // A new loader alone sends nothing: after the reload each loader has been called once, the
    // first on mount and the second by `reload`.
    rerender({ load: second.load });
    act(() => result.current.reload());
    expect(first.load).toHaveBeenCalledTimes(1);
    expect(second.load).toHaveBeenCalledTimes(1);
    await settle(() => second.call(0).answer(ok('second')));
    expect(result.current.value).toBe('second');
  });

  // Unlike the table above, these functions get the request itself, already picked by the test.
  it.each<[string, (call: ReturnType<ReturnType<typeof scriptedLoader>['call']>) => void]>([
    ['a refusal', (call) => call.answer({ kind: 'refused', code: '10017' })],
    ['no answer', (call) => call.answer({ kind: 'unanswered' })],
    ['a malformed answer', (call) => call.answer({ kind: 'malformed' })],
    ['a rejection', (call) => call.fail()],
  ])('gives no latest value while a reload runs or after it ends in %s', async (_name, end) => {
    const { call, load } = scriptedLoader();
    const { result } = renderHook(() => useScreenLoad(load));
    await settle(() => call(0).answer(ok('first')));
    expect(result.current.latest).toBe('first');
    act(() => result.current.reload());
    // `latest` is cleared when the reload starts, not when it ends, so code acting on it cannot
    // take the earlier answer for the new one.
    expect(result.current.latest).toBeUndefined();
    await settle(() => end(call(1)));
    expect(result.current).toMatchObject({ loading: false, latest: undefined, value: 'first' });
    act(() => result.current.reload());
    await settle(() => call(2).answer(ok('again')));
    expect(result.current.latest).toBe('again');
  });

  it('hands each applied answer on before the screen renders it, and only the newest', async () => {
    const { call, load } = scriptedLoader();
    const seen: string[] = [];
    const { result } = renderHook(() => {
      const screen = useScreenLoad(load, {
        onAnswer: (answer) => seen.push(answer.kind === 'ok' ? `answer ${answer.value}` : 'none'),
      });
      // Written during render into the same list as the answers, which makes the order of the two
      // visible.
      seen.push(`render ${screen.latest ?? '-'}`);
      return screen;
    });
    act(() => result.current.reload());
    await settle(() => call(0).answer(ok('old')));
    await settle(() => call(1).answer(ok('new')));
    // Renders without a latest value are left out, as their number is not the point. What remains
    // shows that 'old' was neither handed on nor rendered, and that 'new' was handed on first.
    expect(seen.filter((entry) => !entry.startsWith('render -'))).toEqual([
      'answer new',
      'render new',
    ]);
  });

  it('still applies the answer when the hook for it throws', async () => {
    // Silences `console.debug` while the handler throws on purpose.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { call, load } = scriptedLoader();
    const onAnswer = () => {
      throw new Error('broken');
    };
    const { result } = renderHook(() => useScreenLoad(load, { onAnswer }));
    await settle(() => call(0).answer(ok('shop')));
    expect(result.current).toMatchObject({ loading: false, latest: 'shop' });
    jest.restoreAllMocks();
  });
});
