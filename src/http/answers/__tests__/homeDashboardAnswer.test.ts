/*
 * Checks how the home dashboard body is split into a cart count and the content lists, which
 * succeed or fail separately. Most tests call the decoder directly on a wrapped body; the last two
 * go through decodeAnswer to see the malformed result and the code handed on. Content is all or
 * nothing across the lists tested here, so one missing list or unreadable product leaves it
 * undefined.
 */
import { decodeAnswer } from '../../Answer';
import type { JsonObject } from '#/models/json';
import { decodeHomeDashboard } from '../homeDashboardAnswer';

/**
 * The cast is needed because unknown values are not provably JSON; pass only JSON-like fields, as
 * the compiler will not object to others.
 */
function answer(data: Record<string, unknown>): JsonObject {
  return { data } as JsonObject;
}

const readHomeDashboard = decodeHomeDashboard;

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const product = { id: 5, title: 'Tea', price: '12.50', pictures: [] };
/**
 * A complete body that the other tests copy and damage in one place. It is shared, so no test may
 * change it directly.
 */
const fullData = {
  cart_count: 3,
  categories: [{ id: 1, name: 'Drinks', icon: 'http://x/c.png?a=1' }],
  promotion: [{ id: 9, type: 'Url', picture: 'http://x/b.png?a=1', url: 'https://x' }],
  flashSales: [
    {
      id: 4,
      title: 'Sale',
      end_at: '2030-01-01 00:00:00',
      color_code: [],
      flash_sale_products: [],
    },
  ],
  hotProducts: { data: [product] },
  latestProducts: { data: [] },
  recommendedProducts: { data: [product, product] },
};

describe('readHomeDashboard', () => {
  it('reads every list of a full answer', () => {
    const { cartCount, content } = readHomeDashboard(answer(fullData));
    expect(cartCount).toBe(3);
    expect(content?.categories).toHaveLength(1);
    expect(content?.promotions[0]?.type).toBe('Url');
    expect(content?.flashSales[0]?.id).toBe(4);
    // The price arrives as the text '12.50' and is read as the number 12.5.
    expect(content?.hotProducts[0]?.price).toBe(12.5);
    expect(content?.latestProducts).toEqual([]);
    // The same product appears twice and both entries stay, so the list is not thinned out by id.
    expect(content?.recommendedProducts).toHaveLength(2);
  });

  it.each([
    ['a decimal', 2.5, undefined],
    ['a text', '3', undefined],
    ['null', null, undefined],
    ['a negative whole number is still whole', -1, -1],
  ])('takes cart_count only as a whole number: %s', (_name, count, expected) => {
    // The count is not converted: the text '3' gives undefined, not 3.
    const { cartCount } = readHomeDashboard(answer({ ...fullData, cart_count: count }));
    expect(cartCount).toBe(expected);
  });

  it.each(['categories', 'promotion', 'flashSales', 'hotProducts', 'recommendedProducts'])(
    'keeps the spinner when "%s" is missing, but still takes the cart count',
    (key) => {
      // Deleting from a copy keeps fullData whole; otherwise each row would also lack the keys
      // removed by earlier rows.
      const data: Record<string, unknown> = { ...fullData };
      delete data[key];
      expect(readHomeDashboard(answer(data))).toEqual({ cartCount: 3, content: undefined });
    },
  );

  it('keeps the spinner when a product does not parse', () => {
    const bad = { ...fullData, hotProducts: { data: [{ ...product, price: 'cheap' }] } };
    expect(readHomeDashboard(answer(bad)).content).toBeUndefined();
  });

  it.each<[string, JsonObject]>([
    ['no "data"', {}],
    ['"data" null', { data: null }],
    ['"data" a list', { data: [] }],
    ['"data" a text', { data: 'x' }],
  ])('counts an answer with %s as malformed', (_name, envelope) => {
    // A missing list still leaves a usable value with a cart count, but without a data object the
    // whole answer is malformed and no count is given.
    expect(decodeAnswer(envelope, decodeHomeDashboard)).toEqual({ kind: 'malformed' });
  });

  it('reads the "data" beside a "code" and hands the code on', () => {
    // This local name hides the answer helper above, so the envelopes inside this test have to be
    // written out in full.
    const answer = decodeAnswer({ code: '10014', data: fullData }, decodeHomeDashboard, {
      usableWithCode: true,
    });
    expect(answer).toEqual({
      kind: 'ok',
      value: readHomeDashboard({ data: fullData }),
      code: '10014',
    });
  });
});
