/*
 * Lists the shop's product categories and routes each change to the API. useScreenLoad fetches the
 * list, and useReorder takes the latest result and supplies the rows on screen together with the
 * handler for a finished drag. A row's more button opens a dialog that leads to the edit page or
 * to a confirmed delete. Both paths end in a reload, so their changes show up through fresh data
 * and not through local edits of the rows.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShopApiRequest } from '#/http/ShopApiRequest';
import type { ProductCategory } from '#/models/ProductCategory';
import { pushNamedForResult } from '#/navigation/navigation';
import { useRequestContext } from '#/navigation/useRequestContext';
import { MyDialog } from '#/widgets/MyDialog';
import { PageAppBar } from '#/widgets/PageAppBar';
import { scaledPictureUrl } from '#/widgets/pictureUrl';
import { StoredPicture } from '#/widgets/selectGallery/PickedPicture';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { NOT_SENT, useReorder } from './useReorder';
import { confirmDelete } from './views/confirmDelete';
import { AddButton, CentredSpinner, DragHandle, MoreButton } from './views/ListParts';
import { SortableRows } from '#/widgets/sortable/SortableRows';
import { palette } from '#/config/palette';

/** The shop's product categories in their order: dragged into a new order, edited, deleted. */
export function ProductCategoryManage() {
  const context = useRequestContext();
  const load = useScreenLoad(() => new ShopApiRequest(context).getProductCategoryList());
  // A category without an id cannot be named in a reorder request, so its move resolves to
  // NOT_SENT and nothing goes out.
  const list = useReorder(load.latest, (c, order) =>
    c.id == null
      ? Promise.resolve(NOT_SENT)
      : new ShopApiRequest(context).reorderProductCategory(c.id, order),
  );
  // Tests for undefined and not for length, so a shop with no categories gets an empty list
  // instead of an endless spinner.
  const loaded = load.latest !== undefined;
  // Taken out of load so that the callbacks below depend on this function alone and not on the
  // whole load object.
  const { reload } = load;

  const toUpdateCategory = useCallback(
    (category: ProductCategory | null) => {
      // The page's result is ignored: the list reloads on return whether or not something was
      // saved. A null category opens the page for a new one.
      void pushNamedForResult('/shopUpdateCategory', { category }).then(() => reload());
    },
    [reload],
  );

  // The list stays on screen while the delete runs.
  const toDeleteCategory = useCallback(
    async (id: number) => {
      if (!(await confirmDelete('Delete this category?'))) return;
      // Awaited before the reload, which could otherwise fetch the list with the category still in
      // it.
      await new ShopApiRequest(context).deleteProductCategory(id);
      reload();
    },
    [context, reload],
  );

  const showActions = useCallback(
    (category: ProductCategory) => {
      void new MyDialog(context).multiDialog(
        (index) => {
          // The index follows the order of the labels below: 0 edits, and any other index takes
          // the delete branch. Reordering the labels means changing this test too. A category
          // without an id has nothing to delete by, so that choice does nothing.
          if (index === 0) toUpdateCategory(category);
          else if (category.id != null) void toDeleteCategory(category.id);
        },
        ['Edit Category', 'Delete Category'],
        'Select action to perform',
      );
    },
    [context, toUpdateCategory, toDeleteCategory],
  );

  const renderRow = useCallback(
    (category: ProductCategory, index: number) => (
      <CategoryRow category={category} index={index} onMore={() => showActions(category)} />
    ),
    [showActions],
  );

  // Rows are keyed by id so that a row keeps its identity when it moves; one without an id falls
  // back to its position, such as "at-2".
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="shop-manage-category">
      <PageAppBar
        title="Product Categories"
        look="clear"
        action={<AddButton onPress={() => toUpdateCategory(null)} testID="category-add" />}
      />
      {!loaded ? (
        <CentredSpinner testID="category-loading" />
      ) : (
        <ScrollView>
          <SortableRows
            rows={list.rows}
            rowKey={(category, index) => `${category.id ?? `at-${index}`}`}
            renderRow={renderRow}
            onMoved={list.onMoved}
          />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * The icon slot is drawn even when there is no icon, which keeps the names aligned across rows.
 */
function CategoryRow({
  category,
  index,
  onMore,
}: {
  category: ProductCategory;
  index: number;
  onMore: () => void;
}) {
  return (
    <View style={styles.row} testID={`category-row-${index}`}>
      <DragHandle />
      <View style={styles.iconSlot}>
        <View style={styles.icon}>
          {category.icon !== undefined && (
            <StoredPicture url={scaledPictureUrl(category.icon, 200)} alt="" />
          )}
        </View>
      </View>
      <Text style={styles.name} testID={`category-row-${index}-name`}>
        {category.name ?? ''}
      </Text>
      <MoreButton onPress={onMore} testID={`category-row-${index}-more`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: palette.white,
  },
  iconSlot: { width: 90, alignItems: 'center' },
  icon: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey500,
    overflow: 'hidden',
  },
  name: { flex: 1, color: palette.black, fontSize: 16, fontWeight: 'bold' },
});
