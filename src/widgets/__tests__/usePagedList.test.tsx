/*
 * Checks a hook that loads a list page by page, and the functions that decide whether a scroll
 * position is at the list's end. The hook sends one request at a time, and a reload starts a new
 * generation whose predecessors' answers are dropped. A scripted fetcher records each request, and
 * the test ends it with rows, an empty page, undefined for no response, or a failure. The recorded
 * page numbers then show what the hook counted.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent } from 'react-native';

import { isAtListEnd, scrollSpan, type ListEndRule, usePagedList } from '../usePagedList';

/** A fetcher whose answers the test hands out one by one. */
function scriptedFetcher() {
  // Requests are kept in the order they were sent. The index is not the page number: a page asked
  // for again gets a new entry.
  const calls: { page: number; answer: (rows: string[] | undefined) => void; fail: () => void }[] =
    [];
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<string[] | undefined>((resolve, reject) => {
        calls.push({ page, answer: resolve, fail: () => reject(new Error('offline')) });
      }),
  );
  // Fails with a clear message when the hook has not sent the expected request, instead of a type
  // error on an undefined entry.
  const call = (index: number) => {
    const found = calls[index];
    if (found === undefined) throw new Error(`No request ${index}`);
    return found;
  };
  return { calls, call, fetchPage };
}

/**
 * The action settles a promise, and the extra turn lets the hook's reaction to it run while `act`
 * is still open, so the new state is rendered before the checks.
 */
async function settle(action: () => void) {
  await act(async () => {
    action();
    await Promise.resolve();
  });
}

describe('usePagedList', () => {
  it('asks for page 1 on mount and sends one request however often the end is reached', async () => {
    const { calls, call, fetchPage } = scriptedFetcher();
    const { result } = renderHook(() => usePagedList(fetchPage));
    expect(calls.map((c) => c.page)).toEqual([1]);
    expect(result.current.loading).toBe(true);

    // Page 1 is still running, so all three calls are ignored. They are not queued either: one
    // request is all that was sent.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(fetchPage).toHaveBeenCalledTimes(1);

    await settle(() => call(0).answer(['a', 'b']));
    expect(result.current).toMatchObject({ items: ['a', 'b'], loaded: true, loading: false });
    expect(result.current.pages).toBe(1);
  });

  it('counts an empty page, and keeps the page number after no response or a failure', async () => {
    const { calls, call, fetchPage } = scriptedFetcher();
    const { result } = renderHook(() => usePagedList(fetchPage));
    await settle(() => call(0).answer(['a']));

    act(() => result.current.loadMore());
    await settle(() => call(1).answer([]));
    act(() => result.current.loadMore());
    await settle(() => call(2).answer(undefined));
    act(() => result.current.loadMore());
    await settle(() => call(3).fail());
    act(() => result.current.loadMore());

    // Page 1 brings rows and page 2 is empty but counts, so page 3 is next. No response and then a
    // failure leave the count at 2, so page 3 is asked for three times.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 3, 3]);
    expect(result.current.items).toEqual(['a']);
    expect(result.current.pages).toBe(2);
  });

  it('asks for the same page again after an empty one where empty pages do not count', async () => {
    const { calls, call, fetchPage } = scriptedFetcher();
    const { result } = renderHook(() => usePagedList(fetchPage, { emptyPageCounts: false }));
    await settle(() => call(0).answer([]));
    // An empty first page: the list shows (empty), and page 1 is still the next to ask for.
    expect(result.current).toMatchObject({ items: [], loaded: true, loading: false, pages: 0 });
    act(() => result.current.loadMore());
    await settle(() => call(1).answer(['a']));
    act(() => result.current.loadMore());
    await settle(() => call(2).answer([]));
    act(() => result.current.loadMore());
    await settle(() => call(3).answer([]));
    act(() => result.current.loadMore());
    // The empty first answer leaves page 1 as the next, and 'a' then moves on to page 2. Two empty
    // answers keep it there, so `pages` ends at 1.
    expect(calls.map((c) => c.page)).toEqual([1, 1, 2, 2, 2]);
    expect(result.current).toMatchObject({ items: ['a'], pages: 1 });
  });

  it('keeps showing its first spinner when page 1 gets no response', async () => {
    const { call, fetchPage } = scriptedFetcher();
    const { result } = renderHook(() => usePagedList(fetchPage));
    await settle(() => call(0).answer(undefined));
    // The request is over, so `loading` is false, but `loaded` stays false too. An empty first
    // page differs: it sets `loaded`, and the list is shown as empty.
    expect(result.current).toMatchObject({ loaded: false, loading: false, pages: 0 });
  });

  it('drops the answer of an older generation after a reload, and only then asks for page 1', async () => {
    const { calls, call, fetchPage } = scriptedFetcher();
    const { result } = renderHook(() => usePagedList(fetchPage));
    await settle(() => call(0).answer(['old-1']));
    act(() => result.current.loadMore());

    // The rows are cleared at once, although the request for page 2 is still running and cannot be
    // withdrawn.
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ items: [], loaded: false, loading: true, pages: 0 });
    // Never two requests in flight: page 1 waits for the running request to end.
    expect(calls.map((c) => c.page)).toEqual([1, 2]);

    // The end of the old request does two things: its rows are thrown away, and the waiting page 1
    // goes out. `loading` stays true across the change, so the spinner does not flicker.
    await settle(() => call(1).answer(['stale-2']));
    expect(result.current.items).toEqual([]);
    expect(result.current.loading).toBe(true);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);

    await settle(() => call(2).answer(['new-1']));
    expect(result.current).toMatchObject({
      items: ['new-1'],
      loaded: true,
      loading: false,
      pages: 1,
    });
  });

  // Each row supplies the way in which the running request ends. Page 1 waits for that end, so a
  // hook that went on only after rows would stay stuck here.
  it.each([
    ['no response', (c: { answer: (rows: undefined) => void }) => c.answer(undefined)],
    ['a failure', (c: { fail: () => void }) => c.fail()],
  ])(
    'after a reload, a running request that ends in %s still lets page 1 go out',
    async (_name, end) => {
      const { calls, call, fetchPage } = scriptedFetcher();
      const { result } = renderHook(() => usePagedList(fetchPage));
      // Two reloads during one request lead to a single new request for page 1, not two.
      act(() => {
        result.current.reload();
        result.current.reload();
      });
      expect(calls.map((c) => c.page)).toEqual([1]);
      await settle(() => end(call(0)));
      expect(calls.map((c) => c.page)).toEqual([1, 1]);
      await settle(() => call(1).answer(['fresh']));
      expect(result.current).toMatchObject({ items: ['fresh'], loaded: true, loading: false });
    },
  );

  it('asks for page 1 at once when a reload finds no request running', async () => {
    const { calls, call, fetchPage } = scriptedFetcher();
    const { result } = renderHook(() => usePagedList(fetchPage));
    await settle(() => call(0).answer(['a']));
    // The request goes out within this call, since nothing is running that it would have to wait
    // for.
    act(() => result.current.reload());
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    expect(result.current.loading).toBe(true);
  });

  it('waits for the owner when told not to start on mount', () => {
    const { fetchPage } = scriptedFetcher();
    const { result } = renderHook(() => usePagedList(fetchPage, { startOnMount: false }));
    expect(fetchPage).not.toHaveBeenCalled();
    // The first `loadMore` takes the place of the request on mount and asks for page 1, not page
    // 2.
    act(() => result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledWith(1);
  });

  it('shows its owner the generation a request began in, and a reload starts the next', async () => {
    const seen: number[] = [];
    const { call, fetchPage } = scriptedFetcher();
    // The fetcher reads `list`, which is assigned only when the hook returns, so the hook must not
    // call it during the render itself. The fetcher is also a new function on each render, and
    // that alone must not start a request.
    const { result } = renderHook(() => {
      const list = usePagedList((page) => {
        seen.push(list.generation.current);
        return fetchPage(page);
      });
      return list;
    });
    act(() => result.current.reload());
    await settle(() => call(0).answer(['old']));
    // The request on mount began in generation 0. The reload moved to 1 while it ran, so the page
    // 1 sent after it sees 1.
    expect(seen).toEqual([0, 1]);
    expect(result.current.generation.current).toBe(1);
  });

  it('drops an answer that arrives after the owner has gone', async () => {
    const { call, fetchPage } = scriptedFetcher();
    const { result, unmount } = renderHook(() => usePagedList(fetchPage));
    unmount();
    await settle(() => call(0).answer(['late']));
    // After the unmount `result.current` keeps its last rendered value, so an empty list means
    // that the late rows caused no further render.
    expect(result.current.items).toEqual([]);
  });
});

