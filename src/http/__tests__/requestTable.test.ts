/*
 * Checks the exact path, JSON body, loading flag and file parts that calls on the guest, user,
 * shop and chat request classes hand to the pipeline. Before each test the pipeline method on the
 * base class is replaced by a recorder that appends to the shared sent list. A table row holds a
 * deferred call and its expected values; check runs the call and compares the single record it
 * left. For multipart rows it also flattens the body into form fields. The last group tests the
 * context, the decoded result and the choice of base URL without going through check.
 */
import { Env } from '#/env';
import { BaseHttpRequest } from '../BaseHttpRequest';
import { ChatApiRequest, CUSTOMER_CHAT, SHOP_CHAT } from '../ChatApiRequest';
import { GuestApiRequest } from '../GuestApiRequest';
import { ShopApiRequest } from '../ShopApiRequest';
import type { PickedImage } from '../UploadImageAssets';
import { UserApiRequest } from '../UserApiRequest';
import * as fixtures from './requestFixtures';

/** What a request method left on the request object when it handed it to the pipeline. */
interface Sent {
  path: string;
  /**
   * Undefined when the request carried no body. The expected body is always a text, so such a
   * request fails its row.
   */
  body: string | undefined;
  /**
   * Taken from showLoading on the request, at the time of the call.
   */
  dialog: boolean;
  /**
   * Pairs of field name and picture URI. Undefined means there was no upload list, an empty list
   * means a multipart request without a picture; the two must stay distinct, because check tells
   * plain JSON from multipart by them.
   */
  files: [string, string][] | undefined;
}

/**
 * The wanted outcome of one row. form and files belong together: check looks at form only when
 * files is given, so a form on its own would go unchecked, and files without a form would fail the
 * field comparison.
 */
interface Expected {
  path: string;
  /**
   * Compared as one string, so key order, number against text, and a missing key against null all
   * make a difference.
   */
  body: string;
  dialog: boolean;
  /** A multipart form: its text fields as the pipeline flattens the body, in order. */
  form?: [string, string][];
  /** A multipart form's file parts: field name and picture, in order. */
  files?: [string, string][];
}

/**
 * The prefix that applies while Env.envPro is true. The rows rely on that state, which afterEach
 * restores after each test.
 */
const PROD = 'http://127.0.0.1:4100/prod/';

const photo = (name: string): PickedImage => ({
  uri: `file:///${name}.jpg`,
  width: 640,
  height: 480,
});
const A = photo('a');
const B = photo('b');

/**
 * Written by the recorder, read by check and by the base URL test. The recorder looks the variable
 * up on each call, so it pushes into the list that is current after the reset in beforeEach.
 */
let sent: Sent[] = [];

// The recorder has to be installed again for each test, because afterEach removes it.
beforeEach(() => {
  // Without a fresh list, the records of earlier tests would add up and the length check in check
  // would fail from the second row on.
  sent = [];
  // This has to be a function with its own this: jest calls a mock implementation on the object
  // the method was called on, which here is the request. An arrow function would not see the
  // request and could not read its fields.
  function record(this: BaseHttpRequest): Promise<undefined> {
    // Copies the values out instead of keeping the request, so the record shows the state at the
    // moment of sending. The optional chaining leaves a missing upload list undefined; turning it
    // into an empty list would make plain JSON requests look like multipart ones.
    sent.push({
      path: this.endPoint,
      body: this.requestBody,
      dialog: this.showLoading,
      files: this.uploadAssets?.map((asset) => [asset.fieldName, asset.asset.uri]),
    });
    // The request methods get no envelope back here. The table rows ignore what a call resolves
    // to, so this is enough for them; the decoding test replaces it with an answer of its own.
    return Promise.resolve(undefined);
  }
  // Spying on the prototype covers the objects that the rows create later, since they find the
  // method through inheritance. The requests themselves need no special setup for the tests.
  jest.spyOn(BaseHttpRequest.prototype, 'httpPostEnvelope').mockImplementation(record);
});

afterEach(() => {
  // Puts the real httpPostEnvelope back on the prototype, so the next beforeEach spies on the
  // original and not on a leftover mock.
  jest.restoreAllMocks();
  // The staging test sets this flag to false. Left that way, later tests would get stg paths where
  // PROD is expected. Resetting it here instead of at the end of that test also covers the case
  // where its assertion fails.
  Env.envPro = true;
});

/**
 * The multipart flattening of the pipeline: top-level texts as fields, lists of objects as
 * key[i][k] and key[i][k][j]. Only texts are allowed at the leaves, because the backend
 * rebuilds the signed JSON from the form, where every value is a text.
 */
function formFields(body: string): [string, string][] {
  // A list of pairs instead of an object, so that the order of the fields is part of the
  // comparison and a repeated name would not be lost.
  const fields: [string, string][] = [];
  // Adds one leaf and refuses anything but a text. A body of {"id":5} throws "id is not a text:
  // 5", while {"id":"5"} gives the field id with the value 5. This is why the multipart rows
  // expect ids, quantities and flags as texts, such as "quantity":"0" and "active":"true".
  const text = (name: string, value: unknown): void => {
    if (typeof value !== 'string')
      throw new Error(`${name} is not a text: ${JSON.stringify(value)}`);
    fields.push([name, value]);
  };
  // Fields come out in the key order of the body, so the expected form of a row has to list them
  // in that same order. Each top-level key gives either one field or, if it holds a list, the
  // fields of its elements.
  for (const [key, value] of Object.entries(JSON.parse(body) as Record<string, unknown>)) {
    // A null or a plain object is not an array either, so it goes on to text and throws there; the
    // form has no notation for them at the top level.
    if (!Array.isArray(value)) {
      text(key, value);
      continue;
    }
    // For {"bom_lists":[{"name":"Size","bom":["S","M"]}]} the index i is 0, and the fields are
    // bom_lists[0][name] = Size, bom_lists[0][bom][0] = S and bom_lists[0][bom][1] = M. An empty
    // list at the top level adds no field.
    value.forEach((element: Record<string, unknown>, i) => {
      for (const [k, inner] of Object.entries(element)) {
        // An empty inner list adds no field, so a form cannot show that its key existed. A body
        // rebuilt from the form would lack the key, which is why the row with an optionless group
        // expects {"name":"Size"} and not {"name":"Size","bom":[]}.
        if (Array.isArray(inner)) inner.forEach((v, j) => text(`${key}[${i}][${k}][${j}]`, v));
        else text(`${key}[${i}][${k}]`, inner);
      }
    });
  }
  return fields;
}

/**
 * Runs the call of one row and compares what the recorder caught. The comparisons go from the path
 * to the form, so the first mismatch reported is the most basic one. The value the call resolves
 * to plays no part.
 */
