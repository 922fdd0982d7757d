/*
 * Edits one promotion: its picture, its type, and the address or product that the type calls for.
 * The form hook holds the draft and its errors, while the chosen product's details and a newly
 * picked image live in separate state beside it. For a promotion that already points to a product,
 * an effect fetches the details once to fill the product card; a product chosen in the search
 * screen replaces them. Saving validates the draft together with the product flag, then sends it
 * along with the picked pictures.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShopApiRequest } from '#/http/ShopApiRequest';
import { UserApiRequest } from '#/http/UserApiRequest';
import { jsonText } from '#/models/json';
import type { Promotion } from '#/models/Promotion';
import { ShopProductModel } from '#/models/ShopProductModel';
import { ProductDetails } from '#/modules/product/ProductDetails';
import { pushNamedForResult, pushObject } from '#/navigation/navigation';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { useRequestContext } from '#/navigation/useRequestContext';
import { DropDown } from '#/widgets/DropDown';
import { PageAppBar } from '#/widgets/PageAppBar';
import { ProductPreviewImage } from '#/widgets/ProductPreviewImage';
import { SaveButton } from '#/widgets/SaveButton';
import { useFormScreen } from '#/widgets/useFormScreen';
import { usePickedImage } from '#/widgets/usePickedImage';
import { firstPicture, scaledPictureUrl } from '#/widgets/pictureUrl';
import {
  draftPromotion,
  productIdOf,
  PROMOTION_TYPES,
  startDraft,
  validateDraft,
  type DraftErrors,
  type PromotionDraft,
} from './promotionForm';
import { PicturePreview } from './views/PicturePreview';
import { SelectImageButton } from './views/SelectImageButton';
import { SettingsTextField } from './views/SettingsTextField';
import { palette } from '#/config/palette';

export interface ShopPromotionUpdateProps {
  /** None: a new promotion. */
  promotion: Promotion | null;
}