describe('isAtListEnd', () => {
  // The arguments are offset, view height and content height, in the same order as the numbers in
  // the table below.
  const event = (offset: number, height: number, content: number) =>
    ({
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 400, height },
      contentSize: { width: 400, height: content },
    }) as NativeScrollEvent;

  // Offset, view height, content height, then the answer of each rule.
  it.each<[string, number, number, number, boolean, boolean]>([
    ['a long list above its end', 100, 800, 1000, false, false],
    ['a long list exactly at its end', 200, 800, 1000, true, true],
    ['a long list bounced beyond its end', 260, 800, 1000, true, true],
    ['a long list pulled down from its top', -40, 800, 1000, false, false],
    ['a short list at rest', 0, 800, 300, false, true],
    ['a short list under the iOS bounce', 12, 800, 300, false, true],
    ['a short list pulled to refresh', -40, 800, 300, false, true],
    ['a list exactly as tall as its view (largest offset 0)', 0, 800, 800, false, true],
    ['a list one pixel taller than its view, scrolled by it', 1, 800, 801, true, true],
    ['a list one pixel taller than its view, at rest', 0, 800, 801, false, false],
  ])('%s', (_name, offset, height, content, scrollableEnd, reachedEnd) => {
    // The largest offset is content minus view. For 1000 in 800 it is 200, so 100 is above the end
    // while 200 and the bounced 260 are at it. For 300 in 800 there is no room to scroll:
    // 'reachedEnd' holds even at -40, and 'scrollableEnd' never does.
    const span = scrollSpan(event(offset, height, content));
    const expected: Record<ListEndRule, boolean> = { scrollableEnd, reachedEnd };
    for (const rule of ['scrollableEnd', 'reachedEnd'] as const) {
      // The rule's name is put into both objects so that a failure shows which of the two gave the
      // wrong answer.
      expect({ rule, atEnd: isAtListEnd(rule, span) }).toEqual({ rule, atEnd: expected[rule] });
    }
  });
});
