/*
 * Checks how the checkout turns a payment choice into a purchase request and how it reacts to the
 * possible answers. The screen is rendered inside a test route, so its own closes are recorded by
 * `ownCloses`, while the move to the payment result is read from the mocked `resetToObject`. Cases
 * that need the customer to leave in the middle of a request hold the answer in a queue and
 * unmount before resolving it.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Globals } from '#/globals';
import { Addresses } from '#/models/Addresses';
import { CartItem } from '#/models/CartItem';
import { PaymentOption } from '#/models/PaymentOption';
import { pushObjectForResult, resetToObject } from '#/navigation/navigation';
import { getSnapshot } from '#/overlay/overlayStore';
import type { MakePaymentProps } from '../MakePayment';
import { PlaceOrder } from '../PlaceOrder';
import { answerQueue, stubBackend } from '#root/jest/backendStub';
import { asScreen, ownCloses } from '#root/jest/screenRoute';
import { address, cartLine } from './fixtures';

// The mocked reset does not replace anything, so the checkout stays mounted after an order and its
// spinner can still be examined.
jest.mock('#/navigation/navigation', () => ({
  pushNamed: jest.fn(),
  pushObjectForResult: jest.fn(() => Promise.resolve(undefined)),
  closeRoute: jest.fn(() => true),
  resetToObject: jest.fn(),
}));

/**
 * One shared object, used both as the offered option and as the picker's answer.
 */
const card = new PaymentOption({
  logo: 'https://img.test/c?x',
  value: 'debit_credit_card',
  display: 'Card',
});

/**
 * The amounts fit the address: goods of 20 and a delivery price of 5.00 make 25. The second line
 * has an empty variation, which gives the text check on it something special to prove.
 */
async function openCheckout() {
  await renderAsync(
    asScreen(
      <PlaceOrder
        cartItems={[
          CartItem.fromJson(cartLine(1)),
          CartItem.fromJson(cartLine(2, { product_variation: [] })),
        ]}
        paymentOptions={[card]}
        address={Addresses.fromJson(address(3, '5.00'))}
        merchandiseTotal={20}
        totalPayment={25}
      />,
    ),
  );
}

/**
 * The async `act` gives the stubbed answer time to be handled, so expectations can follow
 * directly.
 */
async function placeOrder() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('place-order-button'));
    await Promise.resolve();
  });
}

/**
 * Reads the element from the first reset call, so it can be used only after an order was placed;
 * without a call it throws.
 */
function paymentProps(): MakePaymentProps {
  const element = jest.mocked(resetToObject).mock.calls[0]![0] as ReactElement<MakePaymentProps>;
  return element.props;
}

