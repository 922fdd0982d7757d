import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { App, type ProductListKind } from '../../../config/app';
import { UserApiRequest } from '../../../http/UserApiRequest';
import { isJsonObject } from '../../../models/json';
import { Product } from '../../../models/Product';
import { popWithResult, pushObject } from '../../../navigation/navigation';
import { StoreProductList } from '../../user/store/views/StoreProductList';
import { answerData } from '../productAnswers';
import { ProductDetails } from '../ProductDetails';
import { useRequestContext } from '../../../navigation/useRequestContext';
import { PageAppBar } from '../../../widgets/PageAppBar';
import { usePagedList } from '../../../widgets/usePagedList';

const TITLES: Readonly<Record<number, string>> = {
  [App.hot]: 'Today Hot Deals',
  [App.latest]: 'Latest Products',
  [App.recommend]: 'Recommended Products',
};

/** The rows of a paged answer ("data"."data"); none when the answer has no such list. */
export function pageRows(rows: unknown): Product[] | undefined {
  if (!Array.isArray(rows)) return undefined;
  return rows.map((row) => Product.fromJson(row));
}

export function productListTitle(listType: number): string {
  return TITLES[listType] ?? '';
}

export interface ProductListProps {
  listType: ProductListKind;
}

/** The full, paged list of one kind of product behind "See More >". */
export function ProductList({ listType }: ProductListProps) {
  const context = useRequestContext();
  const list = usePagedList(async (page) => {
    const response = await new UserApiRequest(context).getProductList(listType, page);
    if (response === undefined) return undefined;
    const data = answerData(response);
    return pageRows(isJsonObject(data) ? data.data : undefined) ?? [];
  });

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="product-list">
      <PageAppBar
        title={productListTitle(listType)}
        look="accent"
        onBack={() => popWithResult(false)}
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flex: 1, paddingHorizontal: 6, paddingTop: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
