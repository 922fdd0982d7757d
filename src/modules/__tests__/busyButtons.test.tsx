/*
 * Checks that a button which sends a request sends it once per answer, over a table of screens.
 * Each row names a screen, the answers it loads with, the request its button sends and how to
 * reach that button. One shared test draws the screen beside the overlay host, taps twice at once,
 * holds the answer back, taps again where the button is still shown, then answers and expects a
 * further tap to send a second request. The overlay store and Globals are shared between rows, so
 * they are set anew before each one.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { Globals } from '#/globals';
import { Addresses } from '#/models/Addresses';
import { CartItem } from '#/models/CartItem';
import { OverlayHost } from '#/overlay/OverlayHost';
import { getSnapshot, resetOverlay } from '#/overlay/overlayStore';
import { Cart } from '#/modules/cart/Cart';
import { PlaceOrder } from '#/modules/cart/PlaceOrder';
import { address, cartEnvelope, cartLine } from '#/modules/cart/__tests__/fixtures';
import { ResetPasswordVerifyTac } from '#/modules/login/ResetPasswordVerifyTac';
import { orderJson, page } from '#/modules/shop/__tests__/shopFixtures';
import { OrderFilter } from '#/modules/shop/orderFilter/OrderFilter';
import { ShopOrder } from '#/modules/shop/orders/ShopOrder';
import { ShopFlashSaleUpdate } from '#/modules/shop/profile/flashSale/ShopFlashSaleUpdate';
import { ShopDeliveryOption } from '#/modules/shop/settings/ShopDeliveryOption';
import { answerQueue, type Envelope, type Reply, stubBackend } from '#root/jest/backendStub';
import { leaveFirst } from '#root/jest/leaveFirst';
import { asScreen } from '#root/jest/screenRoute';

// The two result pushes resolve at once with undefined, like a pushed screen that closes without a
// result. Cart awaits such a push after its checkout answer and then reloads, which is how its
// button comes back for the second round.
jest.mock('#/navigation/navigation', () => ({
  pushNamed: jest.fn(),
  pushNamedForResult: jest.fn(() => Promise.resolve(undefined)),
  pushObjectForResult: jest.fn(() => Promise.resolve(undefined)),
  closeRoute: jest.fn(() => true),
  replaceTop: jest.fn(),
  resetToObject: jest.fn(),
  topRoute: jest.fn(),
}));

interface Row {
  /**
   * Fills $name in the test title.
   */
  name: string;
  screen: () => ReactElement;
  /** What the screen loads first, answered at once. */
  loads: Record<string, () => Reply>;
  /** The request the button sends; it is held until the test answers it. */
  path: string;
  /**
   * Answers both the first and the second request of the row, so it has to leave the screen in a
   * state where the button can be found again.
   */
  answer: Envelope;
  /** What must be done before the button sends anything. */
  prepare?: () => void;
  /**
   * Called once before the taps and again after the answer, since the screen may have removed the
   * first button and drawn a new one.
   */
  button: () => Promise<ReactTestInstance>;
  /** One tap of the button; a press unless the row says otherwise. */
  tap?: (button: ReactTestInstance) => void;
  /** What the tap asks before it sends ("Yes" on a confirmation). */
  confirm?: () => void;
  /** The screen shows its spinner in place of the button while the request runs. */
  hiddenWhileBusy?: boolean;
}

/**
 * Gives back a finder instead of searching at once: the table below is built before anything is
 * rendered, when there is no screen to query.
 */
const byTestId = (testID: string) => () => screen.findByTestId(testID);

/**
 * Serves as the editor's load and as the answer to its save, so the sale is the same before and
 * after saving.
 */
const SALE = {
  id: 3,
  title: 'June',
  start_at: '2031-06-01 00:00:00',
  end_at: '2031-06-03 23:59:00',
  color_code: ['1', '2', '3'],
  flash_sale_products: [],
};