beforeEach(() => {
  jest.clearAllMocks();
  Globals.currency = 'RM';
  // Card payment is the default here. Tests of offline orders switch it off before rendering,
  // because the screen reads the flag while it renders.
  Globals.receivePayment = true;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the checkout', () => {
  it('shows the address, the lines and the amounts', async () => {
    stubBackend({});
    await openCheckout();
    // Text content joins the three address lines without a separator, which is why the phone
    // number runs straight into the street.
    expect(screen.getByTestId('place-order-address')).toHaveTextContent(
      'Casey 3 | (60) 1234567893 Harbour Street Unit 140000 Shah Alam Selangor',
    );
    // A line without a variation still prints the label, followed directly by the quantity.
    expect(screen.getByTestId('checkout-line-1')).toHaveTextContent(/Variation: Quantity: 1/);
    expect(screen.getByTestId('place-order-shipping')).toHaveTextContent('RM 5.00');
    expect(screen.getByTestId('place-order-total')).toHaveTextContent('RM 25.00');
  });

  it('places an offline order at once when the shop takes no card payment', async () => {
    Globals.receivePayment = false;
    const backend = stubBackend({
      'users/cart/purchase': () => ({ data: { order_no: 'SO7', total: 25, intent: null } }),
    });
    await openCheckout();
    expect(screen.queryByTestId('place-order-payment')).toBeNull();
    await placeOrder();
    // No option was picked, yet a method is sent: with card payment off the choice is fixed.
    // `shipping_id` is the id 3 of the address.
    expect(backend.to('users/cart/purchase')).toEqual([
      {
        path: 'users/cart/purchase',
        body: '{"shipping_id":3,"payment_method":"offline_payment"}',
        showLoading: false,
      },
    ]);
    // The answer is normalised on its way: the number 25 arrives as the text "25.00" and a null
    // intent as undefined.
    expect(paymentProps()).toEqual({
      paymentMethod: 'offline_payment',
      orderNo: 'SO7',
      total: '25.00',
      paymentIntent: undefined,
    });
    // The order exists: the spinner stays until the result has replaced the checkout.
    expect(screen.getByTestId('place-order-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('place-order-button')).toBeNull();
  });

  it('asks for a payment method before sending anything', async () => {
    const backend = stubBackend({});
    await openCheckout();
    expect(screen.getByTestId('place-order-payment')).toHaveTextContent('Select Payment Option >');
    await placeOrder();
    expect(getSnapshot().toast?.text).toBe('Please select a payment method.');
    // The missing choice is caught on the device, before any request.
    expect(backend.sent).toEqual([]);
  });

  // The two rows are the two ways out of the picker: one returns an option, the other undefined,
  // which leaves the prompt in the row.
  it.each([
    ['"Save" or the system back', card, 'Card >'],
    ['the back arrow', undefined, 'Select Payment Option >'],
  ])('takes the picker result after %s', async (_how, result, row) => {
    stubBackend({});
    // Must be set before the row is pressed, since the press calls the mock; it applies to one
    // call.
    jest.mocked(pushObjectForResult).mockResolvedValueOnce(result);
    await openCheckout();
    await act(async () => {
      fireEvent.press(screen.getByTestId('place-order-payment'));
      await Promise.resolve();
    });
    expect(screen.getByTestId('place-order-payment')).toHaveTextContent(row);
  });

  it('sends the chosen card payment and hands its intent to the result', async () => {
    const intent = { paymentIntent: 'pi_1_secret', ephemeralKey: 'ek' };
    const backend = stubBackend({
      'users/cart/purchase': () => ({ data: { order_no: 'SO8', total: '12.5', intent } }),
    });
    jest.mocked(pushObjectForResult).mockResolvedValueOnce(card);
    await openCheckout();
    await act(async () => {
      fireEvent.press(screen.getByTestId('place-order-payment'));
      await Promise.resolve();
    });
    await placeOrder();
    expect(backend.to('users/cart/purchase')[0]?.body).toBe(
      '{"shipping_id":3,"payment_method":"debit_credit_card"}',
    );
    // The total given as text "12.5" is brought to two decimals, and the intent passes through
    // with the same content.
    expect(paymentProps()).toEqual({
      paymentMethod: 'debit_credit_card',
      orderNo: 'SO8',
      total: '12.50',
      paymentIntent: intent,
    });
  });

  it('sends one purchase however often "Place Order" is pressed while it runs', async () => {
    Globals.receivePayment = false;
    const purchases = answerQueue();
    const backend = stubBackend({ 'users/cart/purchase': () => purchases.next() });
    await openCheckout();
    fireEvent.press(screen.getByTestId('place-order-button'));
    // The spinner is there before any answer, so the button is no longer on the screen to be
    // pressed again.
    expect(screen.getByTestId('place-order-loading')).toBeTruthy();
    expect(backend.to('users/cart/purchase')).toHaveLength(1);
    await act(async () => {
      // Undefined stands for no response, after which the checkout must neither close nor move on.
      purchases.resolve(0, undefined);
      await Promise.resolve();
    });
    // No response: the checkout shows again, unchanged.
    expect(screen.getByTestId('place-order-button')).toBeTruthy();
    expect(ownCloses()).toStrictEqual([]);
    expect(resetToObject).not.toHaveBeenCalled();
  });

  // Covers both payment kinds, because losing the result would leave an existing order hidden from
  // the customer in either case.
  it.each([
    ['an offline order', false, { order_no: 'SO9', total: 25, intent: null }, 'offline_payment'],
    [
      'a card payment',
      true,
      { order_no: 'SO9', total: 25, intent: { paymentIntent: 'pi_9_secret', ephemeralKey: 'ek' } },
      'debit_credit_card',
    ],
  ])(
    'shows the result of %s answered after the customer left the checkout',
    async (_case, receivePayment, data, method) => {
      Globals.receivePayment = receivePayment;
      const purchases = answerQueue();
      stubBackend({ 'users/cart/purchase': () => purchases.next() });
      if (receivePayment) jest.mocked(pushObjectForResult).mockResolvedValueOnce(card);
      await openCheckout();
      if (receivePayment) {
        await act(async () => {
          fireEvent.press(screen.getByTestId('place-order-payment'));
          await Promise.resolve();
        });
      }
      fireEvent.press(screen.getByTestId('place-order-button'));
      // The purchase is still open here, so its answer finds the checkout already unmounted.
      await screen.unmountAsync();
      await act(async () => {
        purchases.resolve(0, { data });
        await Promise.resolve();
      });
      expect(resetToObject).toHaveBeenCalledTimes(1);
      expect(paymentProps()).toEqual({
        paymentMethod: method,
        orderNo: 'SO9',
        total: '25.00',
        paymentIntent: data.intent ?? undefined,
      });
    },
  );

  // The counterpart of the case above: with no order to show, a late answer must not close
  // whatever screen the customer is on now.
  it('after the customer left the checkout, an answer without an order closes nothing', async () => {
    Globals.receivePayment = false;
    const purchases = answerQueue();
    stubBackend({ 'users/cart/purchase': () => purchases.next() });
    await openCheckout();
    fireEvent.press(screen.getByTestId('place-order-button'));
    await screen.unmountAsync();
    await act(async () => {
      purchases.resolve(0, {});
      await Promise.resolve();
    });
    expect(ownCloses()).toStrictEqual([]);
    expect(resetToObject).not.toHaveBeenCalled();
  });

  it.each([
    ['a 200 answer with a code', { code: '10013', display: 'Choose an address' }],
    ['a 200 answer without "data"', {}],
  ])('after %s, closes itself by its own route and shows no result', async (_case, reply) => {
    Globals.receivePayment = false;
    stubBackend({ 'users/cart/purchase': () => reply });
    await openCheckout();
    await placeOrder();
    // One entry means the checkout closed once, and undefined is the result it closed with.
    expect(ownCloses()).toStrictEqual([undefined]);
    expect(resetToObject).not.toHaveBeenCalled();
  });
});
