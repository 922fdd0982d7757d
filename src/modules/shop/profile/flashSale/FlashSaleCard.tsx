/*
 * Draws one flash sale as a card, with its title and product count above and its period on a
 * gradient band below. The card reports only the press on the three-dot button, so the choice of
 * actions stays with the list screen. Each half of the band parses its own raw time text and
 * formats day and clock from the parsed value. Nothing here holds state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopFlashSales } from '#/models/ShopFlashSales';
import { readSaleTime, saleClockText, saleDayText } from './saleClock';
import { palette } from '#/config/palette';

/**
 * The end flag changes the alignment only: both halves take equal width, and the second one pushes
 * its texts to the right edge.
 */
function When({ label, text, end }: { label: string; text: string | undefined; end: boolean }) {
  // Parsed once for both texts, so day and clock are either both real or both a dash.
  const value = readSaleTime(text);
  // A missing or unreadable time shows a dash rather than a made-up date.
  return (
    <View style={[styles.half, end ? styles.right : null]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.when}>
        <Text style={styles.day}>{value === undefined ? '-' : saleDayText(value)}</Text>
        <Text style={styles.clock}>{value === undefined ? '-' : saleClockText(value)}</Text>
      </View>
    </View>
  );
}

export interface FlashSaleCardProps {
  sale: ShopFlashSales;
  /**
   * Called without the sale, because the parent already binds the row it rendered.
   */
  onMore: () => void;
  /**
   * The button derives its own id from this one: "flash-sale-card-0" gives
   * "flash-sale-card-0-more".
   */
  testID: string;
}

/** One sale of the list: title, product count, and its start and end on a gradient band. */
export function FlashSaleCard({ sale, onMore, testID }: FlashSaleCardProps) {
  // A sale without a title keeps an empty title line, and one without a count reads "0 Items in
  // Sales".
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            {sale.title ?? ''}
          </Text>
          <Text style={styles.count}>{`${sale.flashSaleProductsCount ?? 0} Items in Sales`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More"
          onPress={onMore}
          style={styles.more}
          testID={`${testID}-more`}
        >
          <Ionicons name="ellipsis-vertical" size={20} color={palette.grey800} />
        </Pressable>
      </View>
      <LinearGradient
        colors={[palette.teal900, palette.indigo900]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.band}
      >
        <When label="Start" text={sale.startAt} end={false} />
        <When label="End" text={sale.endAt} end />
      </LinearGradient>
    </View>
  );
}

/**
 * The band repeats the card's radius of 10 on its bottom corners because the card does not clip
 * its children; without it the gradient's square corners would stick out.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    borderRadius: 10,
    backgroundColor: palette.white,
    elevation: 5,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  top: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  titles: { flex: 1 },
  title: { fontSize: 18, fontWeight: 'bold' },
  count: { fontSize: 14, color: palette.grey700, marginTop: 2 },
  more: { padding: 6 },
  band: {
    height: 50,
    flexDirection: 'row',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  half: { flex: 1, justifyContent: 'space-between', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  when: { flexDirection: 'row', alignItems: 'flex-end' },
  label: { fontSize: 10, fontWeight: 'bold', color: palette.white },
  day: { fontSize: 12, color: palette.white, marginRight: 6 },
  clock: { fontSize: 16, fontWeight: 'bold', color: palette.white },
});
