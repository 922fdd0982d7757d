import type { ReactNode } from 'react';
import { View } from 'react-native';

interface GridProps<I> {
  data: I[];
  renderItem: (info: { item: I; index: number }) => ReactNode;
  keyExtractor?: (item: I) => string;
  onDragEnd?: (params: { fromIndex: number; toIndex: number; data: I[] }) => void;
}

/**
 * The sortable list without its gestures (it needs the real reanimated): the rows as they are,
 * and a drop reported by `fireEvent(getByTestId('sortable-grid'), 'dragEnd', {fromIndex, toIndex})`
 * or by calling the grid's own `onDragEnd` prop.
 */
function Grid<I>({ data, renderItem, keyExtractor, onDragEnd }: GridProps<I>) {
  return (
    <View testID="sortable-grid" {...({ onDragEnd } as object)}>
      {data.map((item, index) => (
        <View key={keyExtractor?.(item) ?? String(index)}>{renderItem({ item, index })}</View>
      ))}
    </View>
  );
}

const Sortable = { Grid, Flex: Grid };

export default { __esModule: true, default: Sortable, ...Sortable };
