/*
 * Tests the cart, checkout, purchase and order decoders in two ways. The table passes envelopes
 * through decodeAnswer() and looks only at the resulting kind, with options that say whether a
 * code refuses the answer. The second describe block calls the decoders directly and checks the
 * values they build. Both draw on the sample line, address and order below, which have to be
 * readable as they stand, because the failing cases are copies with a field or two changed.
 */
import { decodeAnswer, type Answer, type DecodeOptions, type Decoder } from '../../Answer';
import type { JsonObject } from '#/models/json';
import {
  decodeCartList,
  decodePaymentOptions,
  decodePurchase,
  decodeRemoveFromCart,
} from '../cartAnswers';
import { decodeOrderStatuses, decodeUserOrderPage } from '../orderAnswers';

const line = {
  id: 7,
  products_id: 42,
  quantity: 2,
  price: '12.50',
  title: 'Mug',
  product_variation: ['Blue'],
  pictures: ['https://img.test/p?id=1'],
  flash_sale_product_available: null,
};
const address = {
  id: 3,
  name: 'Casey',
  address: '1 Road',
  address2: '',
  state: 'KL',
  city: 'KL',
  postcode: '50000',
  phone_code: '60',
  phone_no: '123',
  delivery: { id: 1, display: 'West', price: '5.00' },
};
/**
 * The status that the app sees is the description inside `order_status_category`, here 'Paid'. A
 * null shop logo does not keep the order from being read.
 */
const order = {
  order_no: 'SO1',
  total: '30.00',
  delivery_price: '5.00',
  order_status_category: { id: 1, description: 'Paid' },
  created_at: '2024-05-01 10:00:00',
  unread: 0,
  shop: { name: 'Shop', logo: null },
  cart_item: [],
};

/**
 * Reducing an answer to its kind lets one table hold decoders with different value types.
 */
function kindOf<T>(
  envelope: JsonObject | undefined,
  decode: Decoder<T>,
  options: DecodeOptions,
): Answer<T>['kind'] {
  return decodeAnswer(envelope, decode, options).kind;
}

// The cart and order screens take any "code" as a refusal; the checkout decides by "data".
const REFUSING: DecodeOptions = {};
/**
 * With this option a code alone no longer refuses: { code: '10013' } without "data" still reaches
 * decodePurchase and comes out as 'ok'.
 */
const BY_DATA: DecodeOptions = { usableWithCode: true };

