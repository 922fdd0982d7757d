/*
 * Checks the decoders for the shop's product list, category choices, created product id and stock
 * rows, together with plain write acceptance. The table compares only the kind of each answer and
 * lets every row choose its own decode options. A second test then checks the converted values,
 * because an ok kind alone would not show a wrong number or text.
 */
import {
  decodeAccepted,
  decodeAnswer,
  type Answer,
  type DecodeOptions,
  type Decoder,
} from '../../Answer';
import type { JsonObject } from '#/models/json';
import {
  categoryChoices,
  createdProductId,
  shopProductList,
  stockRows,
} from '../shopProductAnswers';

/**
 * The price is a text holding a number; replacing it with 'x' makes the whole page malformed.
 */
const product = { id: 15, title: 'Tea', description: 'Green', price: '12.5', pictures: ['u'] };

// The catalogue, stock and write requests take any "code" as a refusal, the default; the create
// uses its answer whatever the code.
const USABLE: DecodeOptions = { usableWithCode: true };

/**
 * The fourth column accepts only real answer kinds, so a misspelt kind fails to compile. An empty
 * options object keeps the default, where a text code refuses.
 */
type Row = [string, Decoder<unknown>, JsonObject, Answer<unknown>['kind'], DecodeOptions];

/**
 * The create rows show what USABLE changes: code '10001' without data ends as malformed, not
 * refused, because the decoder runs and finds no id. An id may be 42 or '42', but 4.5 and an
 * object are rejected.
 */
const rows: Row[] = [
  ['a catalogue page', shopProductList, { data: { data: [product] } }, 'ok', {}],
  ['a page without "data"."data"', shopProductList, { data: [] }, 'malformed', {}],
  [
    'a product with a price that is no number',
    shopProductList,
    { data: { data: [{ ...product, price: 'x' }] } },
    'malformed',
    {},
  ],
  ['a refused page', shopProductList, { code: '10001', display: 'No' }, 'refused', {}],
  ['the categories', categoryChoices, { data: { categories: [{ id: 3, name: 'Tea' }] } }, 'ok', {}],
  [
    'categories that are not a list',
    categoryChoices,
    { data: { categories: 'none' } },
    'malformed',
    {},
  ],
  ['a created id', createdProductId, { data: 42 }, 'ok', USABLE],
  [
    'a created id beside a code',
    createdProductId,
    { code: '10014', display: 'Saved', data: 42 },
    'ok',
    USABLE,
  ],
  ['a created id as digits', createdProductId, { data: '42' }, 'ok', USABLE],
  [
    'a create answer without an id',
    createdProductId,
    { code: '10001', display: 'No' },
    'malformed',
    USABLE,
  ],
  ['a create answer with a fractional id', createdProductId, { data: 4.5 }, 'malformed', USABLE],
  ['a create answer with an object', createdProductId, { data: { id: 4 } }, 'malformed', USABLE],
  ['stock rows', stockRows, { data: [{ id: 1, price: '0.00', stock: null }] }, 'ok', {}],
  ['stock rows that are not a list', stockRows, { data: { id: 1 } }, 'malformed', {}],
  ['a refused stock answer', stockRows, { code: '40004', display: 'Missing' }, 'refused', {}],
  ['a write', decodeAccepted, { data: [] }, 'ok', {}],
  ['a refused write', decodeAccepted, { code: '10001', display: 'No' }, 'refused', {}],
];

describe('shop product answers', () => {
  it.each(rows)('%s', (_label, decoder, envelope, kind, options) => {
    expect(decodeAnswer(envelope, decoder, options).kind).toBe(kind);
  });

  it('reads the values the screens use', () => {
    const page = decodeAnswer({ data: { data: [product] } }, shopProductList);
    // If the answer were not ok, the expression would be false and the comparison with 12.5 would
    // fail, so the kind needs no check of its own.
    expect(page.kind === 'ok' && page.value[0]?.price).toBe(12.5);
    // Category ids and names become texts, here 3 to '3' and 7 to '7', while the stock row below
    // keeps its id as the number 1.
    const choices = decodeAnswer({ data: { categories: [{ id: 3, name: 7 }] } }, categoryChoices);
    expect(choices.kind === 'ok' && choices.value[0]).toMatchObject({ id: '3', name: '7' });
    // This envelope holds no code, so the default options are enough to reach the decoder.
    const id = decodeAnswer({ data: '42' }, createdProductId);
    expect(id.kind === 'ok' && id.value).toBe(42);
    const stock = decodeAnswer({ data: [{ id: 1, price: '2.50', stock: 3 }] }, stockRows);
    expect(stock.kind === 'ok' && stock.value[0]).toMatchObject({ id: 1, price: 2.5, stock: 3 });
  });
});
