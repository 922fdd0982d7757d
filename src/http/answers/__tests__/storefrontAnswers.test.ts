/*
 * Checks how the storefront requests turn a parsed answer body into a typed outcome: `ok` with a
 * value, `unanswered`, `malformed` or, for landing, `refused`. The HTTP layer is stubbed to hand
 * back the shared `envelope`, so the request methods and their decoders run without a network.
 * Each test sets `envelope` first and calls second. A table drives the requests that share one set
 * of rules, and the landing answer has its own block because a "code" changes what it gives.
 */
import type { Answer } from '../../Answer';
import { BaseHttpRequest } from '../../BaseHttpRequest';
import { GuestApiRequest } from '../../GuestApiRequest';
import { ShopApiRequest } from '../../ShopApiRequest';
import { UserApiRequest } from '../../UserApiRequest';
import type { JsonObject } from '#/models/json';

// The pipeline's part: the parsed body of a 200 answer, or none when it reported the call.
let envelope: JsonObject | undefined;

beforeEach(() => {
  // Stubbed on the prototype, so the request objects that inherit the method get the stub however
  // late they are built. The arrow function reads `envelope` when the request is made, which lets
  // a test assign it after this hook has run.
  jest
    .spyOn(BaseHttpRequest.prototype, 'httpPostEnvelope')
    .mockImplementation(() => Promise.resolve(envelope));
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Puts the real methods back, so each test starts from spies set up afresh by `beforeEach`.
afterEach(() => jest.restoreAllMocks());

/**
 * The price is a text here: "12.50" is read as 12.5, while the number 12 makes the row malformed
 * in the product list case.
 */
const row = { id: 5, title: 'Tea', price: '12.50', pictures: [] };
const hit = { _source: { product_id: 6, title: 'Mug', price: '3', pictures: [] } };
const detail = {
  id: 42,
  title: 'Shirt',
  price: '30',
  pictures: ['https://img/p?x=1'],
  bom_list: [{ id: 1, name: 'Size', bom: ['S'] }],
  product_variation: [{ id: 7, price: '31', stock: 2, product_variation: ['S'] }],
};
const sale = {
  id: 3,
  title: 'Midnight',
  end_at: '2099-01-01 00:00:00',
  color_code: [],
  flash_sale_products: [],
};

const user = () => new UserApiRequest();

interface Case {
  /**
   * A function, because the table is built while the file loads, before any stub exists or
   * `envelope` is set.
   */
  call: () => Promise<Answer<unknown>>;
  /**
   * Must carry no "code" of its own, since the shared code test spreads this object and adds one.
   */
  good: JsonObject;
  /** Part of the value that the good answer gives. */
  expected: unknown;
  /** Answers of the wrong shape, by name. */
  malformed: [string, JsonObject][];
}

const cases: [string, Case][] = [
  [
    'product list',
    {
      // Product rows are read strictly: one bad row fails the whole page, unlike a search hit,
      // which is dropped alone.
      call: () => user().getProductList(10, 1),
      good: { data: { data: [row] } },
      expected: [{ id: 5, price: 12.5 }],
      malformed: [
        ['rows not a list', { data: { data: {} } }],
        ['"data" a list', { data: [row] }],
        ['a row with a price of the wrong kind', { data: { data: [{ ...row, price: 12 }] } }],
      ],
    },
  ],
  [
    'product detail',
    {
      // One answer fills three parts, all read from the same "data". A stock entry of `{}` fails
      // the whole read.
      call: () => user().getProductDetail('42'),
      good: { data: detail },
      expected: {
        productDetailModel: { id: 42, title: 'Shirt' },
        productBomList: [{ bom: ['S'] }],
        productStockAndPrice: [{ id: 7, stock: 2 }],
      },
      malformed: [
        ['no "data"', {}],
        ['"data" null', { data: null }],
        ['"data" a list', { data: [detail] }],
        ['a stock item without its options', { data: { ...detail, product_variation: [{}] } }],
      ],
    },
  ],
  [
    'add to cart',
    {
      // A count must be a JSON number that is whole, so 4 passes while 2.5 and the text "3" do
      // not.
      call: () => user().addProductToCart('42', 1, 7),
      good: { data: { cart_count: 4 } },
      expected: 4,
      malformed: [
        ['a fraction', { data: { cart_count: 2.5 } }],
        ['a text', { data: { cart_count: '3' } }],
        ['null', { data: { cart_count: null } }],
        ['"data" a list', { data: [] }],
      ],
    },
  ],
  [
    'search suggestion',
    {
      // Of the four entries, the title 7 and the bare text "x" are skipped, leaving "Mug" and
      // "Tea" in order. A missing list fails instead of giving an empty one.
      call: () => user().getSearchSuggestion(),
      good: { data: { nameList: [{ title: 'Mug' }, { title: 7 }, 'x', { title: 'Tea' }] } },
      expected: ['Mug', 'Tea'],
      malformed: [
        ['no "nameList"', { data: {} }],
        ['"nameList" an object', { data: { nameList: { title: 'Mug' } } }],
        ['"data" a list', { data: [{ title: 'Mug' }] }],
      ],
    },
  ],
  ...(['searchResult', 'sortPriceSearchResult'] as const).map((method): [string, Case] => [
    method,
    {
      call: () =>
        method === 'searchResult'
          ? user().searchResult(null, 'mug', 1)
          : user().sortPriceSearchResult(null, 'mug', true, 1),
      // A hit that cannot be read is left out; the others stay.
      good: { data: [hit, { _source: 'broken' }] },
      expected: [{ id: 6, title: 'Mug' }],
      malformed: [
        ['"data" an object', { data: { hits: [hit] } }],
        ['no "data"', {}],
      ],
    },
  ]),
  [
    'store info',
    {
      // The logo 7 is no text and becomes undefined without failing the answer, whereas absent
      // products do fail it.
      call: () => user().getStoreInfo('3', 1),
      good: { data: { name: 'Ann', logo: 7, products: { data: [row] } } },
      expected: { name: 'Ann', logo: undefined, products: [{ id: 5 }] },
      malformed: [
        ['no products', { data: { name: 'Ann' } }],
        ['products a list', { data: { name: 'Ann', products: [row] } }],
        ['"data" a text', { data: 'Ann' }],
      ],
    },
  ],
  [
    'about us',
    {
      // Stricter than the store's logo: a company name of the wrong kind makes the answer
      // malformed.
      call: () => user().getShopAboutUs(),
      good: { data: { company_name: 'Ann Sdn Bhd', city: 'KL' } },
      expected: { companyName: 'Ann Sdn Bhd', city: 'KL' },
      malformed: [
        ['no "data"', { message: 'none' }],
        ['"data" a list', { data: [] }],
        ['a name of the wrong kind', { data: { company_name: 12 } }],
      ],
    },
  ],
  [
    'flash-sale detail',
    {
      call: () => new ShopApiRequest().flashSaleDetail(3),
      good: { data: sale },
      expected: { id: 3, title: 'Midnight', flashSaleProducts: [] },
      malformed: [
        ['products an object', { data: { ...sale, flash_sale_products: {} } }],
        ['"data" a list', { data: [sale] }],
      ],
    },
  ],
];

describe.each(cases)('the %s answer', (_name, { call, good, expected, malformed }) => {
  it('gives the value of a good answer', async () => {
    envelope = good;
    // `toMatchObject` lets `expected` name just some fields of an object, but an array must still
    // have the same length. That is how a row that should have been dropped would show up.
    await expect(call()).resolves.toMatchObject({ kind: 'ok', value: expected });
  });

  it('gives no answer when the pipeline reported the call', async () => {
    envelope = undefined;
    await expect(call()).resolves.toEqual({ kind: 'unanswered' });
  });

  // A "code" does not stop these answers from being decoded: the value arrives as before, with the
  // code next to it.
  it('gives the value beside a "code", and the code with it', async () => {
    envelope = { ...good, code: '10017', display: 'No' };
    await expect(call()).resolves.toMatchObject({ kind: 'ok', value: expected, code: '10017' });
  });

  it.each(malformed)('counts %s as malformed', async (_label, bad) => {
    envelope = bad;
    // `toEqual` rather than `toMatchObject`, so a value or code left on a malformed outcome fails
    // the test.
    await expect(call()).resolves.toEqual({ kind: 'malformed' });
  });
});

// Here a "code" is part of what gets decoded: the text "20000" gives `updateRequired: true`, and
// "10014" gives false, both still of kind `ok`.
describe('the landing answer', () => {
  const landing = () => new GuestApiRequest().landing();
  const full = {
    shop_name: 'Kedai',
    country: 'MY',
    currency: 'RM',
    cart_count: 3,
    receive_payment: true,
  };

  it.each<[string, JsonObject, unknown]>([
    [
      'all five values',
      { data: full },
      {
        updateRequired: false,
        values: {
          shopName: 'Kedai',
          country: 'MY',
          currency: 'RM',
          cartCount: 3,
          receivePayment: true,
        },
      },
    ],
    [
      'values of the wrong kind left out',
      { data: { ...full, cart_count: '3', receive_payment: 1, country: null } },
      { updateRequired: false, values: { shopName: 'Kedai', currency: 'RM' } },
    ],
    ['no "data"', {}, { updateRequired: false, values: {} }],
    ['"data" null', { data: null }, { updateRequired: false, values: {} }],
    ['the update code', { code: '20000', data: full }, { updateRequired: true, values: {} }],
    ['another code', { code: '10014', data: full }, { updateRequired: false, values: {} }],
  ])('reads %s', async (_name, answer, value) => {
    envelope = answer;
    await expect(landing()).resolves.toMatchObject({ kind: 'ok', value });
  });

  it('gives no answer when the pipeline reported the call', async () => {
    envelope = undefined;
    await expect(landing()).resolves.toEqual({ kind: 'unanswered' });
  });

  // The decoder compares the code strictly with a text, so the type matters: the text "20000" asks
  // for the update, the number ends as a refusal whose code is given in text form.
  it('is refused, not an update, when its code is the number 20000', async () => {
    envelope = { code: 20000, data: full };
    await expect(landing()).resolves.toEqual({ kind: 'refused', code: '20000' });
  });

  // Absent or null "data" is accepted as having no values, but "data" present in another shape is
  // an error.
  it.each<[string, JsonObject]>([
    ['"data" a list', { data: [full] }],
    ['"data" a text', { data: 'Kedai' }],
  ])('counts %s as malformed', async (_name, bad) => {
    envelope = bad;
    await expect(landing()).resolves.toEqual({ kind: 'malformed' });
  });
});