beforeEach(() => {
  // A malformed answer is logged in development; the cases below make many on purpose.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

type Row = [string, JsonObject | undefined, Answer<unknown>['kind']];

// Each outer entry becomes a describe block, and its last element is the table of cases for the
// inner it.each. The options belong to the decoder's entry, so the same kind of envelope, a code
// without "data", is 'refused' for the cart and 'ok' for the purchase.
describe.each<[string, Decoder<unknown>, DecodeOptions, Row[]]>([
  [
    'the cart list',
    decodeCartList,
    REFUSING,
    [
      [
        'a cart',
        { data: { cart_count: 2, items: [line], total: '25.00', addresses: [address] } },
        'ok',
      ],
      ['a refusal', { code: '10001', display: 'No' }, 'refused'],
      ['no response', undefined, 'unanswered'],
      [
        'a total that is no number',
        { data: { cart_count: 2, items: [], total: 'x', addresses: [] } },
        'malformed',
      ],
      [
        'a line without a price',
        {
          data: {
            cart_count: 1,
            items: [{ ...line, price: null }],
            total: '1',
            addresses: [],
          },
        },
        'malformed',
      ],
      ['no cart count', { data: { items: [], total: '0', addresses: [] } }, 'malformed'],
    ],
  ],
  [
    'a removal',
    decodeRemoveFromCart,
    REFUSING,
    [
      ['any answer', { data: [] }, 'ok'],
      ['a refusal', { code: '10018', display: 'Gone' }, 'refused'],
    ],
  ],
  [
    'the checkout',
    decodePaymentOptions,
    REFUSING,
    [
      [
        'choices',
        {
          data: [{ id: 1, logo: 'l', value: 'debit_credit_card', display: 'Card', enabled: false }],
        },
        'ok',
      ],
      ['no choices', { data: [] }, 'ok'],
      ['a refusal', { code: '10009', display: 'Empty' }, 'refused'],
      ['no "data"', {}, 'malformed'],
      [
        'a choice with a number for its code',
        { data: [{ id: 1, logo: 'l', value: 5, display: 'x' }] },
        'malformed',
      ],
    ],
  ],
  [
    'the purchase',
    decodePurchase,
    BY_DATA,
    [
      ['an order', { data: { order_no: 'SO1', total: '1.00', intent: null } }, 'ok'],
      ['no "data"', {}, 'ok'],
      ['a notice without an order', { code: '10013', display: 'Address' }, 'ok'],
      [
        'an order beside a notice',
        { code: '10014', display: 'Placed', data: { order_no: 'SO1', total: '1.00' } },
        'ok',
      ],
      ['an order without its number', { data: { total: '1.00' } }, 'malformed'],
    ],
  ],
  [
    'the order statuses',
    decodeOrderStatuses,
    REFUSING,
    [
      ['names', { data: ['Unpaid', 'Paid'] }, 'ok'],
      ['a refusal', { code: '1', display: 'x' }, 'refused'],
      ['a name that is no text', { data: ['Paid', 3] }, 'malformed'],
    ],
  ],
  [
    'an order page',
    decodeUserOrderPage,
    REFUSING,
    [
      ['a page', { data: { data: [order] } }, 'ok'],
      ['an empty page', { data: { data: [] } }, 'ok'],
      ['a refusal', { code: '1', display: 'x' }, 'refused'],
      ['orders not in a list', { data: { data: order } }, 'malformed'],
      // One order that does not read is left out of its page; it never fails the page.
      [
        'an order whose lines are not a list',
        { data: { data: [{ ...order, cart_item: {} }] } },
        'ok',
      ],
    ],
  ],
])('%s', (_name, decode, options, rows) => {
  it.each(rows)('%s', (_case, envelope, kind) => {
    expect(kindOf(envelope, decode, options)).toBe(kind);
  });
});

describe('what the decoders read', () => {
  it.each([
    ['lacks "shop"', { shop: undefined }, 'Paid'],
    ['lacks its status', { order_status_category: undefined }, undefined],
    ['has a null status', { order_status_category: null }, undefined],
  ])('keeps an order that %s and every other order of its page', (_case, fields, status) => {
    // The JSON round trip removes keys set to undefined, so "shop" is really missing from the
    // order, while a null status survives as null. The two status cases therefore test different
    // input.
    const odd = JSON.parse(JSON.stringify({ ...order, order_no: 'SO2', ...fields })) as JsonObject;
    // The odd order sits between two good ones, so a decoder that stopped at it would lose SO3.
    const page = decodeUserOrderPage({
      data: { data: [order, odd, { ...order, order_no: 'SO3' }] },
    });
    expect(page.map((row) => [row.orderNo, row.status])).toEqual([
      ['SO1', 'Paid'],
      ['SO2', status],
      ['SO3', 'Paid'],
    ]);
  });

  it('leaves out only the orders of a page that do not read', () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Two entries do not read: a bare text, and an order whose `unread` is the text 'two'. Both
    // are dropped, and the others keep their order.
    const page = decodeUserOrderPage({
      data: {
        data: [
          order,
          'SO2',
          { ...order, order_no: 'SO3', unread: 'two' },
          { ...order, order_no: 'SO4' },
        ],
      },
    });
    expect(page.map((row) => row.orderNo)).toEqual(['SO1', 'SO4']);
  });

  // Count and total come from the answer and are not worked out from the lines: there are two
  // lines but a count of 3, and two lines of 2 × 12.50 would make 50, not 25.5.
  it('reads the cart in answer order with its parsed total', () => {
    const cart = decodeCartList({
      data: {
        cart_count: 3,
        items: [line, { ...line, id: 8 }],
        total: '25.50',
        addresses: [address],
      },
    });
    expect(cart.cartCount).toBe(3);
    expect(cart.items.map((item) => item.id)).toEqual([7, 8]);
    expect(cart.total).toBe(25.5);
    // The price is lifted out of the nested "delivery" object and parsed, so '5.00' becomes the
    // number 5.
    expect(cart.addresses[0]?.deliveryPrice).toBe(5);
  });

  // An unreadable purchase total falls back to '0.00' and the order still counts as placed,
  // whereas the same fault in a cart total makes that answer malformed. Valid totals are padded:
  // 12.5 becomes '12.50'.
  it.each([
    ['a number', 12.5, '12.50'],
    ['a text', '12.5', '12.50'],
    ['a text that is no number', 'abc', '0.00'],
    ['nothing', null, '0.00'],
  ])('gives a purchase total given as %s its two-decimal text', (_name, total, text) => {
    const answer = decodePurchase({
      data: { order_no: 'SO9', total, intent: { paymentIntent: 's' } },
    });
    expect(answer).toEqual({
      placed: true,
      order: { orderNo: 'SO9', total: text, intent: { paymentIntent: 's' } },
    });
  });

  // Null "data" means that no order was placed, which is a valid result. An object without
  // `order_no` is malformed instead, as the table above shows.
  it('takes a purchase answer with "data" null as one without an order', () => {
    expect(decodePurchase({ data: null })).toEqual({ placed: false });
  });
});
