import { ScrollView, StyleSheet, View } from 'react-native';

import { jsonText } from '#/models/json';
import type { Product } from '#/models/Product';
import { OneProductView } from './OneProductView';
import { useLatestCallback } from './useLatestCallback';

export interface TwoColumnProps {
  products: readonly Product[];
  onTap: (productId: string) => void;
  /** True: a grid that can always be dragged. False: laid into a page that scrolls as a whole. */
  scrollable: boolean;
  testID?: string;
}

/** Stable across appends, so that a grown list re-renders only its new cells. */
export function productKey(product: Product, index: number): string {
  return `${index}:${jsonText(product.id ?? null)}`;
}

/**
 * Two columns of product tiles, each cell 3 wide to 4 high, in list order. Not scrollable, it
 * moves only with the page around it; scrollable, it can always be dragged.
 */
export function TwoColumn({ products, onTap, scrollable, testID }: TwoColumnProps) {
  const tap = useLatestCallback(onTap);
  const cells = products.map((product, index) => (
    <View key={productKey(product, index)} style={styles.cell} testID={`two-column-cell-${index}`}>
      <OneProductView product={product} onTap={tap} />
    </View>
  ));
  if (!scrollable) {
    return (
      <View style={styles.rows} testID={testID ?? 'two-column'}>
        {cells}
      </View>
    );
  }
  return (
    <ScrollView
      testID={testID ?? 'two-column'}
      contentContainerStyle={styles.rows}
      alwaysBounceVertical
    >
      {cells}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', aspectRatio: 0.75, padding: 4 },
});
