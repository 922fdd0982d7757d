/*
 * Runs the decoders for promotions, categories, deliveries, product search, shop information and
 * users through decodeAnswer with its default options. One table holds envelopes that must be read
 * and another holds shapes that must be malformed, so a new case is a new row. The last test shows
 * that under these defaults a text code refuses the answer whatever its data holds.
 */
import { decodeAnswer, type Decoder } from '../../Answer';
import type { JsonObject } from '#/models/json';
import {
  decodeCategoryList,
  decodeDeliveryList,
  decodePromotionList,
  decodeShopInformation,
  decodeUserPage,
} from '../shopCatalogueSettingsAnswers';
import { shopProductList } from '../shopProductAnswers';

/**
 * Rows override single fields with a shallow spread, so giving a new user_detail replaces the
 * nested object whole, picture included. A null email is tolerated, but a name that is a number
 * makes the page malformed.
 */
const user = {
  email: 'a@b.co',
  phone_code: '60',
  phone_no: '123',
  created_at: '2024-01-01 10:00:00',
  user_detail: { name: 'Ann', profile_picture: 'https://p?x=1' },
};
/**
 * The search row expects only id and title from this product, so its price text is not compared
 * there.
 */
const product = { id: 9, title: 'Tea', description: 'Green', price: '4.50', pictures: [] };

/**
 * Label, decoder, envelope and expected value, in the order the test callback takes them.
 * Decoder<unknown> lets decoders with different result types share one table.
 */
type Case = [string, Decoder<unknown>, JsonObject, unknown];

// Good answers, each read into what the screen shows.
const good: Case[] = [
  [
    'promotions',
    decodePromotionList,
    { data: [{ id: 1, type: 'Url', url: 'https://x', picture: 'https://p?a=1' }] },
    [{ id: 1, type: 'Url', url: 'https://x', picture: 'https://p?a=1' }],
  ],
  [
    'promotion of a product',
    decodePromotionList,
    { data: [{ id: 2, type: 'Product', product_id: 9, product: { title: 'Tea' } }] },
    [{ id: 2, type: 'Product', productId: 9, title: 'Tea' }],
  ],
  ['no categories', decodeCategoryList, { data: [] }, []],
  [
    'categories',
    decodeCategoryList,
    { data: [{ id: 3, name: 'Drinks', icon: null }] },
    [{ id: 3, name: 'Drinks' }],
  ],
  [
    'deliveries',
    decodeDeliveryList,
    { data: [{ id: 1, display: 'West', price: '5.00' }] },
    [{ id: 1, display: 'West', price: '5.00' }],
  ],
  ['search matches', shopProductList, { data: { data: [product] } }, [{ id: 9, title: 'Tea' }]],
  [
    'shop information with nulls',
    decodeShopInformation,
    { data: { company_name: 'Tea Co', contact: null } },
    { companyName: 'Tea Co' },
  ],
  [
    'users without e-mail',
    decodeUserPage,
    { data: { data: [{ ...user, email: null }] } },
    [{ phoneCode: '60', name: 'Ann' }],
  ],
];

// Answers of the wrong shape: each is no response for the screen.
const malformed: [string, Decoder<unknown>, JsonObject][] = [
  ['promotions as an object', decodePromotionList, { data: { data: [] } }],
  ['categories as a text', decodeCategoryList, { data: '' }],
  ['deliveries missing', decodeDeliveryList, {}],
  ['a delivery that is no object', decodeDeliveryList, { data: [7] }],
  ['search without "data"."data"', shopProductList, { data: [] }],
  ['a search row without a price', shopProductList, { data: { data: [{ id: 1 }] } }],
  ['shop information as a list', decodeShopInformation, { data: [] }],
  ['a user page without rows', decodeUserPage, { data: {} }],
  ['a user row without "user_detail"', decodeUserPage, { data: { data: [{ email: 'a@b' }] } }],
  [
    'a user row whose name is a number',
    decodeUserPage,
    {
      data: { data: [{ ...user, user_detail: { name: 5 } }] },
    },
  ],
];

describe('shop catalogue settings answers', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each(good)('reads %s', (_name, decode, envelope, expected) => {
    const answer = decodeAnswer(envelope, decode);
    // Checked first so that a wrong kind fails with its name, rather than as a mismatch against
    // false on the next line.
    expect(answer.kind).toBe('ok');
    // toMatchObject ignores extra properties but compares array lengths: the expected [] matches
    // only an empty list, while { id: 3, name: 'Drinks' } says nothing about the null icon.
    expect(answer.kind === 'ok' && answer.value).toMatchObject(expected as object);
  });

  it.each(malformed)('treats %s as malformed', (_name, decode, envelope) => {
    // toEqual is exact here, so a malformed answer may not carry a leftover value or code.
    expect(decodeAnswer(envelope, decode)).toEqual({ kind: 'malformed' });
  });

  // The %# in the title prints the row index, which tells the cases apart since the decoders have
  // no label.
  it.each<Decoder<unknown>>([
    decodePromotionList,
    decodeCategoryList,
    decodeDeliveryList,
    decodeUserPage,
  ])('refuses an answer with a code, as the settings screens do (%#)', (decode) => {
    // An empty list is a good category answer on its own, so the refusal there comes from the code
    // alone. The display text is not part of the result.
    const answer = decodeAnswer({ code: '10011', display: 'No', data: [] }, decode);
    expect(answer).toEqual({
      kind: 'refused',
      code: '10011',
    });
  });
});