function check(call: () => Promise<unknown>, expected: Expected): void {
  // Nothing is awaited, so the method must reach httpPostEnvelope before its first await. An async
  // function runs synchronously up to that point, and the record is then already there for the
  // next line. A method that awaited something first would fail with an empty list.
  void call();
  // Exactly one request for one call. A method that sends nothing or sends twice stops here,
  // before its fields are looked at.
  expect(sent).toHaveLength(1);
  // The cast states for the compiler what the length check has just established, so request needs
  // no undefined check.
  const [request] = sent as [Sent];
  expect(request.path).toBe(expected.path);
  // Compared as text and not as parsed JSON. {"page":1,"type":"hot"} fails against
  // {"type":"hot","page":1}, although both parse to equal objects, so reordering the keys in a
  // request method breaks its row.
  expect(request.body).toBe(expected.body);
  expect(request.dialog).toBe(expected.dialog);
  // A row without files demands a plain JSON request, and an upload list that is merely empty
  // fails it. A row with files: [] takes the other branch, so it demands multipart even though no
  // picture is sent.
  if (expected.files === undefined) {
    expect(request.files).toBeUndefined();
  } else {
    // The order counts as well as the content: the row that creates a product with A, a stored
    // picture and B expects a.jpg before b.jpg, both under picture[].
    expect(request.files).toEqual(expected.files);
    // The fallback serves only the type, as an undefined body has already failed the comparison
    // above. The fields are derived from the recorded body by formFields, so this proves that the
    // JSON can be expressed as a form; it does not exercise the form building of the real
    // pipeline.
    expect(formFields(request.body ?? '')).toEqual(expected.form);
  }
}

/**
 * A function and not a shared object, so that each call starts from a new request and nothing set
 * by one call, such as an upload list, carries over to the next.
 */
const user = () => new UserApiRequest({ routeName: '/test' });
const shop = () => new ShopApiRequest({ routeName: '/test' });
/**
 * The first argument selects the side. The rows expect it to show in the path, users/chat here and
 * shop/chat for the shop, while the bodies are built alike.
 */
const customerChat = () => new ChatApiRequest(CUSTOMER_CHAT, { routeName: '/test' });
const shopChat = () => new ChatApiRequest(SHOP_CHAT, { routeName: '/test' });

/**
 * Test name, deferred call and expected outcome. The call has to stay wrapped in a function: the
 * rows are built while jest collects the tests, before beforeEach has installed the recorder, so a
 * call made directly in the table would run against the real pipeline.
 */
type Row = [string, () => Promise<unknown>, Expected];

// The two login calls expect no loading dialog, while registration, code requests and the password
// reset expect one.
describe('GuestApiRequest: sign-in, registration and codes', () => {
  const guest = () => new GuestApiRequest({ routeName: '/test' });
  // Arguments are expected to go out untouched. The phone number ' 12 34 ' keeps its spaces, and a
  // password confirmation of 'other' is sent beside 'new12345', so trimming and comparing are left
  // to the caller. The OTP is a text, which would preserve leading zeros.
  const rows: Row[] = [
    [
      'performLogin',
      () => guest().performLogin('60', ' 12 34 ', 'pw'),
      {
        path: `${PROD}api/v1/auth/login`,
        body: '{"phone_code":"60","phone_no":" 12 34 ","password":"pw"}',
        dialog: false,
      },
    ],
    [
      'performThirdPartyLogin',
      () => guest().performThirdPartyLogin('by-facebook', 'fb-1', 'tok', 'Unknown'),
      {
        path: `${PROD}api/v1/auth/loginByThirdParty`,
        body: '{"login_by":"by-facebook","id":"fb-1","token":"tok","name":"Unknown"}',
        dialog: false,
      },
    ],
    [
      'performRegister',
      () => guest().performRegister('Ann', '60', '123', 'a@b.co', 'secret12'),
      {
        path: `${PROD}api/v1/auth/register`,
        body: '{"name":"Ann","phone_code":"60","phone_no":"123","email":"a@b.co","password":"secret12"}',
        dialog: true,
      },
    ],
    [
      'requestRegisterOTP',
      () => guest().requestRegisterOTP('a@b.co'),
      { path: `${PROD}api/v1/auth/register/sendOtp`, body: '{"email":"a@b.co"}', dialog: true },
    ],
    [
      'verifyRegisterOTP',
      () => guest().verifyRegisterOTP('a@b.co', '123456'),
      {
        path: `${PROD}api/v1/auth/register/verifyOtp`,
        body: '{"email":"a@b.co","otp":"123456"}',
        dialog: true,
      },
    ],
    [
      'requestTacWhenForgetPassword',
      () => guest().requestTacWhenForgetPassword('a@b.co'),
      { path: `${PROD}api/v1/auth/reset/byEmail`, body: '{"email":"a@b.co"}', dialog: true },
    ],
    [
      'verifyResetPasswordOtp',
      () => guest().verifyResetPasswordOtp('a@b.co', '123456'),
      {
        path: `${PROD}api/v1/auth/reset/verifyOtp`,
        body: '{"email":"a@b.co","otp":"123456"}',
        dialog: true,
      },
    ],
    [
      'resetPasswordApi keeps a differing confirmation',
      () => guest().resetPasswordApi('a@b.co', 'new12345', 'other', '123456'),
      {
        path: `${PROD}api/v1/auth/reset/password`,
        body: '{"email":"a@b.co","password":"new12345","password_confirmation":"other","otp":"123456"}',
        dialog: true,
      },
    ],
  ];
  // it.each spreads a row over the parameters of the callback and fills %s with its first element.
  // The name therefore serves only as the title, and check gets the other two elements.
  it.each(rows)('%s', (_name, call, expected) => check(call, expected));
});

