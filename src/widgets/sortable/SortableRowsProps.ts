import type { ReactElement } from 'react';

export interface SortableRowsProps<T> {
  rows: readonly T[];
  rowKey: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactElement;
  /** A drop: where the row was and the index it ends at. Called also for a drop in place. */
  onMoved: (fromIndex: number, toIndex: number) => void;
}
