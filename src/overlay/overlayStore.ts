import type { ReactNode } from 'react';

export type ToastPosition = 'bottom' | 'center';

/** A toast drawn otherwise than the host's usual dark pill. */
export interface ToastLook {
  fontSize: number;
  backgroundColor: string;
}

export interface ToastState {
  id: number;
  text: string;
  position: ToastPosition;
  look?: ToastLook;
}

export interface SnackBarState {
  id: number;
  text: string;
  actionLabel?: string;
  onAction?: () => void;
}

/** What the back key or a tap outside does to an entry: close it with a value, or nothing. */
export type DismissRule<T> = { value: T } | 'ignore';

export interface OverlayEntry {
  id: number;
  render: () => ReactNode;
  back: DismissRule<unknown>;
  outside: DismissRule<unknown>;
  /** Whether the host draws a dimmed backdrop behind the entry. */
  dim: boolean;
  close: (value: unknown) => void;
}

export interface OverlaySnapshot {
  entries: readonly OverlayEntry[];
  toast: ToastState | undefined;
  snackBar: SnackBarState | undefined;
}

export interface OpenEntryOptions<T> {
  render: (close: (value: T) => void) => ReactNode;
  /** The Android back key. */
  back: DismissRule<T>;
  /** A tap on the backdrop. */
  outside: DismissRule<T>;
  dim?: boolean;
}

export interface OpenedEntry<T> {
  id: number;
  result: Promise<T>;
}

const DEFAULT_TOAST_MS = 2000;
const DEFAULT_SNACK_MS = 4000;

let nextId = 1;
let snapshot: OverlaySnapshot = { entries: [], toast: undefined, snackBar: undefined };
const listeners = new Set<() => void>();
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let snackTimer: ReturnType<typeof setTimeout> | undefined;

function publish(next: Partial<OverlaySnapshot>): void {
  snapshot = { ...snapshot, ...next };
  for (const listener of listeners) listener();
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getSnapshot(): OverlaySnapshot {
  return snapshot;
}

/** Opens a dialog-like entry on top of every other; its result settles once, when it closes. */
export function openEntry<T>(options: OpenEntryOptions<T>): OpenedEntry<T> {
  const id = nextId++;
  let resolve: (value: T) => void = () => undefined;
  const result = new Promise<T>((r) => {
    resolve = r;
  });
  let closed = false;
  const close = (value: T): void => {
    if (closed) return;
    closed = true;
    publish({ entries: snapshot.entries.filter((entry) => entry.id !== id) });
    resolve(value);
  };
  const entry: OverlayEntry = {
    id,
    render: () => options.render(close),
    back: options.back,
    outside: options.outside,
    dim: options.dim ?? true,
    close: close as (value: unknown) => void,
  };
  publish({ entries: [...snapshot.entries, entry] });
  return { id, result };
}

/** Closes one entry by id with a value; an id that is already gone changes nothing. */
export function closeEntry(id: number, value?: unknown): void {
  snapshot.entries.find((entry) => entry.id === id)?.close(value);
}

export function isEntryOpen(id: number): boolean {
  return snapshot.entries.some((entry) => entry.id === id);
}

function applyDismiss(entry: OverlayEntry, rule: DismissRule<unknown>): void {
  if (rule !== 'ignore') entry.close(rule.value);
}

/** The back key goes to the top entry first; answers whether an entry took it. */
export function handleBack(): boolean {
  const top = snapshot.entries[snapshot.entries.length - 1];
  if (top === undefined) return false;
  applyDismiss(top, top.back);
  return true;
}

export function handleOutsideTap(id: number): void {
  const entry = snapshot.entries.find((candidate) => candidate.id === id);
  if (entry !== undefined) applyDismiss(entry, entry.outside);
}

/** Shows a short toast in place of any visible one. */
export function showToast(
  text: string,
  options: { position?: ToastPosition; durationMs?: number; look?: ToastLook } = {},
): void {
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  const id = nextId++;
  publish({ toast: { id, text, position: options.position ?? 'bottom', look: options.look } });
  toastTimer = setTimeout(() => {
    toastTimer = undefined;
    if (snapshot.toast?.id === id) publish({ toast: undefined });
  }, options.durationMs ?? DEFAULT_TOAST_MS);
}

export function hideToast(): void {
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  toastTimer = undefined;
  if (snapshot.toast !== undefined) publish({ toast: undefined });
}

export function showSnackBar(
  text: string,
  options: { actionLabel?: string; onAction?: () => void; durationMs?: number } = {},
): void {
  if (snackTimer !== undefined) clearTimeout(snackTimer);
  const id = nextId++;
  const snackBar: SnackBarState = { id, text };
  if (options.actionLabel !== undefined) snackBar.actionLabel = options.actionLabel;
  if (options.onAction !== undefined) snackBar.onAction = options.onAction;
  publish({ snackBar });
  snackTimer = setTimeout(() => {
    snackTimer = undefined;
    if (snapshot.snackBar?.id === id) publish({ snackBar: undefined });
  }, options.durationMs ?? DEFAULT_SNACK_MS);
}

export function hideSnackBar(): void {
  if (snackTimer !== undefined) clearTimeout(snackTimer);
  snackTimer = undefined;
  if (snapshot.snackBar !== undefined) publish({ snackBar: undefined });
}

/** Test hook: drops every entry, toast and snack bar without settling their results. */
export function resetOverlay(): void {
  hideToast();
  hideSnackBar();
  publish({ entries: [] });
}