// A call without parameters is expected to send the body [] and not {}. This holds for the
// dashboard, the search suggestions and the contact page, and for such calls in the later groups
// too.
describe('UserApiRequest: storefront', () => {
  // The list codes 10, 11 and 12 become the types hot, latest and recommend, with the page as a
  // number. The search sends its page as the text startPage instead. It leaves out a null category
  // and a null or empty keyword, but keeps a keyword of two spaces. When present, the keys keep
  // the order startPage, sortPrice, keyword, category: searchResult(7, 'tea', 1) gives
  // {"startPage":"1","keyword":"tea","category":"7"}, with the category turned into a text.
  const rows: Row[] = [
    [
      'getHomeDashboard',
      () => user().getHomeDashboard(),
      { path: `${PROD}api/v1/dashboard`, body: '[]', dialog: false },
    ],
    [
      'getProductList hot',
      () => user().getProductList(10, 1),
      { path: `${PROD}api/v1/product`, body: '{"type":"hot","page":1}', dialog: false },
    ],
    [
      'getProductList latest',
      () => user().getProductList(11, 2),
      { path: `${PROD}api/v1/product`, body: '{"type":"latest","page":2}', dialog: false },
    ],
    [
      'getProductList recommend',
      () => user().getProductList(12, 3),
      { path: `${PROD}api/v1/product`, body: '{"type":"recommend","page":3}', dialog: false },
    ],
    [
      'getProductDetail',
      () => user().getProductDetail('15'),
      { path: `${PROD}api/v1/product/details`, body: '{"product":"15"}', dialog: false },
    ],
    [
      'getEditableProduct',
      () => user().getEditableProduct('15'),
      { path: `${PROD}api/v1/product/details`, body: '{"product":"15"}', dialog: false },
    ],
    [
      'getSearchSuggestion',
      () => user().getSearchSuggestion(),
      { path: `${PROD}api/v1/product/suggest`, body: '[]', dialog: false },
    ],
    [
      'searchResult with nothing',
      () => user().searchResult(null, null, 1),
      { path: `${PROD}api/v1/product/search`, body: '{"startPage":"1"}', dialog: false },
    ],
    [
      'searchResult empty keyword',
      () => user().searchResult('7', '', 2),
      {
        path: `${PROD}api/v1/product/search`,
        body: '{"startPage":"2","category":"7"}',
        dialog: false,
      },
    ],
    [
      'searchResult, a number category goes as text',
      () => user().searchResult(7, 'tea', 1),
      {
        path: `${PROD}api/v1/product/search`,
        body: '{"startPage":"1","keyword":"tea","category":"7"}',
        dialog: false,
      },
    ],
    [
      'searchResult blank keyword and category',
      () => user().searchResult('7', '  ', 1),
      {
        path: `${PROD}api/v1/product/search`,
        body: '{"startPage":"1","keyword":"  ","category":"7"}',
        dialog: false,
      },
    ],
    [
      'sortPriceSearchResult descending',
      () => user().sortPriceSearchResult(null, 'tea', false, 3),
      {
        path: `${PROD}api/v1/product/search`,
        body: '{"startPage":"3","sortPrice":"desc","keyword":"tea"}',
        dialog: false,
      },
    ],
    [
      'sortPriceSearchResult ascending',
      () => user().sortPriceSearchResult('4', 'tea', true, 1),
      {
        path: `${PROD}api/v1/product/search`,
        body: '{"startPage":"1","sortPrice":"asc","keyword":"tea","category":"4"}',
        dialog: false,
      },
    ],
    [
      'getStoreInfo',
      () => user().getStoreInfo('3', 2),
      { path: `${PROD}api/v1/shop`, body: '{"shop_id":"3","page":2}', dialog: false },
    ],
    [
      'getShopAboutUs',
      () => user().getShopAboutUs(),
      { path: `${PROD}api/v1/shop/information/contactUs`, body: '[]', dialog: false },
    ],
  ];
  // None of these rows names files, so check also verifies that no storefront request carries an
  // upload list.
  it.each(rows)('%s', (_label, call, expected) => check(call, expected));
});

// The profile update is expected to be multipart even with an empty picture list, so its files are
// [] and not undefined. Its body puts the name last, although the method takes it as the second
// argument; swapping arguments would show up in the fields.
describe('UserApiRequest: account, cart and orders', () => {
  // Types are pinned call by call. Adding to the cart turns the quantity 2 into "2" but keeps the
  // stock id as it came, 31 or "31", whereas removing from it sends the number 1. A new address
  // sends an explicit "address_id":null, unlike new categories and promotions, which leave their
  // id out. The delivery price held by the address fixtures is not part of the body.
  const rows: Row[] = [
    [
      'getCartList',
      () => user().getCartList(),
      { path: `${PROD}api/v1/users/cart`, body: '[]', dialog: false },
    ],
    [
      'addProductToCart',
      () => user().addProductToCart('15', 2, 31),
      {
        path: `${PROD}api/v1/users/cart/add`,
        body: '{"product":"15","quantity":"2","stock_id":31}',
        dialog: true,
      },
    ],
    [
      'addProductToCart, stock id a text',
      () => user().addProductToCart('15', 1, '31'),
      {
        path: `${PROD}api/v1/users/cart/add`,
        body: '{"product":"15","quantity":"1","stock_id":"31"}',
        dialog: true,
      },
    ],
    [
      'removeFromCart',
      () => user().removeFromCart(88),
      {
        path: `${PROD}api/v1/users/cart/remove`,
        body: '{"product":88,"quantity":1}',
        dialog: false,
      },
    ],
    [
      'checkout',
      () => user().checkout(),
      { path: `${PROD}api/v1/users/cart/checkout`, body: '[]', dialog: false },
    ],
    [
      'purchaseProduct',
      () => user().purchaseProduct(5, 'offline_payment'),
      {
        path: `${PROD}api/v1/users/cart/purchase`,
        body: '{"shipping_id":5,"payment_method":"offline_payment"}',
        dialog: false,
      },
    ],
    [
      'getOrder',
      () => user().getOrder(),
      { path: `${PROD}api/v1/users/order`, body: '[]', dialog: false },
    ],
    [
      'getOrderList',
      () => user().getOrderList(2, 'Pending'),
      {
        path: `${PROD}api/v1/users/order/list`,
        body: '{"page":2,"type":"Pending"}',
        dialog: false,
      },
    ],
    [
      'getUserProfile',
      () => user().getUserProfile(),
      { path: `${PROD}api/v1/users/profile`, body: '[]', dialog: false },
    ],
    [
      'updateUserProfile with a picture',
      () => user().updateUserProfile('a@b.co', 'Ann', '60', '123', [A]),
      {
        path: `${PROD}api/v1/users/profile/update`,
        body: '{"email":"a@b.co","phone_code":"60","phone_no":"123","name":"Ann"}',
        dialog: true,
        form: [
          ['email', 'a@b.co'],
          ['phone_code', '60'],
          ['phone_no', '123'],
          ['name', 'Ann'],
        ],
        files: [['picture', 'file:///a.jpg']],
      },
    ],
    [
      'updateUserProfile without a picture is still multipart',
      () => user().updateUserProfile('a@b.co', 'Ann', '60', '123', []),
      {
        path: `${PROD}api/v1/users/profile/update`,
        body: '{"email":"a@b.co","phone_code":"60","phone_no":"123","name":"Ann"}',
        dialog: true,
        form: [
          ['email', 'a@b.co'],
          ['phone_code', '60'],
          ['phone_no', '123'],
          ['name', 'Ann'],
        ],
        files: [],
      },
    ],
    [
      'performChangePassword',
      () => user().performChangePassword('old', 'new1', 'new2'),
      {
        path: `${PROD}api/v1/users/profile/changePassword`,
        body: '{"current_password":"old","password":"new1","password_confirmation":"new2"}',
        dialog: true,
      },
    ],
    [
      'userSendTacWhenUpdateEmail',
      () => user().userSendTacWhenUpdateEmail('a@b.co'),
      { path: `${PROD}api/v1/users/verify/requestTac`, body: '{"email":"a@b.co"}', dialog: true },
    ],
    [
      'userVerifyEmail',
      () => user().userVerifyEmail('a@b.co', '123456'),
      {
        path: `${PROD}api/v1/users/verify/email`,
        body: '{"email":"a@b.co","otp":"123456"}',
        dialog: true,
      },
    ],
    [
      'getAddressList',
      () => user().getAddressList(),
      { path: `${PROD}api/v1/users/profile/address`, body: '[]', dialog: false },
    ],
    [
      'updateAddress, new',
      () => user().updateAddress(fixtures.newAddress()),
      {
        path: `${PROD}api/v1/users/profile/address/update`,
        body: '{"address_id":null,"name":"Ann","address":"1 Main St","address2":"","state":"Selangor","city":"Klang","postcode":"41000","phone_code":"60","phone_no":"123456"}',
        dialog: true,
      },
    ],
    [
      'updateAddress, edited',
      () => user().updateAddress(fixtures.editedAddress()),
      {
        path: `${PROD}api/v1/users/profile/address/update`,
        body: '{"address_id":9,"name":"Ann","address":"1 Main St","address2":"Unit 2","state":"Selangor","city":"Klang","postcode":"41000","phone_code":"60","phone_no":"123456"}',
        dialog: true,
      },
    ],
    [
      'removeAddress from the editor',
      () => user().removeAddress(9, true),
      {
        path: `${PROD}api/v1/users/profile/address/remove`,
        body: '{"address_id":9}',
        dialog: true,
      },
    ],
    [
      'removeAddress from the list',
      () => user().removeAddress(9, false),
      {
        path: `${PROD}api/v1/users/profile/address/remove`,
        body: '{"address_id":9}',
        dialog: false,
      },
    ],
  ];
  // The second argument of removeAddress shows only in the loading flag: true expects the dialog,
  // false expects none, and path and body are the same in both rows.
  it.each(rows)('%s', (_label, call, expected) => check(call, expected));
});

