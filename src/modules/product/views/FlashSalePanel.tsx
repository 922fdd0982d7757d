/*
 * Renders flash-sale offers as a carousel of cards, each taking 90% of the given width.
 * FlashSalePanel wraps every offer in an OfferCard and binds the tap to that offer, so the card's
 * own onTap needs no argument. The texts come from the flashSaleOffer helpers and moneyText.
 * Neither component holds state; the countdown gets the offer's endAt and is left to
 * CountDownWidget.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { moneyText } from '#/controllers/Money';
import type { FlashSaleDetail } from '#/models/FlashSaleDetail';
import { CountDownWidget } from '#/widgets/CountDownWidget';
import { offerHeadline, offerOptionsText, originalPriceAmount } from '../flashSaleOffer';
import { Globals } from '#/globals';
import { palette } from '#/config/palette';

/**
 * The constant assertion keeps this a tuple of exactly two colours, which the band's start and end
 * points run from left to right.
 */
const BAND_COLORS = [palette.orange500, palette.deepOrange600] as const;

/** One offer: its percentage and title, option values, prices and the countdown to its end. */
export function OfferCard({
  offer,
  index,
  onTap,
}: {
  offer: FlashSaleDetail;
  /**
   * Position in the carousel, used here just to give the card's test ids distinct names.
   */
  index: number;
  onTap: () => void;
}) {
  const options = offerOptionsText(offer);
  // The headline is both the visible text and the accessibility label: a percentage of 12.5 and
  // the title "Mug" give "13% OFF | Mug".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={offerHeadline(offer)}
      testID={`offer-card-${index}`}
      onPress={onTap}
      style={styles.card}
    >
      <View style={styles.cardBody}>
        <Text style={styles.headline} numberOfLines={1}>
          {offerHeadline(offer)}
        </Text>
        {options === undefined ? (
          <View style={styles.emptyLine} />
        ) : (
          <Text style={styles.options} numberOfLines={1}>
            {options}
          </Text>
        )}
        <View style={styles.priceLine}>
          <Text style={styles.price} numberOfLines={1}>
            {moneyText(offer.discountPrice)}
          </Text>
          <Text style={styles.struck} numberOfLines={1} testID={`offer-original-${index}`}>
            {`${Globals.currency} ${originalPriceAmount(offer)} `}
          </Text>
        </View>
      </View>
      <LinearGradient
        colors={BAND_COLORS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.band}
        testID={`offer-band-${index}`}
      >
        <Text style={styles.endAt}>{'End at  '}</Text>
        <CountDownWidget endTime={offer.endAt} />
      </LinearGradient>
    </Pressable>
  );
}

/** The product's flash-sale offers as cards, moved card by card without wrapping. */
export function FlashSalePanel({
  offers,
  width,
  onTap,
}: {
  /**
   * Spread into a new array for the carousel, so the caller's readonly list is not handed over;
   * the order stays the same.
   */
  offers: readonly FlashSaleDetail[];
  /**
   * Width of the whole carousel. At 400 a card takes 360, leaving 40 beside it.
   */
  width: number;
  onTap: (offer: FlashSaleDetail) => void;
}) {
  // itemSize and the width inside renderItem must use the same factor, or the cards no longer
  // match the carousel's steps. The height of 100 is likewise set in both places.
  return (
    <View testID="flash-sale-panel">
      <Carousel
        data={[...offers]}
        loop={false}
        autoplay={false}
        itemSize={width * 0.9}
        style={{ width, height: 100 }}
        renderItem={({ item, index }) => (
          <View style={{ width: width * 0.9, height: 100 }}>
            <OfferCard offer={item} index={index} onTap={() => onTap(item)} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Hidden overflow clips the gradient band to the card's rounded corners, and the body's flex of 1
 * pushes that band to the bottom. Only the struck price may shrink, so in a narrow card it is cut
 * before the sale price.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 4,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey300,
    backgroundColor: palette.amber50,
    overflow: 'hidden',
  },
  cardBody: { flex: 1, paddingHorizontal: 10, paddingTop: 6, gap: 2 },
  headline: { fontWeight: 'bold' },
  options: { fontSize: 12, color: palette.grey800 },
  emptyLine: { height: 12 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  price: { color: palette.green800, fontWeight: 'bold' },
  struck: {
    flexShrink: 1,
    fontSize: 11,
    color: palette.grey600,
    textDecorationLine: 'line-through',
  },
  band: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  endAt: { color: palette.white, fontSize: 12 },
});
