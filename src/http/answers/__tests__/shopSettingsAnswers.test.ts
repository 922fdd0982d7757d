/*
 * Runs the shop card, flash-sale and stock search decoders through one shared set of checks: a
 * good body is read, the same body with a code is refused, and listed wrong shapes are malformed.
 * Separate tests cover null and missing profile values, which the card and the editor read
 * differently, and writes whose body is accepted whatever it holds.
 */
import { decodeAccepted, decodeAnswer, type Answer, type Decoder } from '../../Answer';
import {
  decodeFlashSaleView,
  decodeShopFlashSaleList,
  decodeStockSearchPage,
} from '../flashSaleAnswers';
import { decodeShopCard, decodeShopProfile } from '../shopSettingsAnswers';
import type { JsonObject } from '#/models/json';

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Used both as a flash-sale product and as a stock search row. The price must be a text: '3.50' is
 * read as 3.5, while the number 3 makes the search page malformed.
 */
const unit = { product_id: 4, stock_id: 40, title: 'Mug', price: '3.50', pictures: [] };

interface Case {
  decoder: Decoder<unknown>;
  /**
   * Must be readable without a code, because the refusal test adds one to this same body.
   */
  good: JsonObject;
  /**
   * Compared as a subset, so it may name just the fields of interest.
   */
  expected: unknown;
  /**
   * Pairs of a label for the test title and a body that the decoder must reject.
   */
  malformed: [string, JsonObject][];
}

/**
 * The stock search case expects selected: false although the body has no such field, so the
 * decoder itself starts every row unselected.
 */
const cases: [string, Case][] = [
  [
    'shop card',
    {
      decoder: decodeShopCard,
      good: { data: { name: 'Tea House', logo: 'http://x/l.png?v=1' } },
      expected: { name: 'Tea House', logo: 'http://x/l.png?v=1' },
      malformed: [
        ['no "data"', {}],
        ['"data" null', { data: null }],
        ['"data" a list', { data: [] }],
      ],
    },
  ],
  [
    'flash-sale list',
    {
      decoder: decodeShopFlashSaleList,
      good: {
        data: [
          { id: 1, title: 'A', start_at: '2021-06-01 10:00:00', flash_sale_products_count: 1 },
        ],
      },
      expected: [{ id: 1, title: 'A', startAt: '2021-06-01 10:00:00', flashSaleProductsCount: 1 }],
      malformed: [
        ['no "data"', {}],
        ['"data" an object', { data: { id: 1 } }],
        ['a count of the wrong kind', { data: [{ id: 1, flash_sale_products_count: '1' }] }],
      ],
    },
  ],
  [
    'flash-sale view',
    {
      decoder: decodeFlashSaleView,
      good: { data: { id: 3, title: 'S', color_code: ['1'], flash_sale_products: [unit] } },
      expected: { id: 3, colorCode: ['1'], flashSaleProducts: [{ stockId: 40, price: 3.5 }] },
      malformed: [
        ['no "data"', {}],
        ['no product list', { data: { id: 3 } }],
        ['a product without a price', { data: { flash_sale_products: [{ stock_id: 1 }] } }],
      ],
    },
  ],
  [
    'stock search page',
    {
      decoder: decodeStockSearchPage,
      good: { data: { data: [unit] } },
      expected: [{ stockId: 40, title: 'Mug', selected: false }],
      malformed: [
        ['rows not a list', { data: { data: {} } }],
        ['"data" a list', { data: [unit] }],
        ['a price of the wrong kind', { data: { data: [{ ...unit, price: 3 }] } }],
      ],
    },
  ],
];

describe.each(cases)('%s answer', (_label, { decoder, good, expected, malformed }) => {
  it('reads a good answer', () => {
    const answer = decodeAnswer(good, decoder);
    expect(answer.kind).toBe('ok');
    expect(answer.kind === 'ok' ? answer.value : undefined).toMatchObject(expected as object);
  });

  it('counts an answer with "code" as refused, as the settings screens do', () => {
    // The data would be readable by itself, so a refusal here proves that the code is decisive
    // under the default options.
    const coded = { ...good, code: '10001', display: 'No' };
    expect(decodeAnswer(coded, decoder)).toEqual({
      kind: 'refused',
      code: '10001',
    });
    // An absent envelope has no code to refuse on and no shape to fault, so it gets a kind of its
    // own.
    expect(decodeAnswer(undefined, decoder)).toEqual({ kind: 'unanswered' });
  });

  it.each(malformed)('treats %s as malformed', (_name, body) => {
    expect(decodeAnswer(body, decoder)).toEqual({ kind: 'malformed' });
  });
});

describe('a shop profile with null or missing values', () => {
  const value = (envelope: JsonObject, decoder: Decoder<unknown>) => {
    const answer = decodeAnswer(envelope, decoder);
    // Returning the whole answer when it is not ok lets a failed comparison show its kind instead
    // of a bare undefined.
    return answer.kind === 'ok' ? answer.value : answer;
  };

  it.each([
    ['null', { name: null, logo: null, auto_reply: null }],
    ['missing', {}],
  ])('never reads a %s value as the text "null"', (_case, data) => {
    // The card shows a plain text, so null and missing both become ''.
    expect(value({ data }, decodeShopCard)).toEqual({ name: '', logo: '' });
    // The editor tells a missing value from an empty one: it keeps the stored name and logo.
    expect(value({ data }, decodeShopProfile)).toEqual({
      name: undefined,
      logo: undefined,
      autoReply: undefined,
    });
  });
});

describe('answers that the caller acts on whatever they hold', () => {
  it('uses any 200 body of a write that is usable with a code, the code included; no answer stays none', () => {
    // The body has no data at all, yet the write counts as done: the option lets the code through,
    // and decodeAccepted asks nothing of the body.
    const withCode: Answer<true> = decodeAnswer(
      { code: '10009', display: 'Saved with a note' },
      decodeAccepted,
      { usableWithCode: true },
    );
    expect(withCode).toEqual({ kind: 'ok', value: true, code: '10009' });
    // An empty body is enough even with default options, since there is no code to refuse on.
    expect(decodeAnswer({}, decodeAccepted)).toEqual({
      kind: 'ok',
      value: true,
    });
    // No body differs from an empty one: {} is accepted above, undefined is not.
    expect(decodeAnswer(undefined, decodeAccepted).kind).toBe('unanswered');
  });
});
