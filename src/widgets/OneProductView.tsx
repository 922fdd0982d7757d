/*
 * Draws a pressable product tile and reports a tap with the product's id. The id, title and
 * amounts are turned into text first, so the markup handles strings only. Whether
 * flashSaleProductAvailable is present decides between a single price and the sale layout of new
 * price, struck original and saving. Being memoized, the tile is redrawn when product or onTap is
 * a different reference.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { jsonText } from '#/models/json';
import type { Product } from '#/models/Product';
import { moneyText, savingText } from '#/controllers/Money';
import { firstPicture } from './pictureUrl';
import { ProductImage } from './ProductImage';
import { palette } from '#/config/palette';

export interface OneProductViewProps {
  /**
   * Compared by reference: changing a product in place does not redraw its tile, so pass a new
   * object.
   */
  product: Product;
  /** Receives the product's id as text. */
  onTap: (productId: string) => void;
}

/** One product's tile: picture, title and price (the sale price when the product is in a sale). */
export const OneProductView = memo(function OneProductView({
  product,
  onTap,
}: OneProductViewProps) {
  // One text serves the tap and the test ids, so both name the product alike. A missing id goes to
  // jsonText as null.
  const id = jsonText(product.id ?? null);
  // Also the tile's accessibility label, which is why the picture below has an empty alt.
  const title = product.title ?? '';
  // Only undefined means no sale. In a sale both amounts come from this object and product.price
  // is not read.
  const sale = product.flashSaleProductAvailable;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`product-tile-${id}`}
      onPress={() => onTap(id)}
      style={styles.tile}
    >
      <ProductImage url={firstPicture(product.pictures)} alt="" />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      {sale === undefined ? (
        <Text style={styles.price} testID={`product-price-${id}`}>
          {moneyText(product.price)}
        </Text>
      ) : (
        <>
          <Text style={styles.price} numberOfLines={1} testID={`product-price-${id}`}>
            {moneyText(sale.discountPrice)}
          </Text>
          <View style={styles.saleLine}>
            <Text style={styles.original} testID={`product-original-${id}`}>
              {moneyText(sale.originalPrice)}
            </Text>
            <Text style={styles.percent} testID={`product-percent-${id}`}>
              {savingText(sale.discountPercentage)}
            </Text>
          </View>
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1 },
  title: { fontSize: 16, textAlign: 'center' },
  price: { color: palette.orange500, fontSize: 14, fontWeight: '500', textAlign: 'center' },
  saleLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 5 },
  original: { fontSize: 12, textDecorationLine: 'line-through' },
  percent: { color: palette.red500, fontSize: 12, fontWeight: '500' },
});
