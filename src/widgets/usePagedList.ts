import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent } from 'react-native';

import { useIsMounted } from './useIsMounted';

/**
 * The rows of one page, or `undefined` when the request gave no response (the pipeline has
 * already told the user). A rejected promise counts as no response.
 */
export type FetchPage<T> = (page: number) => Promise<readonly T[] | undefined>;

export interface PagedList<T> {
  /** The rows of every page of the current generation, in arrival order. */
  items: readonly T[];
  /** A page of the current generation has arrived (show the grid, not the first spinner). */
  loaded: boolean;
  /** A page request runs: the spinner under the grid. */
  loading: boolean;
  /** Pages received in this generation; the next request asks for `pages + 1`. */
  pages: number;
  /**
   * Counts the reloads: an answer whose fetch began in an older generation is dropped, and an
   * owner that takes more than rows from an answer checks it the same way.
   */
  generation: { readonly current: number };
  /** Asks for the next page; does nothing while a request runs. Call it on every end arrival. */
  loadMore: () => void;
  /**
   * Starts again from page 1 with an empty list. An answer still on its way belongs to the
   * older generation and is dropped; page 1 is asked for once it has come, so that a list never
   * has two requests in flight.
   */
  reload: () => void;
}

export interface PagedListOptions {
  /** Ask for page 1 when the owner mounts (default true). */
  startOnMount?: boolean;
  /**
   * Whether a page without rows counts (default true): where it does not, the next request asks
   * for the same page again.
   */
  emptyPageCounts?: boolean;
}

/**
 * Where a list's end begins. The lists differ on purpose, so each one names its rule:
 * - `scrollableEnd`: the largest offset is above 0 and the offset has reached it. A list that
 *   fits its view never asks, whatever offsets the iOS bounce or a pull-to-refresh report.
 * - `reachedEnd`: the offset has reached the largest offset, also when the content fits its view,
 *   which is then at its end at every offset.
 */
export type ListEndRule = 'scrollableEnd' | 'reachedEnd';

/** The vertical measures of a scrolling list. */
export interface ScrollSpan {
  offset: number;
  viewport: number;
  content: number;
}

export function scrollSpan({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: NativeScrollEvent): ScrollSpan {
  return {
    offset: contentOffset.y,
    viewport: layoutMeasurement.height,
    content: contentSize.height,
  };
}

export function isAtListEnd(rule: ListEndRule, { offset, viewport, content }: ScrollSpan): boolean {
  const largest = content - viewport;
  if (rule === 'scrollableEnd') return largest > 0 && offset >= largest;
  return offset >= largest;
}

/**
 * Numbered pages without an end-of-results test: every answer counts as a page, an empty one
 * too unless the owner says otherwise, and at most one request runs at a time. The busy flag is a ref so that the many scroll
 * events of one arrival at the end, fired before React re-renders, send one request.
 */
export function usePagedList<T>(
  fetchPage: FetchPage<T>,
  { startOnMount = true, emptyPageCounts = true }: PagedListOptions = {},
): PagedList<T> {
  const [items, setItems] = useState<readonly T[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(false);
  const [pages, setPages] = useState(0);
  const busy = useRef(false);
  const pageCount = useRef(0);
  const generation = useRef(0);
  const isMounted = useIsMounted();
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;

  const loadMore = useCallback(
    function next() {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      const run = generation.current;
      const page = pageCount.current + 1;
      let request: Promise<readonly T[] | undefined>;
      try {
        request = fetchRef.current(page);
      } catch {
        request = Promise.resolve(undefined);
      }
      void request
        .catch(() => undefined)
        .then((rows) => {
          if (!isMounted()) return;
          busy.current = false;
          // A reload came meanwhile: this answer is dropped and the reload's page 1 goes out now.
          if (run !== generation.current) {
            next();
            return;
          }
          setLoading(false);
          if (rows === undefined) return;
          setLoaded(true);
          if (rows.length === 0 && !emptyPageCounts) return;
          pageCount.current = page;
          setPages(page);
          if (rows.length > 0) setItems((old) => [...old, ...rows]);
        });
    },
    [emptyPageCounts, isMounted],
  );

  const reload = useCallback(() => {
    generation.current += 1;
    pageCount.current = 0;
    setPages(0);
    setLoaded(false);
    setItems([]);
    if (busy.current) setLoading(true);
    else loadMore();
  }, [loadMore]);

  useEffect(() => {
    // A second mount (React's development double mount) finds the first request still busy.
    if (startOnMount) loadMore();
  }, [loadMore, startOnMount]);

  return { items, loaded, loading, pages, generation, loadMore, reload };
}