// The order filters leave out what is not set. An empty order number and a null status give only
// page, from and to; with both set, order_no comes before type. The export has no page and places
// order_no after type. The date texts pass through unparsed, as the values 'f' and 't' show.
describe('ShopApiRequest: orders and products', () => {
  // Creating and updating a product differ. Creating sends no price and no group ids, so group 7
  // goes out as just its name and options, and the quantity is "0" without overselling. Updating
  // sends the price, the stored group ids and the form's quantity "5". With overselling allowed,
  // both leave the quantity out. Without groups there is no bom_lists key. Picked pictures become
  // picture[] files; stored ones are ignored on creation, while on update their URLs form the
  // pictures field, a JSON list written as one text so that it fits a form leaf.
  const rows: Row[] = [
    [
      'getOrders',
      () => shop().getOrders(),
      { path: `${PROD}api/v1/shop/order`, body: '[]', dialog: false },
    ],
    [
      'getOrderList',
      () => shop().getOrderList(1, 'Paid'),
      { path: `${PROD}api/v1/shop/order/list`, body: '{"page":1,"type":"Paid"}', dialog: false },
    ],
    [
      'acceptOrderProduct',
      () => shop().acceptOrderProduct('ORD-1'),
      { path: `${PROD}api/v1/shop/order/approve`, body: '{"order_no":"ORD-1"}', dialog: true },
    ],
    [
      'deliveredOrderProduct',
      () => shop().deliveredOrderProduct('ORD-1'),
      { path: `${PROD}api/v1/shop/order/deliver`, body: '{"order_no":"ORD-1"}', dialog: true },
    ],
    [
      'cancelOrderProduct',
      () => shop().cancelOrderProduct('ORD-1'),
      { path: `${PROD}api/v1/shop/order/cancel`, body: '{"order_no":"ORD-1"}', dialog: true },
    ],
    [
      'getFilterOption',
      () => shop().getFilterOption(),
      { path: `${PROD}api/v1/shop/order/filter/options`, body: '[]', dialog: false },
    ],
    [
      'getFilteredOrderList, no number, no status',
      () =>
        shop().getFilteredOrderList({
          page: 1,
          from: '2024-01-01 00:00:00.000',
          to: '2024-01-31 23:59:59.999',
          orderNo: '',
          type: null,
        }),
      {
        path: `${PROD}api/v1/shop/order/filter/all`,
        body: '{"page":1,"from":"2024-01-01 00:00:00.000","to":"2024-01-31 23:59:59.999"}',
        dialog: false,
      },
    ],
    [
      'getFilteredOrderList, number and status',
      () =>
        shop().getFilteredOrderList({
          page: 2,
          from: 'f',
          to: 't',
          orderNo: 'ORD-1',
          type: 'Paid',
        }),
      {
        path: `${PROD}api/v1/shop/order/filter/all`,
        body: '{"page":2,"from":"f","to":"t","order_no":"ORD-1","type":"Paid"}',
        dialog: false,
      },
    ],
    [
      'getFilteredOrderList, status only',
      () => shop().getFilteredOrderList({ page: 1, from: 'f', to: 't', orderNo: '', type: 'Paid' }),
      {
        path: `${PROD}api/v1/shop/order/filter/all`,
        body: '{"page":1,"from":"f","to":"t","type":"Paid"}',
        dialog: false,
      },
    ],
    [
      'getExportFilterOrderList with a number',
      () => shop().getExportFilterOrderList('ORD-1', 'f', 't', 'Paid'),
      {
        path: `${PROD}api/v1/shop/order/filter/export`,
        body: '{"from":"f","to":"t","type":"Paid","order_no":"ORD-1"}',
        dialog: false,
      },
    ],
    [
      'getExportFilterOrderList without a number',
      () => shop().getExportFilterOrderList('', 'f', 't', 'Paid'),
      {
        path: `${PROD}api/v1/shop/order/filter/export`,
        body: '{"from":"f","to":"t","type":"Paid"}',
        dialog: false,
      },
    ],
    [
      'getShopProducts',
      () => shop().getShopProducts(3),
      { path: `${PROD}api/v1/shop/product`, body: '{"page":3}', dialog: false },
    ],
    [
      'getCategorySelectionData',
      () => shop().getCategorySelectionData(),
      { path: `${PROD}api/v1/shop/product/selection`, body: '[]', dialog: false },
    ],
    [
      'createProduct, no overselling, no groups, no new picture',
      () =>
        shop().createProduct({
          product: fixtures.productForm(),
          gallery: [fixtures.storedPicture('https://cdn/x.jpg')],
          groups: [],
          allowOverselling: false,
        }),
      {
        path: `${PROD}api/v1/shop/product/create`,
        body: '{"title":"Tea","description":"Green","category":"3","quantity":"0"}',
        dialog: true,
        form: [
          ['title', 'Tea'],
          ['description', 'Green'],
          ['category', '3'],
          ['quantity', '0'],
        ],
        files: [],
      },
    ],
    [
      'createProduct, overselling, groups and new pictures',
      () =>
        shop().createProduct({
          product: fixtures.productForm(),
          gallery: [
            fixtures.pickedPicture(A),
            fixtures.storedPicture('https://cdn/x.jpg'),
            fixtures.pickedPicture(B),
          ],
          groups: [fixtures.group(null, 'Size', ['S', 'M']), fixtures.group(7, 'Colour', ['Red'])],
          allowOverselling: true,
        }),
      {
        path: `${PROD}api/v1/shop/product/create`,
        body: '{"title":"Tea","description":"Green","category":"3","bom_lists":[{"name":"Size","bom":["S","M"]},{"name":"Colour","bom":["Red"]}]}',
        dialog: true,
        form: [
          ['title', 'Tea'],
          ['description', 'Green'],
          ['category', '3'],
          ['bom_lists[0][name]', 'Size'],
          ['bom_lists[0][bom][0]', 'S'],
          ['bom_lists[0][bom][1]', 'M'],
          ['bom_lists[1][name]', 'Colour'],
          ['bom_lists[1][bom][0]', 'Red'],
        ],
        files: [
          ['picture[]', 'file:///a.jpg'],
          ['picture[]', 'file:///b.jpg'],
        ],
      },
    ],
    [
      'createProduct, a group without options is signed as the form carries it',
      () =>
        shop().createProduct({
          product: fixtures.productForm(),
          gallery: [fixtures.pickedPicture(A)],
          groups: [fixtures.group(null, 'Size', []), fixtures.group(null, 'Colour', ['Red'])],
          allowOverselling: true,
        }),
      {
        path: `${PROD}api/v1/shop/product/create`,
        body: '{"title":"Tea","description":"Green","category":"3","bom_lists":[{"name":"Size"},{"name":"Colour","bom":["Red"]}]}',
        dialog: true,
        form: [
          ['title', 'Tea'],
          ['description', 'Green'],
          ['category', '3'],
          ['bom_lists[0][name]', 'Size'],
          ['bom_lists[1][name]', 'Colour'],
          ['bom_lists[1][bom][0]', 'Red'],
        ],
        files: [['picture[]', 'file:///a.jpg']],
      },
    ],
    [
      'updateShopProduct, kept and new pictures, new and stored groups, no overselling',
      () =>
        shop().updateShopProduct({
          productId: '15',
          product: fixtures.productForm(),
          gallery: [
            fixtures.storedPicture('https://cdn/x.jpg?v=1'),
            fixtures.pickedPicture(A),
            fixtures.storedPicture('https://cdn/y.jpg'),
          ],
          groups: [
            fixtures.group(null, 'Size', ['S']),
            fixtures.group(7, 'Colour', ['Red', 'Blue']),
          ],
          allowOverselling: false,
          active: true,
        }),
      {
        path: `${PROD}api/v1/shop/product/update`,
        body: '{"id":"15","title":"Tea","description":"Green","price":"12.50","category":"3","pictures":"[\\"https://cdn/x.jpg?v=1\\",\\"https://cdn/y.jpg\\"]","active":"true","quantity":"5","bom_lists":[{"name":"Size","bom":["S"]},{"id":"7","name":"Colour","bom":["Red","Blue"]}]}',
        dialog: true,
        form: [
          ['id', '15'],
          ['title', 'Tea'],
          ['description', 'Green'],
          ['price', '12.50'],
          ['category', '3'],
          ['pictures', '["https://cdn/x.jpg?v=1","https://cdn/y.jpg"]'],
          ['active', 'true'],
          ['quantity', '5'],
          ['bom_lists[0][name]', 'Size'],
          ['bom_lists[0][bom][0]', 'S'],
          ['bom_lists[1][id]', '7'],
          ['bom_lists[1][name]', 'Colour'],
          ['bom_lists[1][bom][0]', 'Red'],
          ['bom_lists[1][bom][1]', 'Blue'],
        ],
        files: [['picture[]', 'file:///a.jpg']],
      },
    ],
    [
      'updateShopProduct, overselling, offline, only new pictures',
      () =>
        shop().updateShopProduct({
          productId: '15',
          product: fixtures.productForm(),
          gallery: [fixtures.pickedPicture(B)],
          groups: [],
          allowOverselling: true,
          active: false,
        }),
      {
        path: `${PROD}api/v1/shop/product/update`,
        body: '{"id":"15","title":"Tea","description":"Green","price":"12.50","category":"3","pictures":"[]","active":"false"}',
        dialog: true,
        form: [
          ['id', '15'],
          ['title', 'Tea'],
          ['description', 'Green'],
          ['price', '12.50'],
          ['category', '3'],
          ['pictures', '[]'],
          ['active', 'false'],
        ],
        files: [['picture[]', 'file:///b.jpg']],
      },
    ],
    [
      'deleteShopProduct, a number id goes as text',
      () => shop().deleteShopProduct(15),
      { path: `${PROD}api/v1/shop/product/delete`, body: '{"id":"15"}', dialog: true },
    ],
    [
      'deleteShopProduct, a text id',
      () => shop().deleteShopProduct('15'),
      { path: `${PROD}api/v1/shop/product/delete`, body: '{"id":"15"}', dialog: true },
    ],
    [
      'productVariation',
      () => shop().productVariation(15),
      { path: `${PROD}api/v1/shop/product/stock`, body: '{"id":15}', dialog: false },
    ],
    [
      'updateProductVariation: stock only where tracked, prices as floats',
      () =>
        shop().updateProductVariation(
          15,
          [fixtures.variation(1, '12.5', null), fixtures.variation(2, '10.00', 3)],
          true,
        ),
      {
        path: `${PROD}api/v1/shop/product/stock/update`,
        body: '{"productVariants":[{"id":1,"price":12.5},{"id":2,"price":10,"stock":3}],"active":"true"}',
        dialog: false,
      },
    ],
    [
      'updateProductVariation offline, no rows',
      () => shop().updateProductVariation(15, [], false),
      {
        path: `${PROD}api/v1/shop/product/stock/update`,
        body: '{"productVariants":[],"active":"false"}',
        dialog: false,
      },
    ],
    [
      'updateShopProductOversell allowed',
      () => shop().updateShopProductOversell('15', true),
      {
        path: `${PROD}api/v1/shop/product/allow-oversell`,
        body: '{"product_id":"15","allow":null}',
        dialog: false,
      },
    ],
    [
      'updateShopProductOversell not allowed',
      () => shop().updateShopProductOversell('15', false),
      {
        path: `${PROD}api/v1/shop/product/allow-oversell`,
        body: '{"product_id":"15","allow":"0"}',
        dialog: false,
      },
    ],
    [
      'searchProductWithStock',
      () => shop().searchProductWithStock(2, 'tea'),
      {
        path: `${PROD}api/v1/shop/product/stock/search`,
        body: '{"page":2,"keyword":"tea"}',
        dialog: false,
      },
    ],
    [
      'notificationAnnounceProduct',
      () => shop().notificationAnnounceProduct(15, 'New', 'Fresh tea'),
      {
        path: `${PROD}api/v1/shop/product/announce`,
        body: '{"product_id":15,"title":"New","description":"Fresh tea"}',
        dialog: false,
      },
    ],
  ];
  // The variation update is plain JSON, so numbers are allowed in it. The price '12.5' becomes
  // 12.5 and '10.00' becomes 10, because JSON output drops the trailing zeros, and a null stock
  // leaves its key out. An empty list of variations is still sent as []. Product ids differ by
  // call: deletion expects "15" for both 15 and '15', but the stock query expects the number 15.
  it.each(rows)('%s', (_label, call, expected) => check(call, expected));
});

