/*
 * Adapts typed rows to the drag library's grid and reports each drop as two indexes; it keeps no
 * order itself, so the caller must move the row.
 */
import { useCallback } from 'react';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';

import { NoBrowserDrag } from './NoBrowserDrag';
import type { SortableRowsProps } from './SortableRowsProps';

/** A single-column list whose rows are dragged to a new place after a long press. */
export function SortableRows<T>({ rows, rowKey, renderRow, onMoved }: SortableRowsProps<T>) {
  // Stays the same function while renderRow does, so a caller's inline renderRow gives the grid a
  // new one each render.
  const renderItem = useCallback<SortableGridRenderItem<{ row: T; key: string }>>(
    ({ item, index }) => renderRow(item.row, index),
    [renderRow],
  );
  return (
    <NoBrowserDrag>
      <Sortable.Grid
        columns={1}
        data={rows.map((row, index) => ({ row, key: rowKey(row, index) }))}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        rowGap={0}
        onDragEnd={({ fromIndex, toIndex }) => onMoved(fromIndex, toIndex)}
      />
    </NoBrowserDrag>
  );
}
