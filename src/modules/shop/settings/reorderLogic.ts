/** One move of a drag-to-reorder list: the list after it, the item moved and its new place. */
export interface Reorder<T> {
  items: T[];
  moved: T;
  /** The 1-based position after the move: what the backend is sent as "order". */
  order: number;
}

/**
 * Moves the item at `fromIndex` so that it ends at `toIndex` (both counted in the list the
 * user sees: the final index, as the sortable list reports a drop). None when nothing moves:
 * the same place, or an index outside the list.
 */
export function reorderItems<T>(
  items: readonly T[],
  fromIndex: number,
  toIndex: number,
): Reorder<T> | undefined {
  const inList = (index: number) => Number.isInteger(index) && index >= 0 && index < items.length;
  if (!inList(fromIndex) || !inList(toIndex) || fromIndex === toIndex) return undefined;
  const next = [...items];
  const [moved] = next.splice(fromIndex, 1) as [T];
  next.splice(toIndex, 0, moved);
  return { items: next, moved, order: toIndex + 1 };
}
