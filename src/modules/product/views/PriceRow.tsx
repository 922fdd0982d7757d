/*
 * Lays out price texts that the caller has already formatted, with the flash price alone deciding
 * between one text and two.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '#/config/palette';

/** The price, or the flash-sale price beside the struck regular price. */
export function PriceRow({
  priceText,
  flashPriceText,
  originalPriceText,
}: {
  /**
   * Not shown while there is a flash price; the struck text is then originalPriceText, not this
   * one.
   */
  priceText: string;
  flashPriceText: string;
  originalPriceText: string;
}) {
  // Must agree with the mark for "no offer" in NO_OFFER_TEXTS.
  if (flashPriceText === '') {
    return (
      <Text style={styles.price} testID="product-price">
        {priceText}
      </Text>
    );
  }
  // The main price keeps the test id "product-price" in both layouts, so it can be looked up
  // without knowing whether an offer applies.
  return (
    <View style={styles.row}>
      <Text style={styles.price} testID="product-price">
        {flashPriceText}
      </Text>
      <Text style={styles.struck} testID="product-original-price">
        {originalPriceText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { color: palette.green800, fontWeight: 'bold', fontSize: 18 },
  struck: { color: palette.grey600, textDecorationLine: 'line-through', fontSize: 14 },
});
