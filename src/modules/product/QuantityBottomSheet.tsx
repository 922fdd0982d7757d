/*
 * Draws one product as a bottom sheet in which the shopper picks options and a quantity and then
 * confirms. The whole selection is one SheetState value: openSheet makes it at mount, taps replace
 * it through the functions of quantitySheetLogic, and the render reads price, stock, chips and
 * quantity from it. Close button, downward drag, backdrop press, back key and a successful add all
 * end in the same close function, whose ref lets the opener hear of the closing once. An accepted
 * choice is handed to onAddToCart after that, so sending it is the opener's work.
 */
import BottomSheet, { BottomSheetBackdrop, BottomSheetView } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { moneyText } from '#/controllers/Money';
import type { BomList } from '#/models/BomList';
import { jsonText, type JsonValue } from '#/models/json';
import type { ProductDetailModel } from '#/models/ProductDetailModel';
import type { ProductVariation } from '#/models/ProductVariation';
import { addBackKeyHandler } from '#/overlay/backKey';
import { hideToast, showToast } from '#/overlay/overlayStore';
import { ExtraRemark } from '#/widgets/ExtraRemark';
import { RoundIconButton } from '#/widgets/RoundIconButton';
import { scaledPictureUrl } from '#/widgets/pictureUrl';
import { useLatestCallback } from '#/widgets/useLatestCallback';
import { ProductSoldOutImage } from '#/widgets/ProductSoldOutImage';
import { PlainSheetHandle, SHEET_ACCESSIBILITY } from '#/widgets/sheetAccessibility';
import { firstPicture } from './productDetailsData';
import {
  addItem,
  addToCartDecision,
  chooseOption,
  isAvailable,
  minusItem,
  openSheet,
  type SheetInput,
  type SheetState,
} from './quantitySheetLogic';
import { ChoiceChips } from './views/ChoiceChips';
import { palette } from '#/config/palette';

/**
 * There is no "visible" flag: mounting opens the sheet, and the opener has to unmount it in
 * onClose. A second opening needs a fresh mount, or it would keep the old selection and a closing
 * guard that is already set.
 */
export interface QuantityBottomSheetProps {
  /**
   * Supplies the picture, the price shown while the state has no price text, and the quantity that
   * addItem receives with a tap on "More".
   */
  productDetailModel: ProductDetailModel;
  /**
   * A group's position here is also its index in selectedChips and in the groups stored at mount,
   * so the order must not change while the sheet is open.
   */
  productBomList: readonly BomList[];
  /**
   * Read at mount only; stock or prices that change later do not reach a sheet that is already
   * open.
   */
  productStockAndPrice: readonly ProductVariation[];
  /** Run after the sheet has closed, with the quantity and the stock item's "id". */
  onAddToCart: (quantity: number, stockId: JsonValue | undefined) => void;
  /**
   * Option texts to tick at opening, for example Blue and XL from a tapped offer card.
   */
  preselectedOptions: readonly string[];
  /** Closes the sheet; the opener drops it from its tree. */
  onClose: () => void;
}

/**
 * Twice the 100-point box the picture is drawn in, so it stays sharp at two pixels per point. Both
 * the normal and the sold-out picture use it and so ask for the same size.
 */
const SHEET_PICTURE_WIDTH = 200;
// The two refusals stand out from the app's other toasts: white 16-point text on grey.
const REFUSAL_LOOK = { fontSize: 16, backgroundColor: palette.grey500 };

