/*
 * Shows one kind of product as a paged grid under an app bar. The list type picks both the title
 * and the query. usePagedList asks for pages by number and holds the items, and its loaded flag
 * swaps the spinner for the grid. The grid hands refresh and load-more back to that same list, and
 * a tap pushes the details screen of the product.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { App, type ProductListKind } from '#/config/app';
import { UserApiRequest } from '#/http/UserApiRequest';
import { pushObject } from '#/navigation/navigation';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { StoreProductList } from '#/widgets/StoreProductList';
import { ProductDetails } from '../ProductDetails';
import { useRequestContext } from '#/navigation/useRequestContext';
import { answerValue } from '#/http/Answer';
import { PageAppBar } from '#/widgets/PageAppBar';
import { usePagedList } from '#/widgets/usePagedList';
import { palette } from '#/config/palette';

/**
 * Keyed by the App list constants; a kind added there needs an entry here to get a title.
 */
const TITLES: Readonly<Record<number, string>> = {
  [App.hot]: 'Today Hot Deals',
  [App.latest]: 'Latest Products',
  [App.recommend]: 'Recommended Products',
};

/**
 * Takes any number, not just a ProductListKind, so the lookup can miss; the bar then gets an empty
 * title instead of undefined.
 */
export function productListTitle(listType: number): string {
  return TITLES[listType] ?? '';
}

export interface ProductListProps {
  listType: ProductListKind;
}

/** The full, paged list of one kind of product behind "See More >". */
export function ProductList({ listType }: ProductListProps) {
  const context = useRequestContext();
  // The route closes with false as its result, the one value this type lets the back button pass.
  const close = useCloseSelf<false>();
  // answerValue unwraps the answer first, so the paged list deals with the page's value and not
  // with the response around it.
  const list = usePagedList(async (page) =>
    answerValue(await new UserApiRequest(context).getProductList(listType, page)),
  );

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="product-list">
      <PageAppBar
        title={productListTitle(listType)}
        look="accent"
        size="slim"
        onBack={() => close(false)}
        backTestID="product-list-back"
      />
      {list.loaded ? (
        <View style={styles.grid}>
          <StoreProductList
            products={list.items}
            onRefresh={list.reload}
            onTap={(productId) => pushObject(<ProductDetails productId={productId} />)}
            onLoadMore={list.loadMore}
            loading={list.loading}
          />
        </View>
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator testID="product-list-loading" />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  grid: { flex: 1, paddingHorizontal: 6, paddingTop: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
