/*
 * Drives the cart screen against a stubbed backend and mocked navigation, checking what it shows
 * and which requests it sends. Most cases open the cart, press something, let pending promises
 * finish and then compare the recorded requests or the visible lines. Where the order of answers
 * matters, `answerQueue` holds requests open until the test resolves them. `Globals` is shared
 * between the cart and the tests, so it is set again before each one.
 */
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';

import { Globals } from '#/globals';
import { pushNamedForResult, pushObjectForResult } from '#/navigation/navigation';
import { OverlayHost } from '#/overlay/OverlayHost';
import { Cart } from '../Cart';
import { answerQueue, stubBackend } from '#root/jest/backendStub';
import { menuEntries, openDropDown } from '#root/jest/dropDown';
import { address, cartEnvelope, cartLine } from './fixtures';

// The two `ForResult` mocks resolve at once with undefined, as if the opened screen had closed
// straight away. The reload that follows such a close can therefore be seen without rendering the
// other screen.
jest.mock('#/navigation/navigation', () => ({
  pushNamed: jest.fn(),
  pushNamedForResult: jest.fn(() => Promise.resolve(undefined)),
  pushObjectForResult: jest.fn(() => Promise.resolve(undefined)),
  closeRoute: jest.fn(() => true),
  resetToObject: jest.fn(),
  topRoute: jest.fn(),
}));

/** Picks an entry of the address drop-down, as a tap on the field and then on it. */
async function chooseAddress(index: number) {
  // The entries can be pressed only once the menu is open, so this has to finish first.
  await openDropDown('cart-address-picker');
  await act(async () => fireEvent.press(menuEntries('cart-address-picker')[index]!));
}

/**
 * The overlay host is needed just where a test looks at a dialog; the other tests render the cart
 * alone.
 */
async function openCart(withOverlay = false) {
  return renderAsync(
    <>
      <Cart />
      {withOverlay && <OverlayHost />}
    </>,
  );
}

/**
 * Awaiting inside an async `act` lets answered requests run their callbacks and the resulting
 * state reach the screen before the next expectation.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Checking out needs this tick, so tests that expect a checkout, or a different reason for its
 * absence, call it first.
 */
function tickAge() {
  fireEvent.press(screen.getByTestId('cart-age-box'));
}

