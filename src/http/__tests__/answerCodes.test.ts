/*
 * Checks, request by request, whether an application code beside usable data reaches the caller as
 * a value or as a refusal. A spy stands in for the network layer and resolves to the module
 * variable `envelope`, so answerTo() has to store a body there before it starts a request. The
 * first four describe blocks hand a table of rows to checkFamily(), which runs each row once
 * without a code and once with each entry of CODES. Where a request class is passed along, its own
 * methods must match the row labels, so a request without a row fails. The last block covers a
 * code of the wrong type.
 */
import type { JsonObject, JsonValue } from '#/models/json';
import type { Answer } from '../Answer';
import { BaseHttpRequest } from '../BaseHttpRequest';
import { ChatApiRequest, CUSTOMER_CHAT, SHOP_CHAT } from '../ChatApiRequest';
import { GuestApiRequest } from '../GuestApiRequest';
import { ShopApiRequest } from '../ShopApiRequest';
import { UserApiRequest } from '../UserApiRequest';
import * as fixtures from './requestFixtures';

/**
 * What a screen gets from a 200 answer that carries an application code beside a usable
 * "data" (the pipeline has already shown the code's toast or notice):
 * - `usable`: the value, with the code beside it; the value is what the same "data" gives
 *   without a code;
 * - `readsCode`: the value, with the code; the decoder itself reads the code;
 * - `refused`: a refusal naming the code, because the calling screen takes any code as one;
 * - `sentWithNotice`: usable under the toast code, refused under a "Notice" dialog code.
 */
type Outcome = 'usable' | 'readsCode' | 'refused' | 'sentWithNotice';

/**
 * The label's first word must be the method name where checkFamily() compares it with a class;
 * words after a space are free. The request is wrapped in a function because it runs three times
 * per row, each time with another envelope in place. `data` goes under the envelope's "data" and
 * is not the whole body.
 */
type Row = [label: string, call: () => Promise<Answer<unknown>>, data: JsonValue, Outcome];

// A toast notice and a "Notice" dialog code: the screens treat both alike.
const CODES = ['10014', '10001'];

/**
 * Not reset between tests, so a request started without answerTo() would get the body of an
 * earlier one.
 */
let envelope: JsonObject | undefined;

