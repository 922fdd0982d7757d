/*
 * Lays out flash-sale products in a wrapping grid whose column count follows the available width.
 * The first render works from the window width; the layout event then stores the grid's own width,
 * and the columns are computed again from that. The grid has no scrolling of its own, so the page
 * around it has to provide it. A pressed tile hands its product id, as text, to the owner's
 * callback.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { jsonText } from '#/models/json';
import type { ShopFlashSaleProduct } from '#/models/ShopFlashSaleProduct';
import { moneyText, savingText } from '#/controllers/Money';
import { firstPicture } from './pictureUrl';
import { ProductImage } from './ProductImage';
import { useLatestCallback } from './useLatestCallback';
import { palette } from '#/config/palette';

export interface TwoColumnFlashSaleProps {
  items: readonly ShopFlashSaleProduct[];
  onTap: (productId: string) => void;
}

/**
 * The cell's padding of 4 on each side lies inside this width, so a card is at most 192 wide.
 */
const MAX_CELL_WIDTH = 200;

/** As many columns as fit with cells at most 200 wide. */
export function flashSaleColumns(width: number): number {
  // Rounding up keeps cells within the limit: a width of 390 gives 2 columns of 195, and 401 gives
  // 3 of about 134. The minimum of 1 covers a width of 0, which would otherwise lead to a division
  // by zero in the cell's percentage.
  return Math.max(1, Math.ceil(width / MAX_CELL_WIDTH));
}

/**
 * Memoised, so a new grid width does not render the tiles again as long as `item` and `onTap` keep
 * their identity.
 */
const FlashSaleTile = memo(function FlashSaleTile({
  item,
  onTap,
}: {
  item: ShopFlashSaleProduct;
  onTap: (productId: string) => void;
}) {
  const id = jsonText(item.productId ?? null);
  const title = item.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`flash-sale-tile-${id}`}
      onPress={() => onTap(id)}
      style={styles.card}
    >
      <ProductImage url={firstPicture(item.pictures)} alt="" />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      <Text style={styles.discount} testID={`flash-sale-price-${id}`}>
        {moneyText(item.discountPrice)}
      </Text>
      <Text style={styles.price} testID={`flash-sale-original-${id}`}>
        {moneyText(item.price)}
      </Text>
      <Text style={styles.percent} testID={`flash-sale-percent-${id}`}>
        {savingText(item.discountPercentage)}
      </Text>
    </Pressable>
  );
});

/** The items of one flash sale as a grid that takes the height of its rows. */
export function TwoColumnFlashSale({ items, onTap }: TwoColumnFlashSaleProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const tap = useLatestCallback(onTap);
  // Only an unmeasured width falls back to the window; a measured 0 is kept and gives one column.
  const columns = flashSaleColumns(width ?? window.width);
  return (
    <View
      style={styles.grid}
      testID="two-column-flash-sale"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {items.map((item, index) => (
        <View
          key={`${index}:${jsonText(item.productId ?? null)}`}
          style={[styles.cell, { width: `${100 / columns}%` }]}
        >
          <FlashSaleTile item={item} onTap={tap} />
        </View>
      ))}
    </View>
  );
}

/**
 * Cell height follows from its width: 200 wide gives 280 high. The card clips its content so that
 * the picture respects the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { aspectRatio: 5 / 7, padding: 4 },
  card: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    elevation: 1,
  },
  title: { fontSize: 16, textAlign: 'center' },
  discount: { color: palette.orange500, fontWeight: '500' },
  price: { fontSize: 12, textDecorationLine: 'line-through' },
  percent: { color: palette.red500, fontSize: 12, fontWeight: 'bold' },
});