// The shop profile and promotion updates stay multipart without a picture. The category update
// does not: with no icon it is plain JSON, so its row has no files, and with two icons only the
// first is sent. A null id leaves the id key out for both categories and promotions.
describe('ShopApiRequest: settings, categories, promotions and flash sales', () => {
  const rows: Row[] = [
    [
      'getShopDashboard',
      () => shop().getShopDashboard(),
      { path: `${PROD}api/v1/shop/dashboard`, body: '[]', dialog: false },
    ],
    [
      'getShopProfile',
      () => shop().getShopProfile(),
      { path: `${PROD}api/v1/shop/profile`, body: '[]', dialog: false },
    ],
    [
      'updateProfile with a logo',
      () => shop().updateProfile('Tea House', 'Thanks!', [A]),
      {
        path: `${PROD}api/v1/shop/profile/update`,
        body: '{"name":"Tea House","auto_reply":"Thanks!"}',
        dialog: true,
        form: [
          ['name', 'Tea House'],
          ['auto_reply', 'Thanks!'],
        ],
        files: [['logo', 'file:///a.jpg']],
      },
    ],
    [
      'updateProfile keeping the logo is still multipart',
      () => shop().updateProfile('Tea House', '', []),
      {
        path: `${PROD}api/v1/shop/profile/update`,
        body: '{"name":"Tea House","auto_reply":""}',
        dialog: true,
        form: [
          ['name', 'Tea House'],
          ['auto_reply', ''],
        ],
        files: [],
      },
    ],
    [
      'getShopInformation',
      () => shop().getShopInformation(),
      { path: `${PROD}api/v1/shop/information`, body: '[]', dialog: false },
    ],
    [
      'updateShopInformation',
      () => shop().updateShopInformation(fixtures.storeInformation()),
      {
        path: `${PROD}api/v1/shop/information/update`,
        body: '{"company_name":"Tea Co","contact":"0123","email":"t@co.co","address":"1 Road","address2":"","state":"Selangor","city":"Klang","postcode":"41000","about_us":"Since 1990"}',
        dialog: true,
      },
    ],
    [
      'getShopDelivery',
      () => shop().getShopDelivery(),
      { path: `${PROD}api/v1/shop/delivery`, body: '[]', dialog: false },
    ],
    [
      'updateShopDelivery in the screen order',
      () => shop().updateShopDelivery(fixtures.deliveries()),
      {
        path: `${PROD}api/v1/shop/delivery/update`,
        body: '{"deliveries":[{"id":2,"display":"West","price":"5.00"},{"id":1,"display":"East","price":"12"}]}',
        dialog: true,
      },
    ],
    [
      'getUserList',
      () => shop().getUserList(2),
      { path: `${PROD}api/v1/shop/users`, body: '{"page":2}', dialog: false },
    ],
    [
      'getProductCategoryList',
      () => shop().getProductCategoryList(),
      { path: `${PROD}api/v1/shop/product/categories`, body: '[]', dialog: false },
    ],
    [
      'updateProductCategory, new without an icon is plain JSON',
      () => shop().updateProductCategory(null, 'Drinks', []),
      {
        path: `${PROD}api/v1/shop/product/categories/update`,
        body: '{"name":"Drinks"}',
        dialog: true,
      },
    ],
    [
      'updateProductCategory, existing with two icons sends the first',
      () => shop().updateProductCategory(4, 'Drinks', [A, B]),
      {
        path: `${PROD}api/v1/shop/product/categories/update`,
        body: '{"id":"4","name":"Drinks"}',
        dialog: true,
        form: [
          ['id', '4'],
          ['name', 'Drinks'],
        ],
        files: [['icon', 'file:///a.jpg']],
      },
    ],
    [
      'deleteProductCategory',
      () => shop().deleteProductCategory(4),
      { path: `${PROD}api/v1/shop/product/categories/delete`, body: '{"id":"4"}', dialog: false },
    ],
    [
      'reorderProductCategory',
      () => shop().reorderProductCategory(4, 1),
      {
        path: `${PROD}api/v1/shop/product/categories/order`,
        body: '{"id":"4","order":1}',
        dialog: false,
      },
    ],
    [
      'getShopPromotion',
      () => shop().getShopPromotion(),
      { path: `${PROD}api/v1/shop/promotion`, body: '[]', dialog: false },
    ],
    [
      'updateShopPromotion, new Url',
      () =>
        shop().updateShopPromotion(fixtures.promotion(null, 'Url', 'https://x.co/a?b=1', null), [
          A,
        ]),
      {
        path: `${PROD}api/v1/shop/promotion/update`,
        body: '{"type":"Url","url":"https://x.co/a?b=1"}',
        dialog: true,
        form: [
          ['type', 'Url'],
          ['url', 'https://x.co/a?b=1'],
        ],
        files: [['picture', 'file:///a.jpg']],
      },
    ],
    [
      'updateShopPromotion, new Product',
      () => shop().updateShopPromotion(fixtures.promotion(null, 'Product', 'https://', 9), []),
      {
        path: `${PROD}api/v1/shop/promotion/update`,
        body: '{"type":"Product","product_id":"9"}',
        dialog: true,
        form: [
          ['type', 'Product'],
          ['product_id', '9'],
        ],
        files: [],
      },
    ],
    [
      'updateShopPromotion, new Picture',
      () => shop().updateShopPromotion(fixtures.promotion(null, 'Picture', 'https://', null), [A]),
      {
        path: `${PROD}api/v1/shop/promotion/update`,
        body: '{"type":"Picture"}',
        dialog: true,
        form: [['type', 'Picture']],
        files: [['picture', 'file:///a.jpg']],
      },
    ],
    [
      'updateShopPromotion, stored Url',
      () => shop().updateShopPromotion(fixtures.promotion(5, 'Url', 'https://x.co', null), []),
      {
        path: `${PROD}api/v1/shop/promotion/update`,
        body: '{"id":"5","type":"Url","url":"https://x.co"}',
        dialog: true,
        form: [
          ['id', '5'],
          ['type', 'Url'],
          ['url', 'https://x.co'],
        ],
        files: [],
      },
    ],
    [
      'updateShopPromotion, stored Product without a new picture is still multipart',
      () => shop().updateShopPromotion(fixtures.promotion(5, 'Product', 'https://', 9), []),
      {
        path: `${PROD}api/v1/shop/promotion/update`,
        body: '{"id":"5","type":"Product","product_id":"9"}',
        dialog: true,
        form: [
          ['id', '5'],
          ['type', 'Product'],
          ['product_id', '9'],
        ],
        files: [],
      },
    ],
    [
      'updateShopPromotion, stored Picture; the type is compared exactly',
      () => shop().updateShopPromotion(fixtures.promotion(5, 'url', 'https://x.co', null), [B]),
      {
        path: `${PROD}api/v1/shop/promotion/update`,
        body: '{"id":"5","type":"url"}',
        dialog: true,
        form: [
          ['id', '5'],
          ['type', 'url'],
        ],
        files: [['picture', 'file:///b.jpg']],
      },
    ],
    [
      'updateShopPromotion without a type sends an empty "type", in the form and the signed JSON',
      () =>
        shop().updateShopPromotion(
          Object.assign(fixtures.promotion(5, 'Url', 'https://', null), { type: undefined }),
          [],
        ),
      {
        path: `${PROD}api/v1/shop/promotion/update`,
        body: '{"id":"5","type":""}',
        dialog: true,
        form: [
          ['id', '5'],
          ['type', ''],
        ],
        files: [],
      },
    ],
    [
      'deletePromotion',
      () => shop().deletePromotion(5),
      { path: `${PROD}api/v1/shop/promotion/delete`, body: '{"id":"5"}', dialog: false },
    ],
    [
      'reorderPromotion to the top',
      () => shop().reorderPromotion(5, 1),
      { path: `${PROD}api/v1/shop/promotion/order`, body: '{"id":"5","order":1}', dialog: false },
    ],
    [
      'getPromotionProductList',
      () => shop().getPromotionProductList('tea'),
      { path: `${PROD}api/v1/shop/promotion/products`, body: '{"keyword":"tea"}', dialog: false },
    ],
    [
      'getShopFlashSale',
      () => shop().getShopFlashSale(),
      { path: `${PROD}api/v1/shop/flashSale`, body: '[]', dialog: false },
    ],
    [
      'viewFlashSale',
      () => shop().viewFlashSale(3),
      { path: `${PROD}api/v1/shop/flashSale/view`, body: '{"id":3}', dialog: false },
    ],
    [
      'newFlashSale without products',
      () =>
        shop().newFlashSale(fixtures.flashSale(), [], ['4294940672', '4278190080', '4294967295']),
      {
        path: `${PROD}api/v1/shop/flashSale/new`,
        body: '{"title":"Weekend","start_at":"2024-05-01 10:00:00.000","end_at":"2024-05-02 10:00:00.000","color_code":["4294940672","4278190080","4294967295"],"products":[]}',
        dialog: true,
      },
    ],
    [
      'updateFlashSale puts the id first, as a number; discount prices as floats',
      () =>
        shop().updateFlashSale(fixtures.flashSale(), fixtures.flashSaleProducts(), 3, [
          '1',
          '2',
          '3',
        ]),
      {
        path: `${PROD}api/v1/shop/flashSale/update`,
        body: '{"id":3,"title":"Weekend","start_at":"2024-05-01 10:00:00.000","end_at":"2024-05-02 10:00:00.000","color_code":["1","2","3"],"products":[{"product_id":15,"discount_price":9.9,"stock_id":31},{"product_id":16,"discount_price":5,"stock_id":"40"}]}',
        dialog: true,
      },
    ],
    [
      'deleteFlashSale sends the id as text',
      () => shop().deleteFlashSale(3),
      { path: `${PROD}api/v1/shop/flashSale/delete`, body: '{"id":"3"}', dialog: false },
    ],
    [
      'notificationFlashSale',
      () => shop().notificationFlashSale(3, 'Sale', 'Starts soon'),
      {
        path: `${PROD}api/v1/shop/notification/flashSale`,
        body: '{"flash_sale_id":3,"title":"Sale","description":"Starts soon"}',
        dialog: false,
      },
    ],
    [
      'flashSaleDetail lies outside shop/',
      () => shop().flashSaleDetail(3),
      { path: `${PROD}api/v1/flashSale`, body: '{"id":3}', dialog: false },
    ],
  ];
  // A flash sale update has the number 3 as its first key, while its deletion sends the text "3".
  // Each product is reduced to three keys: '9.90' becomes the number 9.9 and '5.00' becomes 5, the
  // stock ids keep their types, and the title and normal price stay behind. The colour codes
  // remain texts in the given order. Deliveries also keep the order of the list they are passed
  // in, id 2 before id 1.
  it.each(rows)('%s', (_label, call, expected) => check(call, expected));
});

