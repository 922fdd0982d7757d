import { useState } from 'react';

import { useBusyGuard, type BusyGuard } from './useBusyGuard';

/** A row's message, or none when it may be saved. */
export type RowRule<R> = (row: R) => string | undefined;

export interface RowForm<R> {
  /** The rows as edited; none until the source has come. */
  rows: readonly R[] | undefined;
  /** Each row's message from the last check, by row. */
  errors: readonly (string | undefined)[];
  /** Changes one row; its message stays until the next check. */
  change: (index: number, next: (row: R) => R) => void;
  /** Adds rows at the end, without messages. */
  add: (rows: readonly R[]) => void;
  /** Takes a row out, with its message. */
  remove: (index: number) => void;
  /** Checks every row and shows the messages: true when none has one. */
  check: (rule: RowRule<R>) => boolean;
  busy: boolean;
  isBusy: () => boolean;
  /** The save's guard: a tap while a save runs is ignored. */
  run: BusyGuard['run'];
}

interface Entry<R> {
  row: R;
  error: string | undefined;
}

interface Edits<S, R> {
  /** The source the edits were made on. */
  source: readonly S[];
  entries: readonly Entry<R>[];
}

/**
 * An editor of rows that come from a loaded list (`source`, one row per item by `toRow`): the
 * rows as edited, their messages, and the guarded save. Edits belong to the source they were made
 * on: a new source starts the rows again from it.
 */
export function useRowForm<S, R>(
  source: readonly S[] | undefined,
  toRow: (item: S) => R,
): RowForm<R> {
  const [edits, setEdits] = useState<Edits<S, R> | undefined>(undefined);
  const { busy, isBusy, run } = useBusyGuard();

  const fresh = (from: readonly S[]): Entry<R>[] =>
    from.map((item) => ({ row: toRow(item), error: undefined }));
  const entries =
    edits !== undefined && edits.source === source
      ? edits.entries
      : source === undefined
        ? undefined
        : fresh(source);

  const edit = (next: (old: readonly Entry<R>[]) => readonly Entry<R>[]) => {
    if (source === undefined) return;
    setEdits((old) => ({
      source,
      entries: next(old !== undefined && old.source === source ? old.entries : fresh(source)),
    }));
  };

  return {
    rows: entries?.map((entry) => entry.row),
    errors: entries?.map((entry) => entry.error) ?? [],
    change: (index, next) =>
      edit((old) =>
        old.map((entry, i) => (i === index ? { ...entry, row: next(entry.row) } : entry)),
      ),
    add: (rows) => edit((old) => [...old, ...rows.map((row) => ({ row, error: undefined }))]),
    remove: (index) => edit((old) => old.filter((_entry, i) => i !== index)),
    check: (rule) => {
      const checked = (entries ?? []).map((entry) => ({ ...entry, error: rule(entry.row) }));
      edit(() => checked);
      return checked.every((entry) => entry.error === undefined);
    },
    busy,
    isBusy,
    run,
  };
}
