/*
 * Draws cart items as two scrolling lists: an interactive one whose lines open a product or ask
 * for removal, and a read-only one for the checkout. Both take their items from the parent and
 * keep no state, so a removal shows only once the parent passes a new array. The two price a line
 * differently: the cart shows the old price struck through beside the sale price, the checkout
 * just the price that applies. Taps travel up through the callbacks with the whole item, not its
 * position.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { CartItem } from '#/models/CartItem';
import { moneyText } from '#/controllers/Money';
import { firstPicture } from '#/widgets/pictureUrl';
import { ProductImage } from '#/widgets/ProductImage';
import { plainText } from '../cartLogic';
import { palette } from '#/config/palette';

/**
 * Passed to ProductImage only. The room a picture takes in its row comes from the flex shares in
 * the styles: 1 to 3 against the text in the cart, 1 to 4 in the checkout.
 */
const CART_PICTURE_WIDTH = 200;
const CHECKOUT_PICTURE_WIDTH = 100;
const accent = palette.orange500;

/**
 * Both callbacks receive the item, so one pair of functions serves the whole list and the memo on
 * the line can compare them by identity. The index only builds test IDs.
 */
export interface CartLineProps {
  item: CartItem;
  index: number;
  onProductTap: (item: CartItem) => void;
  onDelete: (item: CartItem) => void;
}

/**
 * One line of the cart: tap it for the product, the cross to remove it. The cross stands beside
 * the line's button rather than inside it: a control inside a control reaches no screen reader.
 */
export const CartLine = memo(function CartLine({
  item,
  index,
  onProductTap,
  onDelete,
}: CartLineProps) {
  // A line without a flash sale must have undefined here, not null, since the check below is
  // strict and the other branch reads the discount price. With price 20 and discount price 15, the
  // line shows 20 struck through, then 15 in the accent colour; without a sale it shows 20 alone
  // in that colour.
  const sale = item.flashSaleProductAvailable;
  return (
    <View style={styles.line} testID={`cart-line-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={plainText(item.title)}
        testID={`cart-line-open-${index}`}
        onPress={() => onProductTap(item)}
        style={styles.open}
      >
        <View style={styles.picture}>
          <ProductImage url={firstPicture(item.pictures)} width={CART_PICTURE_WIDTH} alt="" />
        </View>
        <View style={styles.middle}>
          <Text style={styles.title}>{plainText(item.title)}</Text>
          <View style={styles.gap} />
          <Text>{item.productVariation.join(', ')}</Text>
          <Text>{`Qty: ${plainText(item.quantity)}`}</Text>
          {sale === undefined ? (
            <Text style={styles.price} testID={`cart-line-price-${index}`}>
              {moneyText(item.price)}
            </Text>
          ) : (
            <View style={styles.row} testID={`cart-line-price-${index}`}>
              <Text style={styles.struck}>{moneyText(item.price)}</Text>
              <View style={styles.priceGap} />
              <Text style={styles.price}>{moneyText(sale.discountPrice)}</Text>
            </View>
          )}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove"
        testID={`cart-line-remove-${index}`}
        onPress={() => onDelete(item)}
        style={styles.remove}
        hitSlop={8}
      >
        <Ionicons name="close" size={18} color={palette.black} />
      </Pressable>
    </View>
  );
});

/**
 * Keep both callbacks stable between renders, for example with useCallback: a fresh function makes
 * the memo on every drawn line fail. The refresh control and header go to the FlatList as they
 * are.
 */
export interface CartItemListProps {
  cartItems: readonly CartItem[];
  onProductTap: (item: CartItem) => void;
  onDelete: (item: CartItem) => void;
  refreshControl?: React.ComponentProps<typeof FlatList>['refreshControl'];
  header?: React.ReactElement | null;
}

/** The cart's own scrolling list, with product links and removal. */
export function CartItemList({
  cartItems,
  onProductTap,
  onDelete,
  refreshControl,
  header,
}: CartItemListProps) {
  // This function is new on each render, which makes the FlatList go over its rows again; the memo
  // on CartLine then skips those whose four props are unchanged.
  const renderItem: ListRenderItem<CartItem> = ({ item, index }) => (
    <CartLine item={item} index={index} onProductTap={onProductTap} onDelete={onDelete} />
  );
  // Keys are positions, so equal items never clash. After the first of three lines is removed, the
  // second takes over key 0 and its component, which works because a line holds no state of its
  // own.
  return (
    <FlatList
      data={cartItems}
      renderItem={renderItem}
      keyExtractor={(_item, index) => `${index}`}
      ItemSeparatorComponent={Divider}
      refreshControl={refreshControl}
      ListHeaderComponent={header}
      testID="cart-lines"
    />
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * written inline would be a new type each time and mount every separator again.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** The checkout's read-only list of the cart lines. */
export function CheckOutItemList({ cartItems }: { cartItems: readonly CartItem[] }) {
  const renderItem: ListRenderItem<CartItem> = ({ item, index }) => {
    // The sale price wins whenever it is neither null nor undefined, so a discount price of 0
    // shows as 0 and doesn't fall back to the normal price.
    const price = item.flashSaleProductAvailable?.discountPrice ?? item.price;
    return (
      <View style={styles.line} testID={`checkout-line-${index}`}>
        <View style={styles.picture}>
          <ProductImage url={firstPicture(item.pictures)} width={CHECKOUT_PICTURE_WIDTH} alt="" />
        </View>
        <View style={styles.checkoutRight}>
          <Text style={styles.checkoutTitle}>{plainText(item.title)}</Text>
          <View style={styles.gap} />
          <Text>{`Variation: ${item.productVariation.join(', ')}`}</Text>
          <Text>{`Quantity: ${plainText(item.quantity)}`}</Text>
          <Text style={styles.checkoutPrice}>{moneyText(price)}</Text>
        </View>
      </View>
    );
  };
  return (
    <FlatList
      data={cartItems}
      renderItem={renderItem}
      keyExtractor={(_item, index) => `${index}`}
      ItemSeparatorComponent={GreyDivider}
      testID="checkout-lines"
    />
  );
}

/**
 * The order in the style array matters: the later entry overrides the background colour, while the
 * hairline height still comes from the first.
 */
function GreyDivider() {
  return <View style={[styles.divider, styles.grey]} />;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  open: { flex: 1, flexDirection: 'row' },
  picture: { flex: 1 },
  middle: { flex: 3, marginLeft: 10 },
  checkoutRight: { flex: 4, marginLeft: 10 },
  title: { color: palette.black, fontWeight: 'bold' },
  checkoutTitle: { color: palette.black, fontSize: 15, fontWeight: '600' },
  checkoutPrice: { color: palette.black, fontSize: 14 },
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  priceGap: { width: 5 },
  price: { color: accent, fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through' },
  remove: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400 },
  grey: { backgroundColor: palette.grey500 },
});
