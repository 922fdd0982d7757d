import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Globals } from '../globals';
import { pushNamed } from '../navigation/navigation';

export interface CartWidgetProps {
  color: ColorValue;
  /** 25 at every use; the icon is 25 large in any case. */
  size?: number;
  /** A translucent black disc for use over a picture; white otherwise. */
  dark: boolean;
}

/** The cart count as the badge shows it; a count that is not a number shows 0. */
export function cartBadgeText(count: unknown): string {
  return typeof count === 'number' && Number.isFinite(count) ? String(count) : '0';
}

/**
 * The round cart button with the number of items in the cart. The count is read at each render;
 * the holding screen re-renders when it changes it.
 */
export function CartWidget({ color, dark }: CartWidgetProps) {
  const count = cartBadgeText(Globals.itemCount);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Cart, ${count} items`}
      testID="cart-widget"
      onPress={() => pushNamed('/userCart')}
      style={[styles.disc, dark ? styles.dark : styles.light]}
    >
      <View>
        <MaterialIcons name="shopping-cart" size={25} color={color} />
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="cart-badge">
            {count}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: { borderRadius: 999, padding: 10, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  light: { backgroundColor: '#FFFFFF' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 16,
    paddingHorizontal: 3,
    borderRadius: 20,
    backgroundColor: '#FFEB3B',
    alignItems: 'center',
  },
  badgeText: { color: '#000000', fontSize: 11 },
});
