import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import type { Product } from '#/models/Product';
import { OneProductView } from './OneProductView';
import { RefreshButton } from './RefreshButton';
import { productKey } from './TwoColumn';
import { useLatestCallback } from './useLatestCallback';
import { useListEnd } from './useListEnd';

export interface TwoColumnProductListProps {
  products: readonly Product[];
  onTap: (productId: string) => void;
  /**
   * Called on every scroll event at or beyond the end, so several times per arrival: the owner
   * guards its request (`usePagedList.loadMore` does).
   */
  onLoadMore: () => void;
  /** Pull-to-refresh on native, the refresh button on the web; its indicator never waits. */
  onRefresh: () => void;
  /** The spinner under the grid while a further page loads. */
  loading: boolean;
  /** The grid can be dragged also when its tiles do not fill it (default false). */
  alwaysScrollable?: boolean;
  testID?: string;
}

/** A paged two-column grid of product tiles; the owner keeps the pages (see usePagedList). */
export function TwoColumnProductList({
  products,
  onTap,
  onLoadMore,
  onRefresh,
  loading,
  alwaysScrollable = false,
  testID,
}: TwoColumnProductListProps) {
  // A mouse cannot pull: the web gets the refresh button instead.
  const pullToRefresh = Platform.OS !== 'web';
  const tap = useLatestCallback(onTap);
  const end = useListEnd(onLoadMore, { rule: 'reachedEnd', alwaysScrollable });
  const refresh = useLatestCallback(onRefresh);
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <View style={styles.cell}>
        <OneProductView product={item} onTap={tap} />
      </View>
    ),
    [tap],
  );
  // The spinner stands below the grid, outside its scrolling, so it shows wherever the grid is.
  return (
    <View style={styles.column}>
      <View style={styles.grid}>
        <FlashList
          testID={testID ?? 'two-column-product-list'}
          data={products}
          numColumns={2}
          keyExtractor={productKey}
          renderItem={renderItem}
          {...end.scrollProps}
          contentContainerStyle={end.contentStyle}
          alwaysBounceVertical
          refreshing={pullToRefresh ? false : undefined}
          onRefresh={pullToRefresh ? refresh : undefined}
          ListHeaderComponent={pullToRefresh ? null : <RefreshButton onRefresh={refresh} />}
        />
      </View>
      {loading && <ActivityIndicator style={styles.spinner} testID="list-loading-more" />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  grid: { flex: 1 },
  cell: { flex: 1, aspectRatio: 0.75, padding: 4 },
  spinner: { alignSelf: 'center', marginVertical: 12 },
});
