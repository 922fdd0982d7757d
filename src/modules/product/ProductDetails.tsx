/*
 * Loads one product by id and shows it as a gallery under a draggable sheet, with a cart button
 * fixed at the bottom. The loaded value goes through productDetailsView once, and gallery, sheet,
 * sharing and the options sheet all read that result. The cart button and a flash-sale offer both
 * lead to openVariationSheet, whose sheet hands quantity and stock id to addProductToCart. The
 * badge number lives in Globals, outside React, so the page redraws itself after changing it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, Share, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { moneyText } from '#/controllers/Money';
import { Globals } from '#/globals';
import { UserApiRequest } from '#/http/UserApiRequest';
import type { FlashSaleDetail } from '#/models/FlashSaleDetail';
import { jsonText, type JsonValue } from '#/models/json';
import { pushNamed } from '#/navigation/navigation';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { DynamicLinkService } from '#/system/DynamicLinkService';
import { CartWidget } from '#/widgets/CartWidget';
import { useRequestContext } from '#/navigation/useRequestContext';
import { useIsMounted } from '#/widgets/useIsMounted';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { firstPicture, isTabletSize, productDetailsView } from './productDetailsData';
import { RoundIconButton } from '#/widgets/RoundIconButton';
import { SHEET_ACCESSIBILITY } from '#/widgets/sheetAccessibility';
import { QuantityBottomSheet } from './QuantityBottomSheet';
import { FlashSalePanel } from './views/FlashSalePanel';
import { PriceRow } from './views/PriceRow';
import { ProductGallery } from './views/ProductGallery';
import { palette } from '#/config/palette';

export interface ProductDetailsProps {
  /** The product id as the opener has it: a number or its text. */
  productId: number | string;
}

/**
 * Index 0 is the collapsed sheet, the other two are open. The 170 is the collapsed header's 120
 * plus the 50 of the cart button lying over the sheet.
 */
const SNAP_POINTS = [170, 400, '100%'];
const ORANGE = palette.darkOrange;

/**
 * One opening of the options sheet. The id serves as its React key; preselected holds the options
 * chosen beforehand, empty when opened by the cart button.
 */
interface OpenSheet {
  id: number;
  preselected: string[];
}

