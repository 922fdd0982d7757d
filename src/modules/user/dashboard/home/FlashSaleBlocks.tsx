/*
 * Stacks one block per flash sale, each with a gradient behind a title, a countdown and a
 * horizontally scrolling strip of products. The gradient fills its block absolutely and is
 * rendered first, so the heading and strip paint over it, while the block's hidden overflow cuts
 * it to the rounded top corners. Taps leave through two callbacks: the heading button passes the
 * whole sale, a product passes only its id as text.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { moneyText, savingText } from '#/controllers/Money';
import type { FlashSale } from '#/models/FlashSale';
import { jsonText } from '#/models/json';
import type { ShopFlashSaleProduct } from '#/models/ShopFlashSaleProduct';
import { CountDownWidget } from '#/widgets/CountDownWidget';
import { ProductImage } from '#/widgets/ProductImage';
import { SeeMoreButton } from '#/widgets/SeeMoreButton';
import { flashSaleGradient } from './argbColor';
import { GradientBackground } from './GradientBackground';
import { palette } from '#/config/palette';

/**
 * Yields undefined when pictures is missing, empty or not an array, and also when its first entry
 * is not a string; later entries are not tried, so [null, "a"] gives no picture.
 */
function firstPicture(item: ShopFlashSaleProduct): string | undefined {
  const pictures = item.pictures;
  return Array.isArray(pictures) && typeof pictures[0] === 'string' ? pictures[0] : undefined;
}

/**
 * The tap handler arrives already bound to this product's id. The spoken label falls back to
 * "Product" only for a null or undefined title; an empty title stays empty.
 */
function SaleProduct({ item, onTap }: { item: ShopFlashSaleProduct; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title ?? 'Product'}
      testID={`flash-sale-product-${jsonText(item.productId ?? null)}`}
      onPress={onTap}
      style={styles.cell}
    >
      <ProductImage url={firstPicture(item)} alt="" />
      <Text style={styles.discount} numberOfLines={1}>
        {moneyText(item.discountPrice)}
      </Text>
      <Text style={styles.price} numberOfLines={1}>
        {moneyText(item.price)}
      </Text>
      <Text style={styles.saving} numberOfLines={1}>
        {savingText(item.discountPercentage)}
      </Text>
    </Pressable>
  );
}

/** One coloured block per running flash sale: title, countdown, "See More >" and its products. */
export function FlashSaleBlocks({
  flashSales,
  onSeeMore,
  onProductTap,
}: {
  flashSales: FlashSale[];
  /**
   * Takes the sale itself rather than its id, because the id may be absent; the home page's
   * handler ignores a sale whose id is not a number.
   */
  onSeeMore: (sale: FlashSale) => void;
  onProductTap: (productId: string) => void;
}) {
  // Each key joins the sale's id with its index, so two sales sharing an id, or both lacking one,
  // still get distinct keys. The cost is that a sale which changes place is mounted afresh.
  return (
    <View style={styles.list}>
      {flashSales.map((sale, index) => (
        <View
          key={`${jsonText(sale.id ?? null)}-${index}`}
          style={styles.block}
          testID={`home-flash-sale-${index}`}
        >
          <GradientBackground colors={flashSaleGradient(sale.colorCode)} />
          <View style={styles.head}>
            <Text style={styles.title} numberOfLines={2}>
              {sale.title ?? ''}
            </Text>
            <View style={styles.row}>
              <View style={styles.fill}>
                <CountDownWidget endTime={sale.endAt} />
              </View>
              <SeeMoreButton onPress={() => onSeeMore(sale)} fontColor={palette.white} />
            </View>
          </View>
          <ScrollView horizontal style={styles.strip} showsHorizontalScrollIndicator={false}>
            {sale.flashSaleProducts.map((item, itemIndex) => (
              <SaleProduct
                key={`${itemIndex}`}
                item={item}
                onTap={() => onProductTap(jsonText(item.productId ?? null))}
              />
            ))}
          </ScrollView>
        </View>
      ))}
    </View>
  );
}

/**
 * A product cell takes 126 across with its margins (16 + 100 + 10), so three need 378 and the
 * strip scrolls on a narrower screen.
 */
const styles = StyleSheet.create({
  list: { marginTop: 10 },
  block: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  head: { paddingHorizontal: 16, paddingTop: 16 },
  title: { color: palette.white, fontSize: 22, fontWeight: '400', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  strip: { height: 200 },
  cell: { width: 100, marginLeft: 16, marginRight: 10 },
  discount: { marginTop: 4, color: palette.orange500, fontSize: 12, fontWeight: '500' },
  price: { fontSize: 12, textDecorationLine: 'line-through' },
  saving: { color: palette.red500, fontSize: 12, fontWeight: '500' },
});
