/*
 * Checks the cart button's badge, disc and press, and the sign-in prompt's press. Navigation is
 * mocked, so a press shows up as the route passed to `pushNamed`. The badge count comes from the
 * mutable `Globals.itemCount` and not from a prop, which is why the tests set it before they
 * render.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Globals } from '#/globals';
import { pushNamed } from '#/navigation/navigation';
import { AskForLogin } from '../AskForLogin';
import { CartWidget } from '../CartWidget';

// Jest hoists this call above the imports, so the widgets load with the fake `pushNamed`.
jest.mock('#/navigation/navigation', () => ({ pushNamed: jest.fn() }));

beforeEach(() => {
  // Clears recorded calls between tests; the exact call count in the sign-in test depends on it.
  jest.clearAllMocks();
  // The press test finds its button by the name "Cart, 0 items", so a count left by an earlier
  // test would break it.
  Globals.itemCount = 0;
});

describe('CartWidget', () => {
  it('shows 0, and the new count when its screen renders again', async () => {
    const { rerenderAsync } = await renderAsync(
      <CartWidget color="#000000" size={25} dark={false} />,
    );
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
    Globals.itemCount = 3;
    // The count changed outside React's state, so the test renders again before it looks for 3.
    await rerenderAsync(<CartWidget color="#000000" size={25} dark={false} />);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
  });

  it.each([
    ['absent', undefined],
    ['not a number', Number.NaN],
    ['a text', '4'],
  ])('shows 0 for a count that is %s', async (_name, count) => {
    // The cast lets in values that the declared type rejects. The text '4' must show 0, so it is
    // not converted to a number.
    (Globals as { itemCount: unknown }).itemCount = count;
    await renderAsync(<CartWidget color="#000000" size={25} dark={false} />);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
  });

  it.each([
    ['signed in', true],
    ['a guest', false],
  ])('opens the cart for %s', async (_name, signedIn) => {
    Globals.isLoggedIn = signedIn;
    await renderAsync(<CartWidget color="#FFFFFF" size={25} dark />);
    fireEvent.press(screen.getByRole('button', { name: 'Cart, 0 items' }));
    // Both cases expect the same route: signing in is no condition for opening the cart.
    expect(pushNamed).toHaveBeenCalledWith('/userCart');
  });

  it.each([
    ['over a picture', true, 'rgba(0, 0, 0, 0.54)'],
    ['in an app bar', false, '#FFFFFF'],
  ])('draws its disc %s', async (_name, dark, color) => {
    await renderAsync(<CartWidget color="#000000" size={25} dark={dark} />);
    const disc = StyleSheet.flatten(screen.getByTestId('cart-widget').props.style as ViewStyle);
    // At size 25 the disc is 45 square, and the radius of 22.5 is half of that, which makes it a
    // circle.
    expect(disc).toMatchObject({
      backgroundColor: color,
      width: 45,
      height: 45,
      borderRadius: 22.5,
    });
  });
});

describe('AskForLogin', () => {
  it('asks the user to sign in and opens the sign-in screen', async () => {
    await renderAsync(<AskForLogin />);
    expect(screen.getByText('Login to Unlock Best Experience')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Login / Sign Up' }));
    expect(pushNamed).toHaveBeenCalledWith('/login');
    expect(pushNamed).toHaveBeenCalledTimes(1);
  });
});
