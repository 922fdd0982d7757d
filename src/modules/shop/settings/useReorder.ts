import { useCallback, useRef, useState } from 'react';

import type { Answer } from '#/http/Answer';
import { SerialRequestQueue } from '#/http/SerialRequestQueue';
import { reorderItems } from './reorderLogic';

/** What a move of a row without an id gives: the backend cannot place it, so nothing is sent. */
export const NOT_SENT: Answer<true> = { kind: 'unanswered' };

export interface ReorderedList<T> {
  /** The rows as shown: the loaded list with the owner's moves applied. */
  rows: readonly T[];
  /** The sortable list's drop handler. */
  onMoved: (fromIndex: number, toIndex: number) => void;
}

/**
 * The loaded rows with the owner's drags applied in place. Each move is posted at once, not
 * awaited and never followed by a reload; the moves of one list go out one after another, so
 * the backend ends with the order on screen. A new loaded list replaces the moves.
 */
export function useReorder<T>(
  loaded: readonly T[] | undefined,
  send: (moved: T, order: number) => Promise<Answer<true>>,
): ReorderedList<T> {
  const [moves, setMoves] = useState<{ source: readonly T[]; rows: readonly T[] } | undefined>();
  const queue = useRef(new SerialRequestQueue());
  const rows = moves !== undefined && moves.source === loaded ? moves.rows : (loaded ?? []);
  const current = useRef(rows);
  current.current = rows;
  const sendRef = useRef(send);
  sendRef.current = send;

  const onMoved = useCallback(
    (fromIndex: number, toIndex: number) => {
      const move = reorderItems(current.current, fromIndex, toIndex);
      if (move === undefined || loaded === undefined) return;
      current.current = move.items;
      setMoves({ source: loaded, rows: move.items });
      void queue.current.enqueue(() => sendRef.current(move.moved, move.order));
    },
    [loaded],
  );

  return { rows, onMoved };
}
