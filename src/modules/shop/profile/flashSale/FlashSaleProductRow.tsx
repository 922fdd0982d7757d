/*
 * Draws one product of the sale being edited, with its picture, stock remark, options, regular
 * price and an input for the flash price. The row holds no state: the price text and its error
 * come from the editor, and each change goes back through onPriceText. A half-typed value such as
 * "12." therefore stays as typed until the editor reads it on save.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { amountText } from '#/controllers/Money';
import { Globals } from '#/globals';
import type { ShopFlashSaleProduct } from '#/models/ShopFlashSaleProduct';
import { ExtraRemark } from '#/widgets/ExtraRemark';
import { firstPicture } from '#/widgets/pictureUrl';
import { ProductImage } from '#/widgets/ProductImage';
import { OutlinedField } from '../views/OutlinedField';
import { palette } from '#/config/palette';

export interface FlashSaleProductRowProps {
  product: ShopFlashSaleProduct;
  /**
   * Kept apart from product.discountPrice, which the editor replaces only in the copy it builds
   * for the request.
   */
  priceText: string;
  error: string | undefined;
  onPriceText: (text: string) => void;
  /**
   * Takes no argument, since the editor binds the row's index when it renders.
   */
  onRemove: () => void;
  testID: string;
}

/** One product of the sale with its regular price and the field of its flash price. */
export function FlashSaleProductRow({
  product,
  priceText,
  error,
  onPriceText,
  onRemove,
  testID,
}: FlashSaleProductRowProps) {
  // Missing options count as an empty list, which drops the line instead of leaving it blank;
  // ["Red", "L"] shows as "Red, L".
  const options = product.bomList ?? [];
  // A stock that is not a number and a missing active flag both go to ExtraRemark as null, which
  // keeps unknown apart from 0 and false.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.picture}>
        <ProductImage url={firstPicture(product.pictures)} alt="" />
        <ExtraRemark
          quantity={typeof product.stock === 'number' ? product.stock : null}
          active={product.active ?? null}
          fontSize={8}
        />
      </View>
      <View style={styles.details}>
        <Text style={styles.title}>{product.title ?? ''}</Text>
        {options.length > 0 && <Text style={styles.options}>{options.join(', ')}</Text>}
        <Text style={styles.price}>
          {`Price(${Globals.currency}): ${amountText(product.price)}`}
        </Text>
        <OutlinedField
          label={`Flash Sale Price(${Globals.currency})`}
          value={priceText}
          onChangeText={onPriceText}
          error={error}
          keyboardType="decimal-pad"
          maxLines={1}
          testID={`${testID}-price`}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove"
        onPress={onRemove}
        style={styles.remove}
        testID={`${testID}-remove`}
      >
        <Ionicons name="close" size={18} color={palette.black} />
      </Pressable>
    </View>
  );
}

/**
 * Picture and details share the width 1 to 3, after the remove button has taken its own size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 30 },
  picture: { flex: 1 },
  details: { flex: 3, paddingHorizontal: 10 },
  title: { fontWeight: '500', fontSize: 15 },
  options: { color: palette.grey700, marginTop: 2 },
  price: { marginTop: 4 },
  remove: { padding: 4 },
});
