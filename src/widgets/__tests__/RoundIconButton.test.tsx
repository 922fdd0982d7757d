/*
 * Renders the button in its four looks and compares the flattened style of the disc with the
 * expected size and colours, then checks its role, label, tap and overlaid child.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { RoundIconButton, type RoundIconLook } from '../RoundIconButton';

/**
 * Styles may arrive as nested arrays; flattening merges them so that single properties can be
 * compared.
 */
function discOf(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);
}

describe('RoundIconButton', () => {
  // Leaving the diameter undefined gives the 45 wide disc for a 25 icon, while an explicit
  // diameter is used as it is.
  it.each<[RoundIconLook, number, number | undefined, ViewStyle]>([
    ['dark', 25, undefined, { width: 45, backgroundColor: 'rgba(0, 0, 0, 0.54)' }],
    ['light', 25, undefined, { width: 45, backgroundColor: '#FFFFFF' }],
    ['outlined', 18, 32, { width: 32, borderWidth: 1, borderColor: '#BDBDBD' }],
    ['plain', 22, 22, { width: 22 }],
  ])('draws the %s look round, %p icon in a disc of %p', async (look, size, diameter, style) => {
    await renderAsync(
      <RoundIconButton
        icon="add"
        label="More"
        testID="button"
        onPress={() => undefined}
        look={look}
        size={size}
        color="#000000"
        diameter={diameter}
      />,
    );
    const disc = discOf('button');
    expect(disc).toMatchObject(style);
    expect(disc.height).toBe(disc.width);
    // A radius of half the width makes the square a circle, for example 22.5 for 45.
    expect(disc.borderRadius).toBe((disc.width as number) / 2);
    if (look === 'plain') expect(disc.backgroundColor).toBeUndefined();
  });

  it('is a button named by its label that reports a tap, with what it lays over the icon', async () => {
    const onPress = jest.fn();
    await renderAsync(
      <RoundIconButton
        icon="cart"
        label="Cart, 2 items"
        onPress={onPress}
        look="dark"
        size={25}
        color="#FFFFFF"
      >
        <Text>2</Text>
      </RoundIconButton>,
    );
    // Finding the button by its label shows that the overlaid "2" does not become its accessible
    // name.
    fireEvent.press(screen.getByRole('button', { name: 'Cart, 2 items' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2')).toBeOnTheScreen();
  });
});
