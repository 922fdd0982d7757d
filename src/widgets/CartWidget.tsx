import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Globals } from '#/globals';
import { pushNamed } from '#/navigation/navigation';
import { RoundIconButton } from './RoundIconButton';
import { palette } from '#/config/palette';

export interface CartWidgetProps {
  color: ColorValue;
  /** 25 at every use; the icon is 25 large in any case. */
  size?: number;
  /** The dark round background of the buttons over a picture; white otherwise. */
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
    <RoundIconButton
      icon="cart"
      label={`Cart, ${count} items`}
      testID="cart-widget"
      onPress={() => pushNamed('/userCart')}
      look={dark ? 'dark' : 'light'}
      size={25}
      color={color}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText} testID="cart-badge">
          {count}
        </Text>
      </View>
    </RoundIconButton>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 16,
    paddingHorizontal: 3,
    borderRadius: 20,
    backgroundColor: palette.yellow500,
    alignItems: 'center',
  },
  badgeText: { color: palette.black, fontSize: 11 },
});
