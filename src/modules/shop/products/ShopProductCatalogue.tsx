/*
 * Shows the shop's products from one of two sources: the paged catalogue or, while a search has
 * produced hits, those hits. Adding a product, viewing its details, editing it or changing its
 * stock opens another screen, and once that screen closes the search is cleared and the catalogue
 * reloaded. A product's action menu leads to edit, delete, announce or stock, picked by position
 * in one shared list of labels. The dashboard starts the add flow through the ref, which runs the
 * same callback as the list's own add.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useCallback, useImperativeHandle } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { ShopApiRequest } from '#/http/ShopApiRequest';
import type { ShopProductModel } from '#/models/ShopProductModel';
import { pushNamedForResult, pushObjectForResult } from '#/navigation/navigation';
import { MyDialog } from '#/widgets/MyDialog';
import { LoadingOrRetry } from '#/widgets/LoadingOrRetry';
import { usePagedList } from '#/widgets/usePagedList';
import { ProductDetails } from '#/modules/product/ProductDetails';
import { useRequestContext } from '#/navigation/useRequestContext';
import { showAnnounceProductDialog } from './AnnounceProductDialog';
import { EditProduct } from './EditProduct';
import { EditProductStockAndPrice } from './EditProductStockAndPrice';
import { wholeNumber } from '#/http/answers/editableProductAnswer';
import { useCatalogueSearch } from './useCatalogueSearch';
import { ShopProductList } from './views/ShopProductList';
import { palette } from '#/config/palette';

/**
 * The order matters: the menu shows these labels and hands back an index into this same list, so 2
 * means 'Announce Product'. With "as const" the switch further down compares against the exact
 * label texts, and a misspelt case fails type checking.
 */
export const CATALOGUE_ACTIONS = [
  'Edit Product',
  'Delete Product',
  'Announce Product',
  'Edit Stock and Price',
] as const;

/** What the shop dashboard asks of its product tab: its add button opens the form here. */
export interface ShopProductCatalogueHandle {
  toAddProduct: () => void;
}

/** The shop's own products, paged in a two-column grid, with a search box on top. */
export const ShopProductCatalogue = forwardRef<ShopProductCatalogueHandle>(
  function ShopProductCatalogue(_props, ref) {
    const context = useRequestContext();
    // An answer other than "ok" is handed on as undefined and not as an empty array, so that a
    // failed request can't pass for a page without products.
    const catalogue = usePagedList<ShopProductModel>(async (page) => {
      const answer = await new ShopApiRequest(context).getShopProducts(page);
      return answer.kind === 'ok' ? answer.value : undefined;
    });
    const { reload } = catalogue;
    const search = useCatalogueSearch(
      (keyword) => new ShopApiRequest(context).getPromotionProductList(keyword),
      reload,
    );
    const { clear } = search;

    // Hits take precedence over the catalogue's items further down, so a reload alone would leave
    // the reloaded products hidden behind an old search.
    const onRefresh = useCallback(() => {
      clear();
      reload();
    }, [clear, reload]);

    // The same handler serves success and failure, so the list is refreshed even when the
    // navigation promise rejects. What the closed screen returned is ignored, so a screen left
    // without saving triggers a reload too.
    const afterClose = useCallback(
      (closed: Promise<unknown>) => void closed.then(onRefresh, onRefresh),
      [onRefresh],
    );

    const toAddProductPage = useCallback(
      () => afterClose(pushNamedForResult('/shopDashboardAddProduct')),
      [afterClose],
    );

    // The handle is rebuilt when the callback changes, so a caller holding the ref runs the
    // current refresh and not one captured by an earlier render.
    useImperativeHandle(ref, () => ({ toAddProduct: toAddProductPage }), [toAddProductPage]);

    const toProductDetailPage = (productId: string) =>
      afterClose(pushObjectForResult(<ProductDetails productId={productId} />));

    const deleteProduct = (productId: string) =>
      void new MyDialog(context).multiDialog(
        (index) => {
          // The index follows the button order: 0 is 'Yes' and 1 is 'Cancel'. Whatever isn't 0
          // leaves the product alone.
          if (index !== 0) return;
          void new ShopApiRequest(context).deleteShopProduct(productId).then(onRefresh);
        },
        ['Yes', 'Cancel'],
        'Are you sure delete this product?',
      );

    const toAnnounceProduct = (productId: string, title: string, description: string) => {
      // The id arrives as text while the dialog takes a number. If no whole number comes out of
      // it, no dialog opens. Unlike the other three actions, announcing doesn't refresh the list.
      const id = wholeNumber(productId);
      if (id === undefined) return;
      void showAnnounceProductDialog({ hostContext: context, title, description, productId: id });
    };

    const toUpdateProductDetailPage = (productId: string, title: string, description: string) =>
      void new MyDialog(context).multiDialog(
        (index) => {
          // An index outside the list, such as 4 or -1, reads as undefined and ends in the default
          // branch, which does nothing.
          switch (CATALOGUE_ACTIONS[index]) {
            case 'Edit Product':
              afterClose(pushObjectForResult(<EditProduct productId={productId} />));
              break;
            case 'Delete Product':
              deleteProduct(productId);
              break;
            case 'Announce Product':
              toAnnounceProduct(productId, title, description);
              break;
            case 'Edit Stock and Price':
              afterClose(pushObjectForResult(<EditProductStockAndPrice productId={productId} />));
              break;
            default:
              break;
          }
        },
        CATALOGUE_ACTIONS,
        'Select an action to perform',
      );

    // An empty array of hits still counts as showing hits, and "??" keeps it as well. A search
    // that finds nothing therefore shows an empty list and doesn't fall back to the catalogue.
    const showingHits = search.hits !== undefined;
    const products = search.hits ?? catalogue.items;
    // Hits show whatever became of the catalogue's first page (late, failed or still on its way).
    const loaded = !search.searching && (showingHits || catalogue.loaded);

    // While a search runs, "loaded" is false even if the catalogue is already there, so the
    // spinner replaces the grid until the search ends. Retrying goes through onRefresh and so
    // drops the search as well.
    return (
      <View style={styles.page} testID="shop-product-catalogue">
        <View style={styles.searchBox}>
          <Ionicons name="search" size={20} color={palette.grey600} />
          <TextInput
            accessibilityLabel="Search Product"
            placeholder="Search Product"
            testID="catalogue-search"
            style={styles.searchInput}
            value={search.keyword}
            onChangeText={search.onChangeText}
          />
        </View>
        {!loaded ? (
          <LoadingOrRetry
            loading={catalogue.loading || search.searching}
            onRetry={onRefresh}
            testID="catalogue-loading"
            spinnerTestID="catalogue-spinner"
            refreshTestID="catalogue-retry"
          />
        ) : (
          <View style={styles.body}>
            <ShopProductList
              products={products}
              onAddProduct={toAddProductPage}
              onRefresh={onRefresh}
              onProductTap={toProductDetailPage}
              onAction={toUpdateProductDetailPage}
              onLoadMore={() => {
                // The hits are not paged: no catalogue page is appended to them.
                if (!showingHits) catalogue.loadMore();
              }}
            />
          </View>
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  searchBox: {
    minHeight: 50,
    marginHorizontal: 10,
    marginBottom: 10,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.grey400,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 16, paddingVertical: 8 },
  body: { flex: 1, padding: 10 },
});
