/*
 * Draws a shop's catalogue as a two-column scrolling grid, or a single "Add Product" button when
 * there are no products. The list keeps no product data: the parent passes the products in and
 * hears taps, refreshes and requests for more through callbacks. Loosely typed product values are
 * narrowed by small helpers before a tile uses them. The scroll handling that asks for more comes
 * from useListEnd, whose props are spread onto the scroll view.
 */
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '#/config/assets';
import { jsonText } from '#/models/json';
import type { ShopProductModel } from '#/models/ShopProductModel';
import { ExtraRemark } from '#/widgets/ExtraRemark';
import { moneyText } from '#/controllers/Money';
import { ProductImage } from '#/widgets/ProductImage';
import { ProductSoldOutImage } from '#/widgets/ProductSoldOutImage';
import { RefreshButton } from '#/widgets/RefreshButton';
import { useListEnd } from '#/widgets/useListEnd';
import { palette } from '#/config/palette';

export interface ShopProductListProps {
  products: readonly ShopProductModel[];
  onAddProduct: () => void;
  onRefresh: () => void;
  /**
   * The id handed back is the jsonText form of the product's id, the same text that ends the
   * tile's test ids.
   */
  onProductTap: (productId: string) => void;
  /**
   * A product without a title or description passes empty strings here, so the receiver has no
   * null to handle.
   */
  onAction: (productId: string, title: string, description: string) => void;
  onLoadMore: () => void;
}

/**
 * Yields the first entry only if it is a string: ['a.png', 'b.png'] gives 'a.png', while an empty
 * list, a value that is not a list or a first entry of another type gives undefined. Later entries
 * are not tried.
 */
function firstPicture(pictures: ShopProductModel['pictures']): string | undefined {
  if (!Array.isArray(pictures)) return undefined;
  const first = pictures[0];
  return typeof first === 'string' ? first : undefined;
}

/**
 * Lets a number through unchanged, without rounding, and turns anything else into null. Null
 * therefore means "quantity not known", which the tile keeps apart from 0.
 */
function wholeQuantity(quantity: ShopProductModel['quantity']): number | null {
  return typeof quantity === 'number' ? quantity : null;
}

/** The empty catalogue: one button that opens the add-product form. */
function ProductEmpty({ onAddProduct }: { onAddProduct: () => void }) {
  return (
    <View style={styles.emptyFrame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Product"
        testID="catalogue-add-product"
        style={styles.emptyButton}
        onPress={onAddProduct}
      >
        <Image source={Images.addProduct} style={styles.addIcon} />
        <View style={styles.gap} />
        <Text style={styles.emptyText}>Add Product</Text>
      </Pressable>
    </View>
  );
}

function ProductTile({
  product,
  onProductTap,
  onAction,
}: {
  product: ShopProductModel;
  onProductTap: ShopProductListProps['onProductTap'];
  onAction: ShopProductListProps['onAction'];
}) {
  const id = jsonText(product.id);
  const quantity = wholeQuantity(product.quantity);
  const picture = firstPicture(product.pictures);
  // Only a quantity of exactly 0 draws the sold-out picture; null keeps the normal one. The
  // options button is a sibling placed over the picture, so pressing it does not also open the
  // product. The tags are drawn last but take no touches, which lets a tap on them reach the
  // picture beneath.
  return (
    <View style={styles.tile} testID={`catalogue-tile-${id}`}>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={product.title ?? ''}
          testID={`catalogue-picture-${id}`}
          onPress={() => onProductTap(id)}
        >
          {quantity === 0 ? (
            <ProductSoldOutImage url={picture} alt="" />
          ) : (
            <ProductImage url={picture} alt="" />
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Product actions"
          testID={`catalogue-options-${id}`}
          style={styles.option}
          onPress={() => onAction(id, product.title ?? '', product.description ?? '')}
        >
          <Image source={Images.option} style={styles.optionIcon} resizeMode="contain" />
        </Pressable>
        <View style={styles.tags} pointerEvents="none">
          <ExtraRemark quantity={quantity} active={product.active ?? null} fontSize={15} />
        </View>
      </View>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {product.title ?? ''}
      </Text>
      <Text style={styles.price}>{moneyText(product.price)}</Text>
    </View>
  );
}

/** The catalogue grid: two columns, every tile built at once. */
export function ShopProductList({
  products,
  onAddProduct,
  onRefresh,
  onProductTap,
  onAction,
  onLoadMore,
}: ShopProductListProps) {
  // Tiles that do not fill the page still scroll, and every scroll then asks for more.
  const end = useListEnd(onLoadMore, { rule: 'reachedEnd', alwaysScrollable: true });
  // This return must stay below useListEnd: React needs the same hooks on each render, and the
  // list can go from empty to filled. The empty view has no pull to refresh and no loading of
  // more.
  if (products.length === 0) return <ProductEmpty onAddProduct={onAddProduct} />;
  // The index in each tile's key keeps keys distinct even when two products share an id. The cost
  // is that a product whose position changes is mounted anew. The refresh control stays at false,
  // so the pull indicator does not follow the progress of the reload.
  return (
    <ScrollView
      testID="catalogue-grid"
      style={styles.grid}
      {...end.scrollProps}
      contentContainerStyle={end.contentStyle}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <RefreshButton onRefresh={onRefresh} testID="catalogue-refresh" />
      <View style={styles.rows}>
        {products.map((product, index) => (
          <ProductTile
            key={`${index}-${jsonText(product.id)}`}
            product={product}
            onProductTap={onProductTap}
            onAction={onAction}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * A tile's height follows from its width: on a grid 400 wide each tile is 200 wide and 200 / 0.8 =
 * 250 high. What does not fit in that height is cut off by the hidden overflow.
 */
const styles = StyleSheet.create({
  grid: { flex: 1 },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '50%', aspectRatio: 0.8, paddingHorizontal: 8, overflow: 'hidden' },
  option: {
    position: 'absolute',
    top: 4,
    right: 4,
    padding: 4,
    borderRadius: 4,
    backgroundColor: palette.white70,
  },
  optionIcon: { height: 18, width: 18 },
  tags: { position: 'absolute', top: 0, left: 0 },
  title: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', color: palette.black },
  price: { fontSize: 14, fontWeight: 'bold', color: palette.orange500, textAlign: 'center' },
  emptyFrame: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyButton: {
    width: 200,
    backgroundColor: palette.blue500,
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
  },
  addIcon: { width: 21, height: 21 },
  gap: { height: 10 },
  emptyText: { color: palette.white, textAlign: 'center' },
});
