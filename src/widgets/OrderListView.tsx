/*
 * Renders the items of an order as pressable rows with thumbnail, title, variation, quantity and
 * amount. OrderListView maps the items onto memoized OrderLine rows and hands onTap down
 * unchanged. Each row turns its received values into text and, when tapped, passes on the
 * product's id rather than its own position.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Globals } from '#/globals';
import type { JsonValue } from '#/models/json';
import { jsonText } from '#/models/json';
import type { OrderItem } from '#/models/OrderItem';
import { amountText } from '#/controllers/Money';
import { firstPicture, PictureWidth, scaledPictureUrl } from './pictureUrl';
import { palette } from '#/config/palette';

export interface OrderListViewProps {
  items: readonly OrderItem[];
  /**
   * Keep this function the same between renders; a new one each time redraws all the rows in spite
   * of their memo.
   */
  onTap: (productId: string) => void;
}

/** A text or number as received; nothing for an absent value. */
function plain(value: JsonValue | undefined): string {
  // The test is on the type, not on truth, so a quantity of 0 shows as "0". Null, booleans, arrays
  // and objects give an empty text.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const OrderLine = memo(function OrderLine({
  item,
  index,
  onTap,
}: {
  item: OrderItem;
  /**
   * The row's position, used for test ids only.
   */
  index: number;
  onTap: (productId: string) => void;
}) {
  // When this is undefined the image is left out, but its 60 by 60 box is still drawn, so the text
  // of all rows starts at the same place.
  const picture = firstPicture(item.pictures);
  const title = plain(item.title);
  // Here the struck amount is the item's own price: with a price of 20 and a discountPrice of 15,
  // the line shows 20 struck through and then 15, both formatted by amountText.
  const sale = item.flashSaleProductAvailable;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`order-line-${index}`}
      onPress={() => onTap(jsonText(item.productsId ?? null))}
      style={styles.row}
    >
      <View style={styles.picture}>
        {picture !== undefined && (
          <Image
            source={{ uri: scaledPictureUrl(picture, PictureWidth.thumbnail) }}
            cachePolicy="memory"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <View style={styles.details}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        <View style={styles.gap} />
        {item.bomList.length > 0 && <Text>{`Variation: ${item.bomList.join(', ')}`}</Text>}
        <Text>{`Quantity: ${plain(item.quantity)}`}</Text>
        {sale === undefined ? (
          <Text testID={`order-line-amount-${index}`}>
            {`Amount(${Globals.currency}): ${amountText(item.price)}`}
          </Text>
        ) : (
          <Text testID={`order-line-amount-${index}`}>
            {`Amount(${Globals.currency}): `}
            <Text style={styles.struck}>{amountText(item.price)}</Text>
            {`  ${amountText(sale.discountPrice)}`}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

/** The product lines of an order card; it takes the height of its rows and never scrolls. */
export function OrderListView({ items, onTap }: OrderListViewProps) {
  // Keys are positions, so the same product may appear twice without a clash. OrderLine holds no
  // state of its own, so a reordered list carries nothing over to the wrong item.
  return (
    <View>
      {items.map((item, index) => (
        <OrderLine key={`${index}`} item={item} index={index} onTap={onTap} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 5 },
  picture: {
    width: 60,
    height: 60,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.white,
    overflow: 'hidden',
  },
  details: { flex: 1, marginLeft: 10 },
  title: { color: palette.black, fontSize: 15, fontWeight: '600' },
  gap: { height: 5 },
  struck: { fontSize: 12, textDecorationLine: 'line-through' },
});