// Both sides send the same chat_event when opening a channel and when marking it as read, so the
// path alone tells them apart. No chat call expects the loading dialog.
describe('ChatApiRequest: the same calls on the customer and the shop side', () => {
  // sendMessage is multipart even for a bare text, with files [] in that case. A null message
  // leaves its key out, but an empty one is sent as "message":"", unlike the empty search keyword,
  // which is dropped. Several pictures repeat the field name pictures without brackets, in the
  // order given, whereas product pictures use picture[].
  const rows: Row[] = [
    [
      'customer, getChatChannel',
      () => customerChat().getChatChannel('ORD-1'),
      {
        path: `${PROD}api/v1/users/chat`,
        body: '{"chat_event":"Chat-Seller-User","order_no":"ORD-1"}',
        dialog: false,
      },
    ],
    [
      'customer, sendMessage, a text',
      () =>
        customerChat().sendMessage({
          channel: 'private-chat.1',
          recipientId: '42',
          messageId: 'm'.repeat(44),
          message: 'Hello',
          pictures: [],
        }),
      {
        path: `${PROD}api/v1/users/chat/send`,
        body: `{"channel":"private-chat.1","recipient_id":"42","message_id":"${'m'.repeat(44)}","message":"Hello"}`,
        dialog: false,
        form: [
          ['channel', 'private-chat.1'],
          ['recipient_id', '42'],
          ['message_id', 'm'.repeat(44)],
          ['message', 'Hello'],
        ],
        files: [],
      },
    ],
    [
      'customer, sendMessage, pictures without a message key',
      () =>
        customerChat().sendMessage({
          channel: 'private-chat.1',
          recipientId: '42',
          messageId: 'id1',
          message: null,
          pictures: [A, B],
        }),
      {
        path: `${PROD}api/v1/users/chat/send`,
        body: '{"channel":"private-chat.1","recipient_id":"42","message_id":"id1"}',
        dialog: false,
        form: [
          ['channel', 'private-chat.1'],
          ['recipient_id', '42'],
          ['message_id', 'id1'],
        ],
        files: [
          ['pictures', 'file:///a.jpg'],
          ['pictures', 'file:///b.jpg'],
        ],
      },
    ],
    [
      'customer, sendMessage, an empty text is still sent',
      () =>
        customerChat().sendMessage({
          channel: 'c',
          recipientId: '42',
          messageId: 'id1',
          message: '',
          pictures: [],
        }),
      {
        path: `${PROD}api/v1/users/chat/send`,
        body: '{"channel":"c","recipient_id":"42","message_id":"id1","message":""}',
        dialog: false,
        form: [
          ['channel', 'c'],
          ['recipient_id', '42'],
          ['message_id', 'id1'],
          ['message', ''],
        ],
        files: [],
      },
    ],
    [
      'customer, readMessage',
      () => customerChat().readMessage('ORD-1'),
      {
        path: `${PROD}api/v1/users/chat/read`,
        body: '{"chat_event":"Chat-Seller-User","order_no":"ORD-1"}',
        dialog: false,
      },
    ],
    [
      'shop, getChatChannel',
      () => shopChat().getChatChannel('ORD-1'),
      {
        path: `${PROD}api/v1/shop/chat`,
        body: '{"chat_event":"Chat-Seller-User","order_no":"ORD-1"}',
        dialog: false,
      },
    ],
    [
      'shop, sendMessage, a picture',
      () =>
        shopChat().sendMessage({
          channel: 'private-chat.1',
          recipientId: '7',
          messageId: 'id2',
          message: null,
          pictures: [B],
        }),
      {
        path: `${PROD}api/v1/shop/chat/send`,
        body: '{"channel":"private-chat.1","recipient_id":"7","message_id":"id2"}',
        dialog: false,
        form: [
          ['channel', 'private-chat.1'],
          ['recipient_id', '7'],
          ['message_id', 'id2'],
        ],
        files: [['pictures', 'file:///b.jpg']],
      },
    ],
    [
      'shop, sendMessage, a text',
      () =>
        shopChat().sendMessage({
          channel: 'private-chat.1',
          recipientId: '7',
          messageId: 'id2',
          message: 'Shipped',
          pictures: [],
        }),
      {
        path: `${PROD}api/v1/shop/chat/send`,
        body: '{"channel":"private-chat.1","recipient_id":"7","message_id":"id2","message":"Shipped"}',
        dialog: false,
        form: [
          ['channel', 'private-chat.1'],
          ['recipient_id', '7'],
          ['message_id', 'id2'],
          ['message', 'Shipped'],
        ],
        files: [],
      },
    ],
    [
      'shop, readMessage',
      () => shopChat().readMessage('ORD-1'),
      {
        path: `${PROD}api/v1/shop/chat/read`,
        body: '{"chat_event":"Chat-Seller-User","order_no":"ORD-1"}',
        dialog: false,
      },
    ],
  ];
  // The customer and shop rows share this one check, so a difference between the sides can only
  // come from the constant given to the constructor.
  it.each(rows)('%s', (_label, call, expected) => check(call, expected));
});