/** The option groups, price, stock and quantity of one product, over the product page. */
export function QuantityBottomSheet(props: QuantityBottomSheetProps) {
  // preselectedOptions is left out on purpose: it is needed just once, in the initialiser below.
  const { productDetailModel, productBomList, productStockAndPrice, onAddToCart, onClose } = props;
  // The hook renders again when the window changes size, so the snap point below follows a
  // rotation.
  const { height } = useWindowDimensions();
  // Each opening reads its values once, on a copy of the preselection.
  const [input] = useState<SheetInput>(() => ({
    groups: productBomList.map((group) => group.bom),
    stockItems: productStockAndPrice,
    preselectedOptions: [...props.preselectedOptions],
    money: (amount: number) => moneyText(amount),
  }));
  // The initialiser runs at mount only. Later changes go through updater functions that take the
  // old state, so two quick taps on "More" build on each other instead of both starting from the
  // same quantity.
  const [state, setState] = useState<SheetState>(() => openSheet(input));
  // A ref and not state, because a second close in the same tick must already see the new value;
  // state would change only with the next render.
  const closing = useRef(false);

  // Several routes can report the same closing, for instance a drag followed by the sheet's own
  // onClose. The first call wins, and a later one returns early together with its callback. The
  // flag is set before onClose runs, so a call that comes back from inside onClose is stopped too.
  const close = (then?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    onClose();
    // Comes after onClose, so the opener has been told to drop the sheet before the cart work
    // starts.
    then?.();
  };

  const closeOnBack = useLatestCallback(() => close());
  // What addBackKeyHandler returns becomes the effect's cleanup, which ties the handler to the
  // time the sheet is mounted.
  useEffect(
    () =>
      addBackKeyHandler(() => {
        closeOnBack();
        return true;
      }),
    [closeOnBack],
  );

  // An empty price text in the state means there is no price from the selection to show, so the
  // product's own price stands in.
  const priceText = state.priceText === '' ? moneyText(productDetailModel.price) : state.priceText;
  const picture = firstPicture(productDetailModel);
  // Affects the button's colour and its announced state only. The button stays pressable, because
  // a press on the grey button is what brings up the toast explaining the refusal.
  const available = isAvailable(state.stock);

  const onAdd = () => {
    const decision = addToCartDecision(state);
    if (decision.kind === 'refuse') {
      // The hide has to come first; after showToast it would act on the refusal just shown. The
      // return below leaves the sheet open, so the shopper can correct the choice.
      hideToast();
      showToast(decision.message, { position: 'center', durationMs: 2000, look: REFUSAL_LOOK });
      return;
    }
    // Passing the add as the callback puts it under the closing guard: a second press while the
    // sheet is going away cannot add the item twice.
    close(() => onAddToCart(decision.quantity, decision.stockId));
  };

  // With a window 800 high the sheet takes 640 when there are options and 400 when there are none.
  // Stock has separate cases: 0 swaps in the sold-out picture and still prints "Current Stock :
  // 0", while -1 and null hide the stock line. With a discount, that price takes the bold style
  // and the normal one is struck through. A group without an entry in selectedChips gets -1, an
  // index no chip has.
  return (
    <BottomSheet
      index={0}
      snapPoints={[height * (state.hasOptions ? 0.8 : 0.5)]}
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={() => close()}
      {...SHEET_ACCESSIBILITY}
      handleComponent={PlainSheetHandle}
      backdropComponent={(backdrop) => (
        <BottomSheetBackdrop
          {...backdrop}
          appearsOnIndex={0}
          disappearsOnIndex={-1}
          pressBehavior="close"
        />
      )}
    >
      <BottomSheetView style={styles.sheet}>
        <View testID="quantity-sheet" />
        <View style={styles.top}>
          <View style={styles.picture}>
            {state.stock === 0 ? (
              <ProductSoldOutImage
                url={picture}
                width={SHEET_PICTURE_WIDTH}
                alt="Product picture"
              />
            ) : (
              picture !== undefined && (
                <Image
                  source={{ uri: scaledPictureUrl(picture, SHEET_PICTURE_WIDTH) }}
                  style={styles.pictureImage}
                  contentFit="cover"
                  contentPosition="top left"
                  accessibilityLabel="Product picture"
                  testID="quantity-sheet-picture"
                />
              )
            )}
            <View style={styles.remark}>
              <ExtraRemark quantity={state.stock ?? undefined} active fontSize={15} />
            </View>
          </View>
          <View style={styles.prices}>
            {state.discountPrice === null ? (
              <Text style={styles.price} testID="quantity-sheet-price">
                {priceText}
              </Text>
            ) : (
              <>
                <Text style={styles.price} testID="quantity-sheet-discount">
                  {moneyText(state.discountPrice)}
                </Text>
                <Text style={styles.struck} testID="quantity-sheet-price">
                  {priceText}
                </Text>
              </>
            )}
            {state.stock !== -1 && state.stock !== null && (
              <Text testID="quantity-sheet-stock">{`Current Stock : ${state.stock}`}</Text>
            )}
          </View>
          <View style={styles.close}>
            <RoundIconButton
              icon="close"
              label="Close"
              testID="quantity-sheet-close"
              onPress={() => close()}
              look="plain"
              size={24}
              color={palette.grey800}
              diameter={32}
            />
          </View>
        </View>
        <View style={styles.divider} />
        {state.hasOptions && (
          <>
            <ScrollView style={styles.groups} contentContainerStyle={styles.groupsContent}>
              {productBomList.map((group, g) => (
                <View key={`${g}-${jsonText(group.name)}`} style={styles.group}>
                  <Text style={styles.groupName}>{jsonText(group.name)}</Text>
                  <ChoiceChips
                    values={group.bom}
                    selected={state.selectedChips[g] ?? -1}
                    onSelect={(chip) => setState((old) => chooseOption(old, g, chip, input))}
                    testID={`option-group-${g}`}
                  />
                </View>
              ))}
            </ScrollView>
            <View style={styles.divider} />
          </>
        )}
        <View style={styles.quantityRow}>
          <Text>Numbers :</Text>
          <View style={styles.stepper}>
            <RoundIconButton
              icon="remove"
              label="Less"
              testID="quantity-minus"
              onPress={() => setState(minusItem)}
              look="outlined"
              size={18}
              color={palette.grey800}
              diameter={32}
            />
            <Text style={styles.quantity} testID="quantity-value">
              {state.quantity}
            </Text>
            <RoundIconButton
              icon="add"
              label="More"
              testID="quantity-plus"
              onPress={() => setState((old) => addItem(old, productDetailModel.quantity))}
              look="outlined"
              size={18}
              color={palette.grey800}
              diameter={32}
            />
          </View>
        </View>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add to Cart"
          accessibilityState={{ disabled: !available }}
          testID="quantity-sheet-add"
          onPress={onAdd}
          style={[styles.add, available ? styles.addOn : styles.addOff]}
        >
          <Text style={styles.addText}>ADD TO CART</Text>
        </Pressable>
      </BottomSheetView>
    </BottomSheet>
  );
}

