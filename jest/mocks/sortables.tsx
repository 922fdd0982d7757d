import type { ReactNode } from 'react';
import { View } from 'react-native';

interface GridProps<I> {
  data: I[];
  renderItem: (info: { item: I; index: number }) => ReactNode;
  keyExtractor?: (item: I) => string;
  onDragEnd?: (params: { fromIndex: number; toIndex: number; data: I[] }) => void;
}

// The sortable list fails under the reanimated mock: its rows render in order, and tests
// drive a drop through the grid's `onDragEnd` prop.
function Grid<I>({ data, renderItem, keyExtractor }: GridProps<I>) {
  return (
    <View testID="sortable-grid">
      {data.map((item, index) => (
        <View key={keyExtractor?.(item) ?? String(index)}>{renderItem({ item, index })}</View>
      ))}
    </View>
  );
}

const Sortable = { Grid, Flex: Grid };

export default { __esModule: true, default: Sortable, ...Sortable };
