/*
 * Collects pictures, a category, texts, variation groups and an overselling flag, and sends them
 * together as one create request. Pictures and groups sit in refs whose arrays are handed to the
 * child widgets, while the rest is React state or belongs to the form hook. A save checks the
 * gallery and category first and then submits the texts; a successful answer carries the id with
 * which the stock and price editor is opened.
 */
import { useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShopApiRequest } from '#/http/ShopApiRequest';
import type { AddProductSelection } from '#/models/AddProductSelection';
import type { BomList } from '#/models/BomList';
import { CreateProductModel } from '#/models/CreateProductModel';
import { pushObject } from '#/navigation/navigation';
import { hideToast, showToast } from '#/overlay/overlayStore';
import { reportUnsaved } from '#/widgets/closesAfterSave';
import { GalleryItem } from '#/widgets/selectGallery/GalleryItem';
import { SelectGallery } from '#/widgets/selectGallery/SelectGallery';
import { useFormScreen } from '#/widgets/useFormScreen';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { useRequestContext } from '#/navigation/useRequestContext';
import { EditProductStockAndPrice } from './EditProductStockAndPrice';
import { ADD_PRICE_CHARACTERS, formProblem } from './productFormLogic';
import { VariationGroups } from './VariationGroups';
import { CategoryDropDown } from './views/CategoryDropDown';
import { ProductFormPage } from './views/ProductFormPage';
import { NO_PRODUCT_TEXTS, ProductTextFields, productTextRules } from './views/ProductTextFields';
import { SwitchRow } from './views/SwitchRow';

/** The form for a new product; a create hands over to the stock and price editor. */
export function AddProduct() {
  const context = useRequestContext();
  const categories = useScreenLoad(() => new ShopApiRequest(context).getCategorySelectionData());
  // The arrays in the refs keep their identity, so React sees no change when a child reports one.
  // Raising this counter renders the form again with their current contents.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const gallery = useRef<GalleryItem[]>([]);
  const groups = useRef<BomList[]>([]);
  const [selectedCategory, setSelectedCategory] = useState<AddProductSelection | undefined>();
  const [allowOverselling, setAllowOverselling] = useState(true);
  const texts = useFormScreen(NO_PRODUCT_TEXTS);

  const addProduct = () => {
    // A tap during a running submit is dropped, so that one filled form is not sent twice.
    if (texts.isBusy()) return;
    hideToast();
    // Only pictures and category are checked here; the edit form also passes its groups to the
    // same check.
    const problem = formProblem(gallery.current, selectedCategory);
    if (problem !== undefined) {
      showToast(problem, { position: 'bottom' });
      return;
    }
    void texts.submit(productTextRules(true), async ({ name, description, price }) => {
      // The typed price is not part of this request. It is only handed on below, as the default
      // for the editor's rows.
      const answer = await new ShopApiRequest(context).createProduct({
        product: new CreateProductModel({
          title: name,
          description,
          category: selectedCategory?.id,
        }),
        gallery: gallery.current,
        groups: groups.current,
        allowOverselling,
      });
      // Without the new product's id there is nothing to price: the form stays as filled.
      if (answer.kind !== 'ok') {
        reportUnsaved(answer);
        return;
      }
      // With a typed price of 12.50, the rows that arrive priced 0 start at that price in the
      // editor, and a row priced 8 keeps its 8.
      pushObject(<EditProductStockAndPrice productId={answer.value} defaultPrice={price} />);
    });
  };

  return (
    <ProductFormPage
      title="Add Product"
      testID="add-product"
      onSave={addProduct}
      ready={categories.value}
      loading={categories.loading}
      onReload={categories.reload}
    >
      {(choices) => (
        <>
          <SelectGallery images={gallery.current} onChanged={redraw} />
          <CategoryDropDown
            choices={choices}
            selected={selectedCategory}
            onSelect={setSelectedCategory}
          />
          <ProductTextFields form={texts} priceCharacters={ADD_PRICE_CHARACTERS} />
          <SwitchRow
            label="Allow Overselling"
            testID="allow-overselling"
            value={allowOverselling}
            onValueChange={setAllowOverselling}
          />
          <VariationGroups groups={groups.current} form="add" onChanged={redraw} />
          <View style={styles.tail} />
        </>
      )}
    </ProductFormPage>
  );
}

const styles = StyleSheet.create({
  tail: { height: 30 },
});