const orange = palette.darkOrange;

/**
 * The remark is positioned absolutely to lie over the picture's top left corner. The option list
 * has flex 1, so it takes the height left between header and quantity row and scrolls there,
 * keeping the add button in view.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  top: { flexDirection: 'row', paddingVertical: 10, gap: 12 },
  picture: { width: 100, height: 100 },
  pictureImage: { width: 100, height: 100 },
  remark: { position: 'absolute', top: 0, left: 0 },
  prices: { flex: 1, justifyContent: 'center', gap: 4 },
  price: { color: palette.green800, fontWeight: 'bold', fontSize: 18 },
  struck: { color: palette.grey600, textDecorationLine: 'line-through' },
  close: { alignSelf: 'flex-start' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.grey400,
    marginVertical: 6,
  },
  groups: { flex: 1 },
  groupsContent: { gap: 12, paddingVertical: 6 },
  group: { gap: 8 },
  groupName: { fontWeight: 'bold' },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  quantity: { minWidth: 24, textAlign: 'center', fontSize: 16 },
  add: { borderWidth: 1, borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  addOn: { backgroundColor: orange, borderColor: orange },
  addOff: { backgroundColor: palette.grey500, borderColor: palette.grey500 },
  addText: { color: palette.white, fontWeight: 'bold' },
});