const ROWS: Row[] = [
  {
    name: 'the cart\'s "Check Out"',
    screen: () => <Cart />,
    loads: { 'users/cart': () => cartEnvelope([cartLine(1)], [address(3, '5.00')]) },
    path: 'users/cart/checkout',
    answer: { data: [] },
    prepare: () => fireEvent.press(screen.getByTestId('cart-age-box')),
    button: byTestId('cart-checkout'),
    hiddenWhileBusy: true,
  },
  {
    name: 'the checkout\'s "Place Order"',
    screen: () => (
      <PlaceOrder
        cartItems={[CartItem.fromJson(cartLine(1))]}
        paymentOptions={[]}
        address={Addresses.fromJson(address(3, '5.00'))}
        merchandiseTotal={10}
        totalPayment={15}
      />
    ),
    loads: {},
    path: 'users/cart/purchase',
    // No response: the checkout shows again, to be placed again.
    answer: undefined,
    button: byTestId('place-order-button'),
    hiddenWhileBusy: true,
  },
  {
    name: 'an order\'s "Accept Order"',
    screen: () => <ShopOrder initialStatus="Paid" />,
    loads: {
      'shop/order': () => ({ data: ['Unpaid', 'Paid'] }),
      'shop/order/list': () => page([orderJson('ORD-1', 'Paid')]),
    },
    path: 'shop/order/approve',
    answer: { data: { order_no: 'ORD-1' } },
    button: () => screen.findByRole('button', { name: 'Accept Order' }),
    // getByRole throws on more than one match, so a second "Yes" dialog opened by the double tap
    // would fail the row here, before the requests are counted.
    confirm: () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })),
  },
  {
    name: "the order filter's export",
    screen: () => <OrderFilter />,
    loads: {
      'shop/order/filter/options': () => ({ data: ['Paid'] }),
      'shop/order/filter/all': () => page([]),
    },
    path: 'shop/order/filter/export',
    // A link that is not opened, so that nothing leaves the app.
    answer: { data: '/exports/e.csv' },
    button: byTestId('order-filter-export'),
    confirm: () => fireEvent.press(screen.getByRole('button', { name: 'Download' })),
  },
  {
    name: 'the code screen\'s "Resend TAC"',
    screen: () => <ResetPasswordVerifyTac type="Register" email="ann@example.com" />,
    loads: {},
    path: 'auth/register/sendOtp',
    answer: { data: [] },
    button: byTestId('verify-tac-resend'),
  },
  {
    name: "the code screen's sixth digit",
    screen: () => <ResetPasswordVerifyTac type="Register" email="ann@example.com" />,
    loads: {},
    path: 'auth/register/verifyOtp',
    answer: { code: '10001', display: 'Wrong code' },
    button: byTestId('code-input'),
    // Entering the whole code is what sends it, so a tap here is a text change, and the double tap
    // enters the same six digits twice.
    tap: (input) => fireEvent.changeText(input, '123456'),
  },
  {
    name: "the flash sale editor's save",
    screen: () => <ShopFlashSaleUpdate flashSaleId={3} />,
    loads: { 'shop/flashSale/view': () => ({ data: SALE }) },
    path: 'shop/flashSale/update',
    answer: { data: SALE },
    button: byTestId('flash-sale-save'),
  },
  {
    name: "the delivery settings' save",
    screen: () => <ShopDeliveryOption />,
    loads: { 'shop/delivery': () => ({ data: [{ id: 2, display: 'West', price: '5.00' }] }) },
    path: 'shop/delivery/update',
    answer: { data: [] },
    button: byTestId('delivery-save'),
  },
];

/**
 * Lets chained promises, timers and the renders they cause run out: 20 rounds of a zero timeout
 * inside act, because one answer can lead to further steps such as a reload.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  // Entries left by an earlier row would break the check that no overlay is open while the request
  // runs.
  resetOverlay();
  Globals.currency = 'RM';
  // Cart draws its body, and so loads anything, just when this is exactly true.
  Globals.isLoggedIn = true;
  // The checkout then pays offline, without a choice to make first.
  Globals.receivePayment = false;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a button whose request runs', () => {
  leaveFirst();

  it.each(ROWS)(
    '$name takes one of two quick taps, ignores taps until the answer, then sends again',
    async (row) => {
      const held = answerQueue();
      const backend = stubBackend({ ...row.loads, [row.path]: () => held.next() });
      const tap = row.tap ?? ((button: ReactTestInstance) => fireEvent.press(button));
      // Waits for a dialog to be drawn before pressing in it, then for the request to leave. Rows
      // without a dialog use it as a plain wait.
      const confirm = async () => {
        await settle();
        if (row.confirm === undefined) return;
        row.confirm();
        await settle();
      };
      await renderAsync(
        <>
          {asScreen(row.screen())}
          <OverlayHost />
        </>,
      );
      await settle();
      row.prepare?.();
      const button = await row.button();
      // Both taps land before the screen draws again.
      act(() => {
        // Both calls run the handlers of the same render, so a busy flag kept in React state alone
        // would still look free to the second one.
        tap(button);
        tap(button);
      });
      await confirm();
      expect(backend.to(row.path)).toHaveLength(1);

      // A button replaced by the spinner cannot be tapped, so its absence is the check. One that
      // stays is tapped again and must neither send nor open another dialog.
      if (row.hiddenWhileBusy === true) {
        expect(button).not.toBeOnTheScreen();
      } else {
        tap(button);
        await settle();
        expect(backend.to(row.path)).toHaveLength(1);
        expect(getSnapshot().entries).toEqual([]);
      }

      await act(async () => held.resolve(0, row.answer));
      await settle();
      // The row's preparation is not repeated: the cart's age box keeps its tick because CartBody
      // stays mounted while it shows the spinner.
      tap(await row.button());
      await confirm();
      expect(backend.to(row.path)).toHaveLength(2);
      // Answers the second request too, so none is left pending when the test ends.
      await act(async () => held.resolve(0, row.answer));
      await settle();
    },
  );
});
