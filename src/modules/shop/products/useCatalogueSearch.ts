import { useCallback, useEffect, useRef, useState } from 'react';

import { DelayTimer } from '#/controllers/DelayTimer';
import type { Answer } from '#/http/Answer';
import type { ShopProductModel } from '#/models/ShopProductModel';
import { showSnackBar } from '#/overlay/overlayStore';
import { useIsMounted } from '#/widgets/useIsMounted';

/** The shop side's product searches wait this long after the one-second debounce. */
export const SEARCH_WAIT_MS = 2000;

export interface CatalogueSearch {
  keyword: string;
  /** A search is waiting or running: the grid gives way to the spinner. */
  searching: boolean;
  /** The hits of the latest search that found any; none while the catalogue itself shows. */
  hits: readonly ShopProductModel[] | undefined;
  onChangeText: (text: string) => void;
  /** Forgets the hits and any search under way (a reload shows the whole catalogue). */
  clear: () => void;
}

/**
 * The catalogue's search box. Only the latest search may land, and only while the box still
 * holds its keyword; a search without an answer gives the grid back as it was.
 */
export function useCatalogueSearch(
  search: (keyword: string) => Promise<Answer<ShopProductModel[]>>,
  onEmptied: () => void,
): CatalogueSearch {
  const [keyword, setKeyword] = useState('');
  const [searching, setSearching] = useState(false);
  const [hits, setHits] = useState<readonly ShopProductModel[] | undefined>(undefined);
  const keywordRef = useRef('');
  const generation = useRef(0);
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useIsMounted();
  const searchRef = useRef(search);
  searchRef.current = search;

  const runSearch = useCallback(
    (text: string) => {
      generation.current += 1;
      const mine = generation.current;
      if (wait.current !== undefined) clearTimeout(wait.current);
      wait.current = setTimeout(() => {
        wait.current = undefined;
        if (mine !== generation.current) return;
        void searchRef.current(text).then((answer) => {
          if (!isMounted() || mine !== generation.current || keywordRef.current !== text) return;
          setSearching(false);
          if (answer.kind !== 'ok') return;
          if (answer.value.length === 0) {
            showSnackBar('Product not found');
            return;
          }
          setHits(answer.value);
        });
      }, SEARCH_WAIT_MS);
    },
    [isMounted],
  );

  const timer = useRef<DelayTimer | undefined>(undefined);
  timer.current ??= new DelayTimer((text) => runSearch(text), 1);

  const stop = useCallback(() => {
    timer.current?.cancel();
    generation.current += 1;
    if (wait.current !== undefined) clearTimeout(wait.current);
    wait.current = undefined;
    setSearching(false);
    setHits(undefined);
  }, []);

  useEffect(() => {
    return () => {
      timer.current?.cancel();
      if (wait.current !== undefined) clearTimeout(wait.current);
    };
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      setKeyword(text);
      keywordRef.current = text;
      // An emptied box keeps its focus, so that the next keys type a new keyword.
      if (text === '') {
        stop();
        onEmptied();
        return;
      }
      // A newer keyword outdates any search still waiting or on its way.
      generation.current += 1;
      if (wait.current !== undefined) clearTimeout(wait.current);
      wait.current = undefined;
      setSearching(true);
      timer.current?.callbackDelay(text);
    },
    [onEmptied, stop],
  );

  return { keyword, searching, hits, onChangeText, clear: stop };
}
