/*
 * Lays products out in two columns and reports gestures upwards without keeping state of its own.
 * Scroll positions go through `isScrolledToEnd` to `onLoadMore`, a pull goes to `onRefresh`, and a
 * tap on a tile goes to `onTap`. The owner answers by passing new `products` and `loading`.
 */
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Product } from '../../../../models/Product';
import { OneProductView } from '../../../../widgets/OneProductView';
import { productKey } from '../../../../widgets/TwoColumn';
import { isScrolledToEnd } from '../../../../widgets/usePagedList';

export interface StoreProductListProps {
  products: readonly Product[];
  /**
   * The refresh control is given a constant false, so progress of a reload has to be shown by the
   * owner.
   */
  onRefresh: () => void;
  onTap: (productId: string) => void;
  onLoadMore: () => void;
  /** The spinner under the grid while a further page loads. */
  loading: boolean;
  testID?: string;
}

/** A two-column grid of product tiles that can always be dragged, for a refresh or more. */
export function StoreProductList({
  products,
  onRefresh,
  onTap,
  onLoadMore,
  loading,
  testID,
}: StoreProductListProps) {
  // Scroll events arrive about 100 ms apart at the closest, and `loading` is not looked at here.
  // Several events near the end therefore call `onLoadMore` several times, and the owner must cope
  // with repeats.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isScrolledToEnd(event.nativeEvent)) onLoadMore();
  };
  return (
    <FlatList
      testID={testID ?? 'store-product-list'}
      data={products}
      numColumns={2}
      keyExtractor={productKey}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <OneProductView product={item} onTap={onTap} />
        </View>
      )}
      ListFooterComponent={
        loading ? <ActivityIndicator style={styles.spinner} testID="list-loading-more" /> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
  row: { gap: 8 },
  cell: { flex: 1, aspectRatio: 0.75, marginBottom: 8 },
  spinner: { marginVertical: 12 },
});
