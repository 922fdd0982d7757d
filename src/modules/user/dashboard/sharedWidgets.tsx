// Stand-ins for the shared display components until they land in src/widgets; each keeps
// the shared component's props so that switching to it is an import change.
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../../config/assets';
import { parseBackendDate } from '../../../controllers/BackendDate';
import { Globals } from '../../../globals';
import { jsonText, type JsonValue } from '../../../models/json';
import type { Product } from '../../../models/Product';
import type { ShopFlashSaleProduct } from '../../../models/ShopFlashSaleProduct';
import { pushNamed } from '../../../navigation/navigation';
import { money, saving } from './home/money';

/**
 * Gives the first entry of a picture list, or "" when the value is no array, the array is empty or
 * its first entry is no string. Later entries are not tried: ["a", "b"] gives "a", but [null, "b"]
 * gives "".
 */
function firstPicture(pictures: JsonValue | undefined): string {
  return Array.isArray(pictures) && typeof pictures[0] === 'string' ? pictures[0] : '';
}

/**
 * The width is joined on with "&", so the url has to carry a query string already: ".../l?x=1"
 * becomes ".../l?x=1&width=300".
 */
export function ProductImage({ url }: { url: string }) {
  return (
    <Image
      source={{ uri: `${url}&width=300` }}
      placeholder={Images.loadingLogo}
      placeholderContentFit="contain"
      contentFit="cover"
      style={styles.picture}
      accessibilityIgnoresInvertColors
    />
  );
}

export function SeeMoreButton({ onPress, fontColor }: { onPress: () => void; fontColor?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="See More" onPress={onPress}>
      <Text style={[styles.seeMore, { color: fontColor ?? '#9E9E9E' }]}>See More {'>'}</Text>
    </Pressable>
  );
}

/**
 * Whole seconds until endMs, rounded down: 2500 ms ahead gives 2, and 500 ms past gives -1. A NaN
 * end gives NaN, so callers test with !(x >= 1), which is true for NaN as well as for 0 and below.
 */
function remaining(endMs: number): number {
  return Math.floor((endMs - Date.now()) / 1000);
}

/**
 * Shows the time left until endTime, or the expired text. Each tick reads the clock again through
 * remaining() instead of taking one off the last value, so late or skipped ticks add no drift.
 */