/** Creates or edits one banner; closes once its save has worked, else keeps what was entered. */
export function ShopPromotionUpdate({ promotion }: ShopPromotionUpdateProps) {
  const context = useRequestContext();
  // The only value this screen can return is false, given when the stored product cannot be
  // loaded; a successful save closes without a value.
  const close = useCloseSelf<false>();
  const form = useFormScreen<PromotionDraft, keyof DraftErrors>(startDraft(promotion), {
    onSaved: () => close(),
  });
  const { values: draft, errors, change, isMounted } = form;
  // Tells validation that a product is chosen. It is separate from the details below because an
  // existing promotion with a product id counts as chosen from the start, while its details are
  // still loading.
  const [productSelected, setProductSelected] = useState(promotion?.productId != null);
  // Feeds the product card only. Switching the type leaves it in place, so going to "Url" and back
  // to "Product" shows the same card again.
  const [selectedProduct, setSelectedProduct] = useState<ShopProductModel | undefined>();
  const [pickedPictures, pickPicture] = usePickedImage();
  // Set once the stored product has been requested. It is a ref because nothing on screen depends
  // on it.
  const started = useRef(false);

  // The effect runs again whenever one of its dependencies changes identity. Without the started
  // flag that would repeat the request, and the late answer would put the stored product back over
  // one picked since.
  useEffect(() => {
    const productId = promotion?.productId;
    // The loose comparison skips a new promotion as well as one whose product id is null or
    // undefined; an id of 0 would still be fetched.
    if (!started.current && productId != null) {
      started.current = true;
      void new UserApiRequest(context).getProductDetail(String(productId)).then((answer) => {
        // The user may have left while the request ran; without this check the failure branch
        // would try to close a screen already gone.
        if (!isMounted()) return;
        // Only the editor goes: a product search opened above it meanwhile stays open.
        if (answer.kind !== 'ok') {
          close(false);
          return;
        }
        const detail = answer.value.productDetailModel;
        // Turns the detail answer into the model that the search screen returns, so the card draws
        // both alike. A title or description that is not a string becomes undefined, and the card
        // then shows an empty text.
        const product = new ShopProductModel({
          id: detail.id,
          title: typeof detail.title === 'string' ? detail.title : undefined,
          description: typeof detail.description === 'string' ? detail.description : undefined,
          pictures: detail.pictures,
        });
        setSelectedProduct(product);
        // The draft takes the id from the loaded product through the same conversion as a picked
        // one.
        change({ productId: productIdOf(product.id) });
      });
    }
  }, [change, close, context, isMounted, promotion]);

  // Opens the search above the editor and waits for it to close, which can take any length of
  // time; the editor's state is touched only after that.
  const toSelectPromoteProduct = async () => {
    const product = await pushNamedForResult<'/toSearchPromotionProduct', ShopProductModel>(
      '/toSearchPromotionProduct',
    );
    // The search's back button closes it without a product. The earlier choice then stays as it
    // was, including its card and flag.
    if (product === undefined || !isMounted()) return;
    // These three updates belong together: the product fills the card, the id goes into the draft
    // to be saved, and the flag satisfies validation. Leaving one out would let the card and the
    // saved promotion disagree.
    setSelectedProduct(product);
    change({ productId: productIdOf(product.id) });
    setProductSelected(true);
  };

  // The flag is read from the current render, so validation sees the latest choice. The pictures
  // travel beside the draft because the form does not hold them.
  const updatePromotion = () =>
    form.save(
      (typed) => validateDraft(typed, productSelected),
      (typed) =>
        new ShopApiRequest(context).updateShopPromotion(draftPromotion(typed), pickedPictures),
    );

  // The type decides which inputs exist: "Url" shows the address field, "Product" the product
  // picker and, once details are known, the card that opens the product's page. For another type
  // neither appears.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="promotion-update">
      <PageAppBar
        title={promotion === null ? 'New Promotion' : 'Update Promotion'}
        look="clear"
        action={<SaveButton onPress={() => void updatePromotion()} testID="promotion-save" />}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <PicturePreview
          picked={pickedPictures}
          storedUrl={draft.picture === undefined ? undefined : scaledPictureUrl(draft.picture, 800)}
          boxStyle={styles.pictureBox}
          alt="Promotion banner"
        />
        <SelectImageButton onPress={() => void pickPicture()} testID="promotion-select-image" />
        <Text style={styles.label}>Select promotion type</Text>
        <DropDown<string>
          testID="promotion-type"
          accessibilityLabel="Select promotion type"
          entries={PROMOTION_TYPES}
          selected={draft.type}
          entryText={(type) => type}
          onSelect={(type) => change({ type })}
          framed
          style={styles.picker}
        />
        {draft.type === 'Url' && (
          <SettingsTextField
            label="Promotion Url"
            {...form.text('url')}
            keyboardType="url"
            testID="promotion-url-field"
          />
        )}
        {draft.type === 'Product' && (
          <View style={styles.field}>
            <Text style={styles.label}>Promotion Product</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Select Promotion Product"
              onPress={() => void toSelectPromoteProduct()}
              style={styles.readOnly}
              testID="promotion-product-field"
            >
              <Text>Select Promotion Product</Text>
            </Pressable>
            {errors.product !== undefined && (
              <Text style={styles.error} testID="promotion-product-field-error">
                {errors.product}
              </Text>
            )}
          </View>
        )}
        {draft.type === 'Product' && selectedProduct !== undefined && (
          <>
            <Text style={styles.heading}>Promotion Product</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                pushObject(<ProductDetails productId={jsonText(selectedProduct.id)} />)
              }
              style={styles.productCard}
              testID="promotion-product-card"
            >
              <ProductPreviewImage url={firstPicture(selectedProduct.pictures)} alt="" />
              <View style={styles.productText}>
                <Text style={styles.productTitle} testID="promotion-product-title">
                  {selectedProduct.title ?? ''}
                </Text>
                <Text numberOfLines={2}>{selectedProduct.description ?? ''}</Text>
              </View>
            </Pressable>
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The picture box has the same 7 / 3 ratio as the banner in the promotion list, so the preview is
 * cropped to the same shape: 350 wide gives 150 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  form: { padding: 16 },
  pictureBox: { width: '100%', aspectRatio: 7 / 3 },
  label: { fontSize: 12, marginBottom: 4, marginTop: 6, color: palette.black },
  picker: { marginBottom: 6 },
  field: { marginVertical: 6 },
  readOnly: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 4,
  },
  error: { color: palette.red700, fontSize: 12, marginTop: 4 },
  heading: { fontSize: 16, marginTop: 16, marginBottom: 8 },
  productCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 4,
    backgroundColor: palette.white,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  productText: { flex: 1, marginLeft: 12 },
  productTitle: { fontWeight: 'bold', marginBottom: 4 },
});