// Clearing the mocks drops calls recorded by earlier tests, which the call counts below rely on.
// `itemCount` goes back to 0 so that a later value must come from the test's own load.
beforeEach(() => {
  jest.clearAllMocks();
  Globals.currency = 'RM';
  Globals.isLoggedIn = true;
  Globals.itemCount = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the cart', () => {
  it('asks a guest to sign in and sends nothing', async () => {
    // Overrides the signed-in default before rendering, since the cart is expected to send no
    // request at all.
    Globals.isLoggedIn = false;
    const backend = stubBackend({});
    await openCart();
    expect(screen.getByText('Login to Unlock Best Experience')).toBeTruthy();
    expect(backend.sent).toEqual([]);
  });

  // The first address is used without any choice: 20.00 for the goods plus its 5.00 delivery gives
  // 25.00.
  it('lists the lines, the age box and the totals with the first address', async () => {
    stubBackend({
      'users/cart': () =>
        cartEnvelope(
          [cartLine(1), cartLine(2)],
          [address(3, '5.00'), address(4, '8.00')],
          '20.00',
          3,
        ),
    });
    await openCart();
    expect(screen.getByText('I confirm I am 21 years and over years of age.')).toBeTruthy();
    expect(screen.getByTestId('cart-line-0')).toHaveTextContent(/Product 1/);
    expect(screen.getByTestId('cart-line-1')).toHaveTextContent(/Product 2/);
    expect(screen.getByTestId('cart-merchandise')).toHaveTextContent('RM 20.00');
    expect(screen.getByTestId('cart-shipping')).toHaveTextContent('RM 5.00');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('RM 25.00');
    // The count is the 3 given in the envelope, not the number of lines, which is 2.
    expect(Globals.itemCount).toBe(3);
  });

  it('adds the chosen address delivery price to the total at once, without a request', async () => {
    const backend = stubBackend({
      'users/cart': () => cartEnvelope([cartLine(1)], [address(3, '5.00'), address(4, '8.00')]),
    });
    await openCart();
    // Index 1 is the second address, with delivery at 8.00, so the total becomes 20.00 + 8.00 =
    // 28.00.
    await chooseAddress(1);
    expect(screen.getByTestId('cart-shipping')).toHaveTextContent('RM 8.00');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('RM 28.00');
    // The one request is the first load; the new total is worked out on the device.
    expect(backend.sent).toHaveLength(1);
  });

  it('lists every address in its menu, each and the chosen one cut after two lines', async () => {
    stubBackend({
      'users/cart': () => cartEnvelope([cartLine(1)], [address(3, '5.00'), address(4, '8.00')]),
    });
    await openCart();
    await openDropDown('cart-address-picker');
    // The pattern matches any text that is not empty, so the entry's text is found without fixing
    // its wording here.
    const entries = menuEntries('cart-address-picker').map((entry) => within(entry).getByText(/./));
    expect(entries.map((entry) => entry.props.numberOfLines)).toEqual([2, 2]);
    const texts = entries.map((entry) => String(entry.props.children));
    // The two texts must differ, or finding the second one in the closed field would not prove
    // which entry was chosen.
    expect(texts[0]).not.toEqual(texts[1]);
    await act(async () => fireEvent.press(menuEntries('cart-address-picker')[1]!));
    // Choosing an entry also closes the menu, so the text found next belongs to the field itself.
    expect(menuEntries('cart-address-picker')).toEqual([]);
    const chosen = within(screen.getByTestId('cart-address-picker')).getByText(texts[1]!);
    expect(chosen.props.numberOfLines).toBe(2);
  });

  it('shows a flash-sale line with its price struck through beside the sale price', async () => {
    stubBackend({
      'users/cart': () =>
        cartEnvelope(
          [
            cartLine(1, {
              flash_sale_product_available: { discount_price: '7.50', discount_percentage: '25' },
            }),
          ],
          [address(3, '5.00')],
        ),
    });
    await openCart();
    // Both prices sit in one element, whose text content joins them without a space: the full
    // price 10.00, then the sale price 7.50.
    expect(screen.getByTestId('cart-line-price-0')).toHaveTextContent('RM 10.00RM 7.50');
    expect(screen.getByText('RM 10.00')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('removes a line by its id with quantity 1 and loads the cart again', async () => {
    // Counts the loads so that the second answer can lack the removed line, as a real backend
    // would after the removal.
    let loads = 0;
    const backend = stubBackend({
      'users/cart': () => {
        loads += 1;
        return loads === 1
          ? cartEnvelope([cartLine(7), cartLine(8)], [address(3, '5.00')])
          : cartEnvelope([cartLine(8)], [address(3, '5.00')]);
      },
      'users/cart/remove': () => ({ data: [] }),
    });
    await openCart();
    fireEvent.press(screen.getByTestId('cart-line-remove-0'));
    await settle();
    // The body carries the id 7 of the pressed line, not its position 0.
    expect(backend.to('users/cart/remove')).toEqual([
      { path: 'users/cart/remove', body: '{"product":7,"quantity":1}', showLoading: false },
    ]);
    // One load on opening and one after the removal. The remaining product then moves up to
    // position 0.
    expect(backend.to('users/cart')).toHaveLength(2);
    expect(screen.getByTestId('cart-line-0')).toHaveTextContent(/Product 8/);
    expect(screen.queryByTestId('cart-line-1')).toBeNull();
  });

  // An undefined answer stands for no response. The cart cannot know whether the line is gone, so
  // it is expected to ask again.
  it('loads the cart again after a removal that got no response', async () => {
    const backend = stubBackend({
      'users/cart': () => cartEnvelope([cartLine(7)], [address(3, '5.00')]),
      'users/cart/remove': () => undefined,
    });
    await openCart();
    fireEvent.press(screen.getByTestId('cart-line-remove-0'));
    await settle();
    expect(backend.to('users/cart')).toHaveLength(2);
  });

  // The lock belongs to a line, not to the cart: the second tap on product 7 is ignored while
  // product 8 can still be removed.
  it('takes one removal per line: more taps on its cross while it runs send nothing', async () => {
    const removals = answerQueue();
    const backend = stubBackend({
      'users/cart': () => cartEnvelope([cartLine(7), cartLine(8)], [address(3, '5.00')]),
      'users/cart/remove': () => removals.next(),
    });
    await openCart();
    fireEvent.press(screen.getByTestId('cart-line-remove-0'));
    fireEvent.press(screen.getByTestId('cart-line-remove-0'));
    fireEvent.press(screen.getByTestId('cart-line-remove-1'));
    expect(backend.to('users/cart/remove').map((r) => r.body)).toEqual([
      '{"product":7,"quantity":1}',
      '{"product":8,"quantity":1}',
    ]);
    // Both calls use index 0 because a resolved entry leaves the queue and the next one moves up.
    // Resolving them here also lets the removals end inside the test.
    await act(async () => {
      removals.resolve(0, { data: [] });
      removals.resolve(0, { data: [] });
      await Promise.resolve();
    });
  });

  // Removals of products 7 and 8 start two loads whose answers arrive in reverse order. Applying
  // them as they come would bring product 8 back.
  it('applies only the newest of overlapping loads: an older answer is dropped', async () => {
    const loads = answerQueue();
    const removals = answerQueue();
    let first = true;
    stubBackend({
      'users/cart': () => {
        // The first load is answered directly so the cart can open; later ones wait in the queue.
        if (!first) return loads.next();
        first = false;
        return cartEnvelope(
          [cartLine(7), cartLine(8), cartLine(9)],
          [address(3, '5.00')],
          '30.00',
          3,
        );
      },
      'users/cart/remove': () => removals.next(),
    });
    await openCart();
    // Two removals run side by side; each completion starts its own load.
    fireEvent.press(screen.getByTestId('cart-line-remove-0'));
    // Pressed while the first removal is still open, so position 1 still means product 8.
    fireEvent.press(screen.getByTestId('cart-line-remove-1'));
    await act(async () => {
      removals.resolve(0, { data: [] });
      await Promise.resolve();
    });
    await act(async () => {
      removals.resolve(0, { data: [] });
      await Promise.resolve();
    });
    // Makes sure both reloads are pending before either is answered; otherwise nothing would
    // overlap.
    expect(loads.length).toBe(2);
    // The newer load answers first, the older one after it.
    await act(async () => {
      loads.resolve(1, cartEnvelope([cartLine(9)], [address(3, '5.00')], '10.00', 1));
      await Promise.resolve();
    });
    await act(async () => {
      loads.resolve(0, cartEnvelope([cartLine(8), cartLine(9)], [address(3, '5.00')], '20.00', 2));
      await Promise.resolve();
    });
    // The late answer held product 8, a total of 20.00 and a count of 2. Seeing product 9, 10.00
    // and 1 shows that none of it was applied.
    expect(screen.getByTestId('cart-line-0')).toHaveTextContent(/Product 9/);
    expect(screen.queryByTestId('cart-line-1')).toBeNull();
    expect(screen.getByTestId('cart-merchandise')).toHaveTextContent('RM 10.00');
    expect(Globals.itemCount).toBe(1);
  });

  it('does nothing on "Check Out" without the age tick', async () => {
    const backend = stubBackend({
      'users/cart': () => cartEnvelope([cartLine(1)], [address(3, '5.00')]),
    });
    await openCart();
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await settle();
    expect(backend.to('users/cart/checkout')).toEqual([]);
    // With the tick missing, the cart does not go on to its address check either.
    expect(screen.queryByTestId('add-address-dialog')).toBeNull();
  });

  it('asks for an address when the customer has none, and reloads once the editor closes', async () => {
    const backend = stubBackend({
      'users/cart': () => cartEnvelope([cartLine(1)], []),
    });
    // The question about a new address is shown by the overlay host, so this test renders it too.
    const view = await openCart(true);
    // Without an address there is no delivery price to read, and shipping counts as zero.
    expect(screen.getByTestId('cart-shipping')).toHaveTextContent('RM 0.00');
    tickAge();
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(screen.getByText('Create new address ?')).toBeTruthy();
    expect(screen.getByText('Address is required.')).toBeTruthy();
    expect(backend.to('users/cart/checkout')).toEqual([]);
    fireEvent.press(screen.getByLabelText('Yes'));
    await settle();
    // Null in each field opens the editor for a new address instead of an existing one.
    expect(pushNamedForResult).toHaveBeenCalledWith('/userAddressEdit', {
      addressId: null,
      address: null,
      address2: null,
      state: null,
      city: null,
      postcode: null,
    });
    expect(backend.to('users/cart')).toHaveLength(2);
    // The tick stays across the reload.
    expect(screen.getByTestId('cart-age-box')).toBeChecked();
    // The overlay host goes before the overlay's own reset after the test.
    await view.unmountAsync();
  });

  // The tick and the address are both in place, so the running removal is the one thing left that
  // can hold the checkout back.
  it('ignores "Check Out" while a removal runs', async () => {
    const removals = answerQueue();
    const backend = stubBackend({
      'users/cart': () => cartEnvelope([cartLine(1), cartLine(2)], [address(3, '5.00')]),
      'users/cart/remove': () => removals.next(),
      'users/cart/checkout': () => ({ data: [] }),
    });
    await openCart();
    tickAge();
    fireEvent.press(screen.getByTestId('cart-line-remove-0'));
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await settle();
    expect(backend.to('users/cart/checkout')).toEqual([]);
    expect(pushObjectForResult).not.toHaveBeenCalled();
    // Ends the open removal inside `act`, so its state change does not land after the test.
    await act(async () => {
      removals.resolve(0, { data: [] });
      await Promise.resolve();
    });
  });

  it('opens the checkout with the payment choices, then reloads when it closes', async () => {
    const backend = stubBackend({
      'users/cart': () => cartEnvelope([cartLine(1)], [address(3, '5.00'), address(4, '8.00')]),
      'users/cart/checkout': () => ({
        data: [
          {
            id: 1,
            logo: 'https://img.test/l?x',
            value: 'debit_credit_card',
            display: 'Card',
            enabled: true,
          },
        ],
      }),
    });
    await openCart();
    tickAge();
    // Picks the second address to prove that the checkout receives the chosen one and not the
    // default first.
    await chooseAddress(1);
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await settle();
    expect(backend.to('users/cart/checkout')).toHaveLength(1);
    expect(pushObjectForResult).toHaveBeenCalledTimes(1);
    // Navigation is mocked, so the checkout is never rendered; its props are read from the element
    // handed to the mock.
    const element = jest.mocked(pushObjectForResult).mock.calls[0]![0] as React.ReactElement<{
      address: { id: unknown };
      totalPayment: number;
      merchandiseTotal: number;
      paymentOptions: unknown[];
    }>;
    expect(element.props.address.id).toBe(4);
    expect(element.props.merchandiseTotal).toBe(20);
    // Delivery is already part of this total: 20 + 8 = 28.
    expect(element.props.totalPayment).toBe(28);
    expect(element.props.paymentOptions).toHaveLength(1);
    // The mocked checkout closes at once, and that close triggers the second load.
    expect(backend.to('users/cart')).toHaveLength(2);
  });
});