// Replacing the method on the prototype covers the request objects that the rows create later,
// inside their calls. The replacement reads `envelope` when it is called; a value fixed here would
// be captured before answerTo() has set it.
beforeEach(() => {
  jest
    .spyOn(BaseHttpRequest.prototype, 'httpPostEnvelope')
    .mockImplementation(() => Promise.resolve(envelope));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Await one call before starting the next: both read the same `envelope`, and a second body could
 * replace the first before the first request reaches the spy.
 */
async function answerTo(
  call: () => Promise<Answer<unknown>>,
  body: JsonObject,
): Promise<Answer<unknown>> {
  envelope = body;
  return call();
}

/** The request methods a class declares itself, beside those of the pipeline. */
function methodsOf(family: { prototype: object }): string[] {
  // Own property names leave out inherited methods but take in those that TypeScript marks
  // private, so such a helper on the class would need a row as well.
  return Object.getOwnPropertyNames(family.prototype)
    .filter((name) => name !== 'constructor')
    .sort();
}

/**
 * Call it inside a describe body, since it registers the tests itself. Leave `family` out when
 * labels and methods can't match one to one, as in the chat table; then nothing checks that the
 * table is complete.
 */
function checkFamily(rows: Row[], family?: { prototype: object }): void {
  if (family !== undefined) {
    it('decides for every request of the class', () => {
      // 'landing (stores nothing beside a code)' gives 'landing'. Duplicates stay in the list, so
      // a method with two rows fails just as one with none does.
      const named = rows.map(([label]) => label.split(' ')[0] ?? '').sort();
      expect(named).toEqual(methodsOf(family));
    });
  }
  it.each(rows)('%s', async (_label, call, data, outcome) => {
    // Without a code the same "data" is usable: a refusal below comes from the code alone.
    const plain = await answerTo(call, { data });
    // Guards the row itself too: sample data that the decoder can't read stops the test here,
    // before a code is blamed.
    expect(plain.kind).toBe('ok');
    for (const code of CODES) {
      const coded = await answerTo(call, { code, display: 'Note', data });
      // The two codes part for 'sentWithNotice': '10014' goes on to the usable branch, while
      // '10001' has to be refused.
      if (outcome === 'refused' || (outcome === 'sentWithNotice' && code !== '10014')) {
        // toEqual compares the whole answer, so a refusal that also carried the 'Note' text or a
        // decoded value would fail.
        expect(coded).toEqual({ kind: 'refused', code });
      } else {
        expect(coded).toMatchObject({ kind: 'ok', code });
        // Values are compared for 'usable' rows alone; a decoder that reads the code may build a
        // different value from it. The two kind tests narrow the union types for the compiler.
        // Both kinds have been asserted by now, so they never skip a comparison.
        if (outcome === 'usable' && plain.kind === 'ok' && coded.kind === 'ok') {
          expect(coded.value).toEqual(plain.value);
        }
      }
    }
  });
}

/**
 * This and the two functions below make a fresh object per call, so nothing kept on an instance
 * passes from the plain run to the coded ones.
 */
const guest = () => new GuestApiRequest();
const user = () => new UserApiRequest();
const shop = () => new ShopApiRequest();

/**
 * As a row's data this gives the body { data: { data: [] } }: the outer key belongs to the
 * envelope, the inner one to the page.
 */
const emptyPage = { data: [] };
/**
 * Shared by several rows: bare for the detail requests, in a page's `data` list, and under
 * `_source` for the searches. A call that altered this object would change what later rows
 * receive.
 */
const product = { id: 5, title: 'Tea', price: '2.00', pictures: ['p'] };

// Both logins stay usable because their data holds a token. The three 'readsCode' rows are checked
// for kind and code only, and the four requests answered with an empty list are refused under
// either code.
describe('GuestApiRequest: answers with a code', () => {
  checkFamily(
    [
      [
        'landing (stores nothing beside a code)',
        () => guest().landing(),
        { shop_name: 'S' },
        'readsCode',
      ],
      [
        'performLogin (the token decides)',
        () => guest().performLogin('60', '1', 'pw'),
        { token: 't' },
        'usable',
      ],
      [
        'performThirdPartyLogin (the token decides)',
        () => guest().performThirdPartyLogin('facebook', '1', 't', 'Ann'),
        { token: 't' },
        'usable',
      ],
      [
        'performRegister',
        () => guest().performRegister('A', '60', '1', 'a@b.co', 'pw'),
        [],
        'refused',
      ],
      [
        'requestRegisterOTP',
        () => guest().requestRegisterOTP('a@b.co'),
        { times: 1000 },
        'readsCode',
      ],
      ['verifyRegisterOTP', () => guest().verifyRegisterOTP('a@b.co', '1234'), [], 'refused'],
      [
        'requestTacWhenForgetPassword',
        () => guest().requestTacWhenForgetPassword('a@b.co'),
        { times: 1000 },
        'readsCode',
      ],
      [
        'verifyResetPasswordOtp',
        () => guest().verifyResetPasswordOtp('a@b.co', '1234'),
        [],
        'refused',
      ],
      [
        'resetPasswordApi',
        () => guest().resetPasswordApi('a@b.co', 'pw', 'pw', '1234'),
        [],
        'refused',
      ],
    ],
    GuestApiRequest,
  );
});

// The outcome belongs to the request, not to its data: getProductDetail and getEditableProduct
// receive the same product, yet beside a code the first gives a value and the second a refusal. A
// method added to the class needs a row here, or the completeness test fails.
describe('UserApiRequest: answers with a code', () => {
  checkFamily(
    [
      // Storefront: every screen goes on with "data".
      [
        'getHomeDashboard',
        () => user().getHomeDashboard(),
        {
          cart_count: 2,
          categories: [],
          promotion: [],
          flashSales: [],
          hotProducts: emptyPage,
          latestProducts: { data: [product] },
          recommendedProducts: emptyPage,
        },
        'usable',
      ],
      ['getProductList', () => user().getProductList(10, 1), { data: [product] }, 'usable'],
      ['getProductDetail', () => user().getProductDetail('5'), product, 'usable'],
      [
        'getSearchSuggestion',
        () => user().getSearchSuggestion(),
        { nameList: [{ title: 'Tea' }] },
        'usable',
      ],
      ['searchResult', () => user().searchResult(null, 'tea', 1), [{ _source: product }], 'usable'],
      [
        'sortPriceSearchResult',
        () => user().sortPriceSearchResult(null, 'tea', true, 1),
        [{ _source: product }],
        'usable',
      ],
      [
        'getStoreInfo',
        () => user().getStoreInfo('3', 1),
        { name: 'S', products: { data: [product] } },
        'usable',
      ],
      ['getShopAboutUs', () => user().getShopAboutUs(), { company_name: 'Tea Co' }, 'usable'],
      ['addProductToCart', () => user().addProductToCart('5', 1, 7), { cart_count: 3 }, 'usable'],
      // The purchase decides by its order alone.
      [
        'purchaseProduct',
        () => user().purchaseProduct(9, 'offline_payment'),
        { order_no: 'SO1', total: '1.00' },
        'usable',
      ],
      // The account, cart and order screens take any code as a refusal.
      ['getEditableProduct', () => user().getEditableProduct('5'), product, 'refused'],
      [
        'getCartList',
        () => user().getCartList(),
        { cart_count: 0, items: [], total: '0.00', addresses: [] },
        'refused',
      ],
      ['removeFromCart', () => user().removeFromCart(4), [], 'refused'],
      ['checkout', () => user().checkout(), [], 'refused'],
      ['getOrder', () => user().getOrder(), ['Paid'], 'refused'],
      ['getOrderList', () => user().getOrderList(1, 'Paid'), emptyPage, 'refused'],
      ['getUserProfile', () => user().getUserProfile(), { email: 'a@b.co' }, 'refused'],
      [
        'updateUserProfile',
        () => user().updateUserProfile('a@b.co', 'Ann', '60', '1', []),
        [],
        'refused',
      ],
      ['performChangePassword', () => user().performChangePassword('a', 'b', 'b'), [], 'refused'],
      [
        'userSendTacWhenUpdateEmail',
        () => user().userSendTacWhenUpdateEmail('a@b.co'),
        { times: 1000 },
        'readsCode',
      ],
      ['userVerifyEmail', () => user().userVerifyEmail('a@b.co', '1234'), [], 'refused'],
      ['getAddressList', () => user().getAddressList(), { addresses: [] }, 'refused'],
      ['updateAddress', () => user().updateAddress(fixtures.newAddress()), [], 'refused'],
      ['removeAddress', () => user().removeAddress(9, true), [], 'refused'],
    ],
    UserApiRequest,
  );
});

// flashSaleDetail and viewFlashSale get equal data and differ in outcome alone. createProduct
// shows that "data" need not be an object: the bare number 42 has to survive beside a code. The
// arguments only need to let the request be built, since the spy ignores what is sent.
describe('ShopApiRequest: answers with a code', () => {
  checkFamily(
    [
      // The customer's flash-sale page goes on with "data".
      [
        'flashSaleDetail',
        () => shop().flashSaleDetail(3),
        { id: 3, title: 'Sale', flash_sale_products: [] },
        'usable',
      ],
      // The add-product form uses the new id whatever code comes with it.
      [
        'createProduct',
        () =>
          shop().createProduct({
            product: fixtures.productForm(),
            gallery: [],
            groups: [],
            allowOverselling: true,
          }),
        42,
        'usable',
      ],
      // The profile editor reloads after any answer.
      ['updateProfile', () => shop().updateProfile('Shop', 'Thanks', []), [], 'usable'],
      // Every other screen of the shop side takes any code as a refusal.
      ['getOrders', () => shop().getOrders(), ['Paid'], 'refused'],
      ['getOrderList', () => shop().getOrderList(1, 'Paid'), emptyPage, 'refused'],
      ['acceptOrderProduct', () => shop().acceptOrderProduct('SO1'), [], 'refused'],
      ['deliveredOrderProduct', () => shop().deliveredOrderProduct('SO1'), [], 'refused'],
      ['cancelOrderProduct', () => shop().cancelOrderProduct('SO1'), [], 'refused'],
      ['getFilterOption', () => shop().getFilterOption(), ['Paid'], 'refused'],
      [
        'getFilteredOrderList',
        () => shop().getFilteredOrderList({ page: 1, from: 'a', to: 'b', orderNo: '' }),
        emptyPage,
        'refused',
      ],
      [
        'getExportFilterOrderList',
        () => shop().getExportFilterOrderList('', 'a', 'b', 'Paid'),
        'https://x/e.csv',
        'refused',
      ],
      ['getShopProducts', () => shop().getShopProducts(1), emptyPage, 'refused'],
      [
        'getCategorySelectionData',
        () => shop().getCategorySelectionData(),
        { categories: [] },
        'refused',
      ],
      [
        'updateShopProduct',
        () =>
          shop().updateShopProduct({
            productId: '5',
            product: fixtures.productForm(),
            gallery: [],
            groups: [],
            allowOverselling: true,
            active: true,
          }),
        [],
        'refused',
      ],
      ['deleteShopProduct', () => shop().deleteShopProduct(5), [], 'refused'],
      ['productVariation', () => shop().productVariation(5), [], 'refused'],
      ['updateProductVariation', () => shop().updateProductVariation(5, [], true), [], 'refused'],
      [
        'updateShopProductOversell',
        () => shop().updateShopProductOversell('5', true),
        [],
        'refused',
      ],
      [
        'searchProductWithStock',
        () => shop().searchProductWithStock(1, 'tea'),
        emptyPage,
        'refused',
      ],
      [
        'notificationAnnounceProduct',
        () => shop().notificationAnnounceProduct(5, 'T', 'D'),
        [],
        'refused',
      ],
      ['getShopDashboard', () => shop().getShopDashboard(), { name: 'S', logo: 'l' }, 'refused'],
      [
        'getShopProfile',
        () => shop().getShopProfile(),
        { name: 'S', logo: 'l', auto_reply: 'a' },
        'refused',
      ],
      [
        'getShopInformation',
        () => shop().getShopInformation(),
        { company_name: 'Tea Co' },
        'refused',
      ],
      [
        'updateShopInformation',
        () => shop().updateShopInformation(fixtures.storeInformation()),
        [],
        'refused',
      ],
      ['getShopDelivery', () => shop().getShopDelivery(), [], 'refused'],
      ['updateShopDelivery', () => shop().updateShopDelivery(fixtures.deliveries()), [], 'refused'],
      ['getUserList', () => shop().getUserList(1), emptyPage, 'refused'],
      ['getProductCategoryList', () => shop().getProductCategoryList(), [], 'refused'],
      ['updateProductCategory', () => shop().updateProductCategory(null, 'Tea', []), [], 'refused'],
      ['deleteProductCategory', () => shop().deleteProductCategory(4), [], 'refused'],
      ['reorderProductCategory', () => shop().reorderProductCategory(4, 1), [], 'refused'],
      ['getShopPromotion', () => shop().getShopPromotion(), [], 'refused'],
      [
        'updateShopPromotion',
        () => shop().updateShopPromotion(fixtures.promotion(null, 'Url', 'https://u', null), []),
        [],
        'refused',
      ],
      ['deletePromotion', () => shop().deletePromotion(5), [], 'refused'],
      ['reorderPromotion', () => shop().reorderPromotion(5, 1), [], 'refused'],
      [
        'getPromotionProductList',
        () => shop().getPromotionProductList('tea'),
        emptyPage,
        'refused',
      ],
      ['getShopFlashSale', () => shop().getShopFlashSale(), [], 'refused'],
      [
        'viewFlashSale',
        () => shop().viewFlashSale(3),
        { id: 3, title: 'Sale', flash_sale_products: [] },
        'refused',
      ],
      [
        'newFlashSale',
        () => shop().newFlashSale(fixtures.flashSale(), [], ['1', '2', '3']),
        [],
        'refused',
      ],
      [
        'updateFlashSale',
        () => shop().updateFlashSale(fixtures.flashSale(), [], 3, ['1', '2', '3']),
        [],
        'refused',
      ],
      ['deleteFlashSale', () => shop().deleteFlashSale(3), [], 'refused'],
      ['notificationFlashSale', () => shop().notificationFlashSale(3, 'T', 'D'), [], 'refused'],
    ],
    ShopApiRequest,
  );
});

// Both sides run the same three methods, which makes six rows labelled from the side object. Each
// method thus has two rows, so the class is not passed to checkFamily(), and a row for a new chat
// method has to be added by hand.
describe('ChatApiRequest: answers with a code', () => {
  const message = {
    channel: 'private-chat.1',
    recipientId: '7',
    messageId: 'id1',
    message: 'Hi',
    pictures: [],
  };
  // Both chat screens go on with "data" whatever code comes with it; a send whose code asks for
  // more than a toast was not delivered, and shows no copy of the message.
  checkFamily(
    [CUSTOMER_CHAT, SHOP_CHAT].flatMap((side): Row[] => {
      const chat = () => new ChatApiRequest(side);
      return [
        [
          `${side.load}`,
          () => chat().getChatChannel('SO1'),
          { channel: 'chat.1', history: [] },
          'usable',
        ],
        [`${side.send}`, () => chat().sendMessage(message), [], 'sentWithNotice'],
        [`${side.read}`, () => chat().readMessage('SO1'), [], 'usable'],
      ];
    }),
  );
});

// In the guest table performLogin stays usable with a token beside the text '10014'. Here the same
// digits arrive as a number, and the answer is refused despite the token.
describe('answers that break the envelope', () => {
  it('refuse a code that is not a text, even where a screen reads codes', async () => {
    const body = { code: 10014, display: 'Note', data: { token: 't' } };
    // The refusal names the code as the text '10014' although the body held a number, so a caller
    // can still compare it with a string.
    await expect(answerTo(() => guest().performLogin('60', '1', 'pw'), body)).resolves.toEqual({
      kind: 'refused',
      code: '10014',
    });
  });
});
