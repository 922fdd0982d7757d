/*
 * Connects a paged list to the two-column product view and keeps no state of its own: pulling to
 * refresh calls the list's reload, and asking for more calls its loadMore. Both result tabs use
 * it, so the grid has the same test id in either.
 */
import { StyleSheet, View } from 'react-native';

import type { Product } from '#/models/Product';
import { TwoColumnProductList } from '#/widgets/TwoColumnProductList';
import type { PagedList } from '#/widgets/usePagedList';

/** A result tab's grid of the pages it holds. */
export function ResultGrid({
  list,
  onTap,
}: {
  list: PagedList<Product>;
  onTap: (id: string) => void;
}) {
  return (
    <View style={styles.grid}>
      <TwoColumnProductList
        testID="search-results"
        products={list.items}
        onRefresh={list.reload}
        onTap={onTap}
        onLoadMore={list.loadMore}
        loading={list.loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({ grid: { flex: 1, paddingHorizontal: 6, paddingTop: 8 } });