export function CountDownWidget({ endTime }: { endTime: JsonValue | undefined }) {
  // NaN stands for "no usable end": it stays for a value that is not a string and is set again
  // when parsing throws, and it leads to the expired text below.
  let endMs = Number.NaN;
  try {
    if (typeof endTime === 'string') endMs = parseBackendDate(endTime).getTime();
  } catch {
    endMs = Number.NaN;
  }
  // The first value is worked out during the first render, so a running sale does not flash the
  // expired text before the effect runs.
  const [seconds, setSeconds] = useState(() => remaining(endMs));
  // Depends on the number endMs, so a re-render with the same end keeps its timer. React compares
  // dependencies with Object.is, for which NaN equals NaN, so an unusable end does not restart the
  // effect either.
  useEffect(() => {
    // After a change of endTime the state still holds the old end's seconds; setting it here
    // avoids showing them until the first tick a second later.
    setSeconds(remaining(endMs));
    const timer = setInterval(() => {
      const left = remaining(endMs);
      setSeconds(left);
      // Ends the timer once nothing is left. Written as a negation because left < 1 is false for
      // NaN, which would leave the timer ticking for an unusable end.
      if (!(left >= 1)) clearInterval(timer);
    }, 1000);
    // Runs on unmount and before the effect starts for another end, so at most one timer per
    // widget is alive.
    return () => clearInterval(timer);
  }, [endMs]);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!(seconds >= 1)) return <Text style={styles.expired}>The current time has expired</Text>;
  // 93784 seconds split into 1 day here, then 2 hours, 3 minutes and 4 seconds below: 93784 %
  // 86400 = 7384, 7384 / 3600 gives 2, 93784 % 3600 = 184 gives 3, and 93784 % 60 = 4.
  const days = Math.floor(seconds / 86400);
  const parts = [
    Math.floor((seconds % 86400) / 3600),
    Math.floor((seconds % 3600) / 60),
    seconds % 60,
  ];
  // The days box is left out at 0, while hours, minutes and seconds show even at 0. Numbers are
  // not padded, so 5 seconds show as "5".
  return (
    <View style={styles.countdown}>
      {days > 0 && (
        <>
          <Text style={styles.box}>{days}</Text>
          <Text style={styles.white}>days</Text>
        </>
      )}
      {parts.map((part, index) => (
        <View key={index} style={styles.countdown}>
          {index > 0 && <Text style={styles.white}>:</Text>}
          <Text style={styles.box}>{part}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The product tile that both grids share. It draws the lines in the order given, each cut to one
 * row, so the grids decide which prices appear and how they look.
 */
function Tile({
  title,
  picture,
  lines,
  onPress,
}: {
  title: string;
  picture: string;
  lines: { text: string; style: object }[];
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.tile}
    >
      <ProductImage url={picture} />
      <Text style={styles.tileTitle} numberOfLines={2}>
        {title}
      </Text>
      {lines.map((line, index) => (
        <Text key={index} style={line.style} numberOfLines={1}>
          {line.text}
        </Text>
      ))}
    </Pressable>
  );
}

/**
 * Lays products out in pairs: each cell is half the width and the row wraps, so an odd last
 * product sits alone on the left.
 */
export function TwoColumn({
  products,
  onTap,
}: {
  products: Product[];
  onTap: (productId: string) => void;
  scrollable: boolean;
}) {
  return (
    <View style={styles.grid}>
      {products.map((product, index) => {
        // An offer's price and saving take the place of the product's own price; without an offer,
        // that price is the single line.
        const offer = product.flashSaleProductAvailable;
        const lines =
          offer === undefined
            ? [{ text: money(product.price), style: styles.orange }]
            : [
                { text: money(offer.discountPrice), style: styles.orange },
                { text: saving(offer.discountPercentage), style: styles.red },
              ];
        return (
          <View key={index} style={styles.cell}>
            <Tile
              title={product.title ?? ''}
              picture={firstPicture(product.pictures)}
              lines={lines}
              onPress={() => onTap(jsonText(product.id ?? null))}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Unlike TwoColumn, each tile has the sale price, the struck-through normal price and the saving.
 * A tap passes on productId, the product's id, as text.
 */
export function TwoColumnFlashSale({
  items,
  onTap,
}: {
  items: ShopFlashSaleProduct[];
  onTap: (productId: string) => void;
}) {
  return (
    <View style={styles.grid}>
      {items.map((item, index) => (
        <View key={index} style={[styles.cell, styles.card]}>
          <Tile
            title={item.title ?? ''}
            picture={firstPicture(item.pictures)}
            lines={[
              { text: money(item.discountPrice), style: styles.orange },
              { text: money(item.price), style: styles.struck },
              { text: saving(item.discountPercentage), style: styles.red },
            ]}
            onPress={() => onTap(jsonText(item.productId ?? null))}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The badge reads Globals.itemCount while rendering, so a changed count appears with the next
 * render.
 */
export function CartWidget({ color }: { color: string; size: number; dark: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cart"
      testID="cart-widget"
      onPress={() => pushNamed('/userCart')}
      style={styles.cart}
    >
      <Ionicons name="cart" size={25} color={color} />
      <Text style={styles.badge}>{Globals.itemCount}</Text>
    </Pressable>
  );
}

/**
 * Takes the free space of its parent and centres itself there, so the parent needs a height of its
 * own.
 */
export function AskForLogin() {
  return (
    <View style={styles.login}>
      <Text>Login to Unlock Best Experience</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Login / Sign Up"
        onPress={() => pushNamed('/login')}
        style={styles.loginButton}
      >
        <Text style={styles.loginText}>Login / Sign Up</Text>
      </Pressable>
    </View>
  );
}

/**
 * The square aspect ratio gives a picture its height before it has loaded. In the countdown box, a
 * lineHeight equal to the height centres the digit vertically, and the hidden overflow lets the
 * rounded corners clip the text's background.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 1, borderRadius: 10 },
  seeMore: { fontSize: 12, fontWeight: 'bold' },
  expired: { textAlign: 'center', color: '#ffffff' },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  box: {
    width: 25,
    height: 25,
    lineHeight: 25,
    borderRadius: 5,
    backgroundColor: '#ffffff',
    textAlign: 'center',
    fontWeight: 'bold',
    overflow: 'hidden',
  },
  white: { color: '#ffffff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: 4 },
  card: { borderRadius: 10 },
  tile: { flex: 1 },
  tileTitle: { fontSize: 16, textAlign: 'center' },
  orange: { color: '#FF9800', fontSize: 14, fontWeight: '500', textAlign: 'center' },
  red: { color: '#F44336', fontSize: 12, fontWeight: '500', textAlign: 'center' },
  struck: { fontSize: 12, textDecorationLine: 'line-through', textAlign: 'center' },
  cart: { padding: 10, borderRadius: 30, backgroundColor: '#ffffff' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    backgroundColor: '#FFEB3B',
    borderRadius: 20,
    paddingHorizontal: 4,
    fontSize: 11,
    color: '#000000',
  },
  login: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loginButton: { marginTop: 10, padding: 10, backgroundColor: '#2196F3' },
  loginText: { color: '#ffffff', textAlign: 'center' },
});
