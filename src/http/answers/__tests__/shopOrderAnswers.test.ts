/*
 * Checks the decoders behind the shop's order list, order filter, order actions and export link.
 * Each row holds a function that decodes one envelope through seen, which boils a good value down
 * to a few fields and passes every other answer through unchanged. The order page is lenient,
 * leaving out a broken order or keeping one with gaps, whereas a filter row without its user
 * spoils its whole page.
 */
import { decodeAccepted, decodeAnswer, type Answer, type Decoder } from '../../Answer';
import type { JsonObject, JsonValue } from '#/models/json';
import {
  exportLink,
  filterOptions,
  filterRowPage,
  orderStatusNames,
  shopOrderPage,
} from '../shopOrderAnswers';

/**
 * Builds a valid order around the given cart_item, so a row can put a text where the list belongs.
 * All orders built here share the number 'ORD-1'; in the broken-order row, order([line]) and
 * order('x') must therefore give exactly one 'ORD-1', as two would mean the broken one was kept.
 */
const order = (cartItem: JsonValue) => ({
  order_no: 'ORD-1',
  total: '20.00',
  subtotal: '15.00',
  delivery_price: '5.00',
  created_at: '2021-06-01 10:00:00',
  unread: 2,
  order_status_category: { description: 'Paid' },
  user: { id: 4, user_detail: { name: 'Ann', profile_picture: null } },
  cart_item: cartItem,
});

/**
 * Gives an object in which the key is truly absent, which is a different case from a null value;
 * the row with two incomplete orders uses both forms.
 */
function withoutKey(object: JsonObject, key: string): JsonObject {
  // The rest pattern builds a new object, so the one passed in keeps its key. The removed value is
  // bound to _left only to keep it out of rest.
  const { [key]: _left, ...rest } = object;
  return rest;
}

/**
 * One line with quantity 2 still counts as one cart item. The page summary ['ORD-1', 'Paid', 2, 1]
 * ends in 1 for that reason, and the 2 before it is the order's unread count.
 */
const line = { products_id: 8, price: '7.50', bom_list: ['S'], title: 'Tea', quantity: 2 };

/**
 * total stays a text through decoding, so the filter page expects '9.5' and not the number 9.5.
 */
const filterRow = {
  order_no: 'ORD-2',
  total: '9.5',
  updated_at: '2021-06-01 11:00:00',
  user: { user_detail: { name: 'Bob' } },
};

/** What the screen sees of an answer: its kind and, for a good one, a short summary. */
// Every request of the shop's order screens takes any "code" as a refusal, the default.
function seen<T>(decoder: Decoder<T>, envelope: JsonObject, summary: (value: T) => unknown) {
  // No options are passed, so a text code refuses the answer before summary can run.
  const answer: Answer<T> = decodeAnswer(envelope, decoder);
  // A good answer is rebuilt from its kind and summary alone. Other answers are returned whole, so
  // the expected refusal must name its code as well.
  return answer.kind === 'ok' ? { kind: 'ok', value: summary(answer.value) } : answer;
}

/**
 * Label, a function to run, and the expected result. Since the function takes no arguments, rows
 * with different decoder and value types fit one table without casts.
 */
type Row = [string, () => unknown, unknown];

