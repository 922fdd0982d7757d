/*
 * Loads a product and the category choices, copies them once into editable state and sends the
 * whole product back on saving. Changes that touch variations or turn overselling off mark the
 * stock as needing an update. From then on a save sends the product as offline and leads to the
 * stock and price editor, whereas an ordinary save closes the screen. The overselling switch is
 * the exception: it sends its own request as soon as it is flipped, ahead of any save.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Answer } from '#/http/Answer';
import { SerialRequestQueue } from '#/http/SerialRequestQueue';
import { ShopApiRequest } from '#/http/ShopApiRequest';
import { UserApiRequest } from '#/http/UserApiRequest';
import type { AddProductSelection } from '#/models/AddProductSelection';
import { CreateProductModel } from '#/models/CreateProductModel';
import { jsonText } from '#/models/json';
import { pushObject } from '#/navigation/navigation';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { hideToast, showToast } from '#/overlay/overlayStore';
import { savedOrReported } from '#/widgets/closesAfterSave';
import { DialogCard, showCardDialog } from '#/widgets/IconDialog';
import type { GalleryItem } from '#/widgets/selectGallery/GalleryItem';
import { SelectGallery } from '#/widgets/selectGallery/SelectGallery';
import { useFormScreen } from '#/widgets/useFormScreen';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { useRequestContext } from '#/navigation/useRequestContext';
import type { EditableProduct } from '#/http/answers/editableProductAnswer';
import { EditProductStockAndPrice } from './EditProductStockAndPrice';
import {
  EDIT_PRICE_CHARACTERS,
  editFormStart,
  formProblem,
  quantityToSend,
} from './productFormLogic';
import { VariationGroups, type VariationChange } from './VariationGroups';
import { CategoryDropDown } from './views/CategoryDropDown';
import { ProductFormPage } from './views/ProductFormPage';
import { NO_PRODUCT_TEXTS, ProductTextFields, productTextRules } from './views/ProductTextFields';
import { SwitchRow } from './views/SwitchRow';
import { palette } from '#/config/palette';

/**
 * Both answers together, so the form never starts with a product but no choices to match its
 * category against.
 */
interface Loaded {
  product: EditableProduct;
  choices: AddProductSelection[];
}

/** "OK" goes on with the save; a tap outside saves nothing. */
function showInformEditStockDialog(): Promise<true | undefined> {
  return showCardDialog<true>((close) => (
    <DialogCard testID="inform-edit-stock">
      <View style={styles.informIcon}>
        <Ionicons name="warning" size={100} color={palette.amber500} />
      </View>
      <Text style={styles.informTitle}>Important !</Text>
      <Text style={styles.informText}>
        Your updated information will affect the product price and stock you need update stock and
        price before product online.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="OK"
        style={styles.informButton}
        onPress={() => close(true)}
      >
        <Text style={styles.informOk}>OK</Text>
      </Pressable>
    </DialogCard>
  ));
}