/** One product: its gallery, a sliding sheet with its details and offers, and "Add to Cart". */
export function ProductDetails({ productId }: ProductDetailsProps) {
  // The number 7 and the text '7' lead to the same requests.
  const productIdText = String(productId);
  const { width, height } = useWindowDimensions();
  const context = useRequestContext();
  const close = useCloseSelf<false>();
  // Starts at 0 to agree with the index given to the sheet below.
  const [sheetIndex, setSheetIndex] = useState(0);
  const [variationSheet, setVariationSheet] = useState<OpenSheet>();
  // The count itself is never read; raising it just forces a render, because React does not notice
  // a write to Globals.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const isMounted = useIsMounted();
  // A ref, since counting alone should not draw anything. It only goes up, so no two openings on
  // this page share an id.
  const sheetCount = useRef(0);

  const isTablet = isTabletSize(width, height);
  const load = useScreenLoad(() => new UserApiRequest(context).getProductDetail(productIdText), {
    // A failed load closes the page; one that has already left the stack closes nothing.
    onAnswer: (answer) => {
      if (answer.kind !== 'ok') close(false);
    },
  });
  // Stays undefined until the load has brought a value. Turning the device recomputes the view
  // only if that changes the tablet verdict, not for each new width.
  const details = useMemo(
    () =>
      load.value === undefined
        ? undefined
        : productDetailsView(load.value, isTablet, Globals.currency),
    [load.value, isTablet],
  );

  // Called by the options sheet. A missing stock id is sent as null. On any answer but ok the
  // badge keeps its old number, and this function shows no message.
  const addProductToCart = (quantity: number, stockId: JsonValue | undefined) => {
    void new UserApiRequest(context)
      .addProductToCart(productIdText, quantity, stockId ?? null)
      .then((answer) => {
        // An answer after the page has closed still sets the badge.
        if (answer.kind !== 'ok') return;
        Globals.itemCount = answer.value;
        // The badge number is written before this check, so it holds even when the page is gone;
        // only the redraw needs a mounted page.
        if (isMounted()) redraw();
      });
  };

  // Opens the options sheet, or for a guest the cart route instead. The test is against true, so a
  // login state not yet set counts as a guest too.
  const openVariationSheet = (preselected: readonly string[]) => {
    if (Globals.isLoggedIn !== true) {
      pushNamed('/userCart');
      return;
    }
    // A new id gives the sheet a new key, so React builds it afresh and the preselected options
    // count again. With a fixed key, a second opening while the sheet is up would keep the earlier
    // choices in its state.
    sheetCount.current += 1;
    // Copied, so the sheet does not share the offer's own list.
    setVariationSheet({ id: sheetCount.current, preselected: [...preselected] });
  };

  // Must stay below all the hooks: React needs the same hooks in the same order on every render,
  // loaded or not.
  if (details === undefined) {
    return <View style={styles.page} testID="product-details-loading" />;
  }

  const model = details.productDetailModel;
  const title = jsonText(model.title);
  const priceText = moneyText(model.price);
  // The sheet library reports a closed sheet as -1, which is drawn like the collapsed one.
  // Collapsed, title and price sit in the header; open, they move into the body.
  const collapsed = sheetIndex <= 0;

  const share = () => {
    // Without a flash price the normal price is shared; with one, the discount text, a space and
    // the flash price.
    const sharePrice =
      details.flashPriceText === ''
        ? priceText
        : `${details.percentOffText} ${details.flashPriceText}`;
    // The single catch at the end covers both a link that could not be made and a share call that
    // rejects.
    new DynamicLinkService()
      .createShareLink(
        model.id,
        title,
        jsonText(model.description),
        sharePrice,
        firstPicture(model) ?? '',
      )
      .then((link: string) => Share.share({ message: link }))
      .catch(() => {
        // Nothing is shared and nothing is shown.
      });
  };

  // Built once and placed in either the collapsed header or the open body, never both at the same
  // time.
  const priceRow = (
    <PriceRow
      priceText={priceText}
      flashPriceText={details.flashPriceText}
      originalPriceText={details.originalPriceText}
    />
  );

  // Later siblings lie over earlier ones, so the order matters: gallery, round buttons, sheet,
  // cart button, options sheet. In a window 800 high the gallery ends at 650 while the collapsed
  // sheet begins at 630 on a page of full height, so no gap shows between them. The flash-sale
  // panel gets the width less the body's 16 on each side, 343 of 375. The wrapper of the options
  // sheet covers the page, but with box-none it takes no touches itself, only its children do.
  return (
    <View style={styles.page} testID="product-details">
      <StatusBar style="light" />
      <ProductGallery pictures={details.productPic} width={width} height={height - 150} />
      {/* Not the page app bar: round buttons laid over the gallery, with no bar behind them. */}
      <View style={styles.actions}>
        <RoundIconButton
          icon="arrow-back"
          label="Back"
          testID="product-back"
          onPress={() => close(false)}
          look="dark"
          size={25}
          color={palette.white}
        />
        <View style={styles.actionsRight}>
          <RoundIconButton
            icon="share-social"
            label="Share"
            testID="product-share"
            onPress={share}
            look="dark"
            size={25}
            color={palette.white}
          />
          <CartWidget color={palette.white} size={25} dark />
        </View>
      </View>
      <BottomSheet
        index={0}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enableOverDrag={false}
        animationConfigs={{ duration: 1000 }}
        handleComponent={null}
        {...SHEET_ACCESSIBILITY}
        // The target of every snap, as it starts, and where it came to rest: a drag that a
        // gesture on the gallery interrupts still leaves the page drawn for the sheet's state.
        onAnimate={(_from: number, to: number) => setSheetIndex(to)}
        onChange={(index: number) => setSheetIndex(index)}
      >
        <BottomSheetScrollView
          testID="product-sheet"
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.sheetContent}
        >
          <View style={collapsed ? styles.headerCollapsed : styles.headerOpen}>
            <View style={styles.handle} />
            {collapsed && (
              <>
                <Text style={styles.title} numberOfLines={2} testID="product-title">
                  {title}
                </Text>
                {priceRow}
              </>
            )}
          </View>
          {collapsed ? (
            <View style={styles.collapsedBody} />
          ) : (
            <View style={styles.body} testID="product-body">
              <Text style={styles.title} testID="product-title">
                {title}
              </Text>
              {priceRow}
              <View style={styles.chipRow}>
                <View style={styles.categoryChip}>
                  <Text>{jsonText(model.category)}</Text>
                </View>
              </View>
              <Text style={styles.description} testID="product-description-text">
                {jsonText(model.description)}
              </Text>
              {details.offers.length > 0 && (
                <FlashSalePanel
                  offers={details.offers}
                  width={width - 32}
                  onTap={(offer: FlashSaleDetail) => openVariationSheet(offer.bomList ?? [])}
                />
              )}
            </View>
          )}
        </BottomSheetScrollView>
      </BottomSheet>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add to Cart"
        testID="product-add-to-cart"
        onPress={() => openVariationSheet([])}
        style={styles.footer}
      >
        <Ionicons name="cart" size={22} color={palette.white} />
        <Text style={styles.footerText}>Add to Cart</Text>
      </Pressable>
      {variationSheet !== undefined && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <QuantityBottomSheet
            key={variationSheet.id}
            productDetailModel={model}
            productBomList={details.productBomList}
            productStockAndPrice={details.productStockAndPrice}
            preselectedOptions={variationSheet.preselected}
            onAddToCart={addProductToCart}
            onClose={() => setVariationSheet(undefined)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Some numbers belong together. The sheet content's bottom padding of 50 equals the footer's
 * height, so the last line can scroll clear of the cart button. The handle needs 25 with its
 * margins, which fits the open header's 33. Changing the collapsed header's 120 or the footer's 50
 * calls for a new first snap point.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  actions: {
    position: 'absolute',
    top: 30,
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  actionsRight: { flexDirection: 'row', gap: 10 },
  sheetContent: { paddingBottom: 50 },
  headerCollapsed: { height: 120, paddingHorizontal: 16, gap: 6 },
  headerOpen: { height: 33, paddingHorizontal: 16 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: palette.grey400,
    marginVertical: 10,
  },
  collapsedBody: { height: 100 },
  body: { paddingHorizontal: 16, gap: 10 },
  title: { fontSize: 18, fontWeight: '600', color: palette.grey900 },
  chipRow: { flexDirection: 'row' },
  categoryChip: {
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  description: { color: palette.grey800, lineHeight: 20 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: ORANGE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  footerText: { color: palette.white, fontWeight: 'bold', fontSize: 16 },
});