beforeEach(() => {
  // A malformed answer is logged in development; these tests make them on purpose.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Puts the real console.debug back, so the muting does not reach beyond a single test.
afterEach(() => jest.restoreAllMocks());

describe('shop order answers', () => {
  // The decoding is wrapped in functions because this array is built while the tests are being
  // collected, before beforeEach has run. Calling seen directly here would decode malformed bodies
  // with the console not yet muted, and an exception would break the whole group instead of one
  // row.
  const rows: Row[] = [
    [
      'status names',
      () => seen(orderStatusNames, { data: ['Paid', 'To Ship'] }, (v) => v),
      { kind: 'ok', value: ['Paid', 'To Ship'] },
    ],
    [
      'status names with a refusal code',
      () => seen(orderStatusNames, { code: '10001', display: 'No' }, (v) => v),
      { kind: 'refused', code: '10001' },
    ],
    [
      'status names that are not texts',
      () => seen(orderStatusNames, { data: ['Paid', 3] }, (v) => v),
      { kind: 'malformed' },
    ],
    [
      'status names without "data"',
      () => seen(orderStatusNames, { message: 'x' }, (v) => v),
      { kind: 'malformed' },
    ],
    [
      'an order page',
      () =>
        seen(shopOrderPage, { data: { data: [order([line])] } }, (v) =>
          v.map((o) => [o.orderNo, o.status, o.unread, o.cartItem.length]),
        ),
      { kind: 'ok', value: [['ORD-1', 'Paid', 2, 1]] },
    ],
    [
      'an order page whose "data"."data" is missing',
      () => seen(shopOrderPage, { data: { current_page: 1 } }, (v) => v),
      { kind: 'malformed' },
    ],
    [
      // One broken order is left out; the others of its page still show.
      'an order page with a "cart_item" that is not a list',
      () =>
        seen(shopOrderPage, { data: { data: [order([line]), order('x')] } }, (v) =>
          v.map((o) => o.orderNo),
        ),
      { kind: 'ok', value: ['ORD-1'] },
    ],
    [
      'an order page with orders lacking the customer or the status',
      () =>
        seen(
          shopOrderPage,
          {
            data: {
              data: [
                withoutKey(order([line]), 'user'),
                { ...order([line]), order_no: 'ORD-2', order_status_category: null },
              ],
            },
          },
          (v) => v.map((o) => [o.orderNo, o.name, o.status]),
        ),
      {
        kind: 'ok',
        value: [
          ['ORD-1', undefined, 'Paid'],
          ['ORD-2', 'Ann', undefined],
        ],
      },
    ],
    [
      'an order page refused',
      () => seen(shopOrderPage, { code: '10010', display: 'No' }, (v) => v),
      { kind: 'refused', code: '10010' },
    ],
    [
      'an order action taken',
      () => seen(decodeAccepted, { data: { order_no: 'ORD-1' }, display: 'Done' }, (v) => v),
      { kind: 'ok', value: true },
    ],
    [
      'an order action refused',
      () => seen(decodeAccepted, { code: '10010', display: 'No' }, (v) => v),
      { kind: 'refused', code: '10010' },
    ],
    [
      'filter options',
      () => seen(filterOptions, { data: [] }, (v) => v),
      { kind: 'ok', value: [] },
    ],
    [
      'filter options that are an object',
      () => seen(filterOptions, { data: { a: 'Paid' } }, (v) => v),
      { kind: 'malformed' },
    ],
    [
      'a filter page',
      () =>
        seen(filterRowPage, { data: { data: [filterRow] } }, (v) =>
          v.map((r) => [r.orderNo, r.total, r.name, r.updatedAt]),
        ),
      { kind: 'ok', value: [['ORD-2', '9.5', 'Bob', '2021-06-01 11:00:00']] },
    ],
    [
      'a filter page with a row lacking its user',
      () => seen(filterRowPage, { data: { data: [{ order_no: 'ORD-2' }] } }, (v) => v),
      { kind: 'malformed' },
    ],
    [
      'an export link',
      () => seen(exportLink, { data: 'https://x/exports/a.csv' }, (v) => v),
      { kind: 'ok', value: 'https://x/exports/a.csv' },
    ],
    [
      'an export link that is not a text',
      () => seen(exportLink, { data: null }, (v) => v),
      { kind: 'malformed' },
    ],
    [
      'an export refused',
      () => seen(exportLink, { code: '10001', display: 'No' }, (v) => v),
      { kind: 'refused', code: '10001' },
    ],
  ];
  // run is called inside the test, so a decoder that throws fails only its own row.
  it.each(rows)('%s', (_label, run, expected) => expect(run()).toEqual(expected));

  it('gives no response when the pipeline already reported the call', () => {
    // Without an envelope the result is 'unanswered' and not 'malformed', so callers can tell a
    // call that was already reported from a bad body.
    expect(decodeAnswer(undefined, shopOrderPage)).toEqual({ kind: 'unanswered' });
  });
});