/** The form for changing one product; some changes go on to the stock and price editor. */
export function EditProduct({ productId }: { productId: string }) {
  const context = useRequestContext();
  const close = useCloseSelf();
  // The requests run one after the other. The first answer that is not ok is returned as it
  // stands, and after failed categories the product is not requested at all.
  const load = useScreenLoad<Loaded>(async (): Promise<Answer<Loaded>> => {
    const categories = await new ShopApiRequest(context).getCategorySelectionData();
    if (categories.kind !== 'ok') return categories;
    const product = await new UserApiRequest(context).getEditableProduct(productId);
    if (product.kind !== 'ok') return product;
    return { kind: 'ok', value: { product: product.value, choices: categories.value } };
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Undefined until the first load succeeds, and set once. The gallery and groups in it are
  // changed in place by the child widgets, which is why their changes need a redraw.
  const [form, setForm] = useState<
    | (ReturnType<typeof editFormStart> & { product: EditableProduct; gallery: GalleryItem[] })
    | undefined
  >(undefined);
  const [selectedCategory, setSelectedCategory] = useState<AddProductSelection | undefined>();
  const [allowOverselling, setAllowOverselling] = useState(true);
  const [active, setActive] = useState(false);
  const texts = useFormScreen(NO_PRODUCT_TEXTS);
  const { change: changeTexts } = texts;
  // Both flags only ever turn on while the form lives.
  const [stockUpdateRequired, setStockUpdateRequired] = useState(false);
  // Turned on by adding or removing a group, not by adding an option. It decides the text rules,
  // the characters given to the price field and whether the typed price reaches the editor.
  const [variationChanged, setVariationChanged] = useState(false);
  // Holds the same fact as the state flag above, but can be read at once. The button at the bottom
  // sets the flag and saves in the same handler, where the state variable still has the value of
  // the last render.
  const stockRequired = useRef(false);
  // Switch changes reach the backend in the order they were made, so it ends on the last one.
  const oversellQueue = useRef(new SerialRequestQueue());

  // Copies the loaded values into the form a single time. Once the form exists, a later load value
  // is ignored, so it cannot overwrite what the user has changed.
  useEffect(() => {
    const value = load.value;
    if (value === undefined || form !== undefined) return;
    const start = editFormStart(value.product, value.choices);
    setForm({ ...start, product: value.product });
    setSelectedCategory(start.selectedCategory);
    setAllowOverselling(start.allowOverselling);
    setActive(start.active);
    // Only the name and description are filled in; the loaded price stays on the product and is
    // not put into the price field.
    changeTexts({ name: value.product.title, description: value.product.description });
  }, [load.value, form, changeTexts]);

  // The ref serves the save logic and the state serves the drawing, so the two must be set
  // together.
  const requireStockUpdate = () => {
    stockRequired.current = true;
    setStockUpdateRequired(true);
  };

  // Adding or removing a group sets both flags, and adding an option sets only the stock flag.
  // Other changes just redraw, and a later save still closes the screen if no flag was set before.
  const onVariationChanged = (change: VariationChange) => {
    if (change === 'groupAdded' || change === 'groupRemoved') {
      requireStockUpdate();
      setVariationChanged(true);
    } else if (change === 'optionAdded') {
      requireStockUpdate();
    }
    redraw();
  };

  // Saved right away, not on the form's save. Turning it off requires a stock update, and turning
  // it on again does not lift that: off and then on sends two requests in that order and leaves
  // the flag set.
  const updateProductAllowOversell = (allow: boolean) => {
    setAllowOverselling(allow);
    if (!allow) requireStockUpdate();
    void oversellQueue.current.enqueue(() =>
      new ShopApiRequest(context).updateShopProductOversell(productId, allow),
    );
  };

  const updateProductInfo = () => {
    // There is nothing to send before the form has loaded, and a save during a running submit is
    // dropped.
    if (form === undefined || texts.isBusy()) return;
    hideToast();
    const problem = formProblem(form.gallery, selectedCategory, form.groups);
    if (problem !== undefined) {
      showToast(problem, { position: 'bottom' });
      return;
    }
    const quantity = quantityToSend(allowOverselling, form.product.quantity);
    // Fixed before the request starts, so the answer is handled by the same decision that shaped
    // the request, even if a switch is flipped in between.
    const required = stockRequired.current;
    // A product whose stock must be updated goes out as offline, even if it was online. The stock
    // and price editor then asks whether to put it online.
    const online = required ? false : active;
    if (required) setActive(false);
    void texts.submit(productTextRules(variationChanged), async ({ name, description, price }) => {
      const loadedId = jsonText(form.product.id);
      // The price in the model is the loaded one. A newly typed price only travels to the editor
      // as a default for rows priced 0.
      const answer = await new ShopApiRequest(context).updateShopProduct({
        productId: loadedId,
        product: new CreateProductModel({
          title: name,
          description,
          price: form.product.price,
          quantity,
          category: selectedCategory?.id,
        }),
        gallery: form.gallery,
        groups: form.groups,
        allowOverselling,
        active: online,
      });
      // On failure the form stays open with its contents, and neither the editor nor the close
      // below is reached.
      if (!savedOrReported(answer)) return;
      if (required) {
        // The typed price goes along only if a group was added or removed, the same flag that
        // gives the price field its characters.
        pushObject(
          <EditProductStockAndPrice
            productId={loadedId}
            defaultPrice={variationChanged ? price : ''}
          />,
        );
      } else {
        close();
      }
    });
  };

  // Without a pending stock update this saves directly. Otherwise the user is told first that
  // prices and stock must follow, and only OK carries on.
  const onSave = () => {
    if (!stockRequired.current) {
      updateProductInfo();
      return;
    }
    void showInformEditStockDialog().then((ok) => {
      if (ok === true) updateProductInfo();
    });
  };

  return (
    <ProductFormPage
      title="Edit Product"
      testID="edit-product"
      onSave={onSave}
      ready={form}
      loading={load.loading}
      onReload={load.reload}
    >
      {(shown) => (
        <>
          <SelectGallery images={shown.gallery} onChanged={redraw} />
          <CategoryDropDown
            choices={shown.categoryChoices}
            selected={selectedCategory}
            onSelect={setSelectedCategory}
          />
          <ProductTextFields
            form={texts}
            priceCharacters={variationChanged ? EDIT_PRICE_CHARACTERS : undefined}
          />
          <SwitchRow
            label="Allow Overselling"
            testID="allow-overselling"
            value={allowOverselling}
            onValueChange={updateProductAllowOversell}
          />
          {!stockUpdateRequired && !variationChanged && (
            <SwitchRow
              label="Product Online"
              testID="product-online"
              value={active}
              onValueChange={setActive}
            />
          )}
          <VariationGroups
            groups={shown.groups}
            form="edit"
            stockUpdateRequired={stockUpdateRequired}
            onChanged={onVariationChanged}
          />
          <View style={styles.gap} />
          <View style={styles.line} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Update and Edit Stock"
            testID="update-and-edit-stock"
            style={styles.stockButton}
            onPress={() => {
              // The flag has to be set first, since the save reads it. This way leads to the
              // editor even when nothing was changed, and skips the notice. If the save then stops
              // on a problem, the flag stays on, so the page's own save will show the notice.
              requireStockUpdate();
              updateProductInfo();
            }}
          >
            <Text style={styles.stockText}>Update and Edit Stock</Text>
          </Pressable>
          <View style={styles.gap} />
        </>
      )}
    </ProductFormPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  line: { height: 1, backgroundColor: palette.grey300 },
  stockButton: {
    height: 50,
    backgroundColor: palette.amberA200,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  stockText: { color: palette.black, textAlign: 'center', fontSize: 16 },
  informIcon: { alignItems: 'center' },
  informTitle: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  informText: { fontSize: 14, textAlign: 'center' },
  informButton: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  informOk: { fontSize: 16, color: palette.iosBlue },
});