// These tests look at the request object and its result, which the tables leave out. They do not
// use check, as they need an awaited answer or several requests in one test.
describe('request objects', () => {
  // The prepared answer replaces the recorder for a single call, so sent stays empty here.
  // jest.mocked only adds the mock type; it works because beforeEach has already put a spy on the
  // prototype.
  it('keep the calling screen context and decode the pipeline result', async () => {
    // An answer of its own, so that a method dropping the result cannot pass.
    jest
      .mocked(BaseHttpRequest.prototype.httpPostEnvelope)
      .mockResolvedValueOnce({ data: ['Paid', 'To Ship'] });
    // Both context keys are given here, whereas the table requests pass only routeName, so losing
    // either one would be noticed.
    const request = new ShopApiRequest({ routeKey: 'k1', routeName: '/shopDashboard' });
    // The envelope's data is expected to come back as the value of an 'ok' result. With the
    // recorder's undefined answer this could not be told from a method that returns nothing
    // useful, hence the distinct list.
    await expect(request.getOrders()).resolves.toEqual({
      kind: 'ok',
      value: ['Paid', 'To Ship'],
    });
    // Read after the call, so this also shows that sending leaves the context as it was. The
    // comparison is by content and would accept a copy.
    expect(request.context).toEqual({ routeKey: 'k1', routeName: '/shopDashboard' });
  });

  // The paths are written out in full because PROD covers only the other environment.
  it('take the base URL in force at the call, so a switch to staging applies at once', () => {
    // The flag changes after the request modules have been loaded, so a base URL stored at import
    // time would still give prod paths and fail. afterEach sets it back to true.
    Env.envPro = false;
    // As in check, nothing is awaited: each call has to be recorded synchronously, and the order
    // of the list is then the order of these three lines.
    void user().getCartList();
    void shop().flashSaleDetail(1);
    void shopChat().readMessage('ORD-1');
    // One path each from the user, shop and chat classes, so a class that builds its URL in a
    // different way would be caught. Comparing the whole list also fixes the number of requests at
    // three.
    expect(sent.map((s) => s.path)).toEqual([
      'http://127.0.0.1:4100/stg/api/v1/users/cart',
      'http://127.0.0.1:4100/stg/api/v1/flashSale',
      'http://127.0.0.1:4100/stg/api/v1/shop/chat/read',
    ]);
  });
});
