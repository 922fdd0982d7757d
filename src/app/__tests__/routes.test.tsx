/*
 * Checks the route table from the outside: a name and an untyped argument go into
 * `Routes.getRoutes`, and the tests read the `type` and `props` of the element that comes back.
 * Nothing is rendered, so no screen component runs and only the mapping from argument to props is
 * tested. The cases cover well-formed arguments, malformed ones that fall back to defaults, and
 * names that must be refused, by `getRoutes` as well as by `isRouteName`.
 */
import type { ReactElement } from 'react';

import { LoginPage } from '#/modules/login/LoginPage';
import { RegisterPage } from '#/modules/login/RegisterPage';
import { ResetPasswordAndUpdatePassword } from '#/modules/login/ResetPasswordAndUpdatePassword';
import { ResetPasswordPage } from '#/modules/login/ResetPasswordPage';
import { ResetPasswordVerifyTac } from '#/modules/login/ResetPasswordVerifyTac';
import { MaintenancePage } from '#/modules/maintenancePage/MaintenancePage';
import { ShopFlashSaleSearchProduct } from '#/modules/shop/profile/flashSale/ShopFlashSaleSearchProduct';
import { ShopFlashSaleUpdate } from '#/modules/shop/profile/flashSale/ShopFlashSaleUpdate';
import { ShopFlashSaleProduct } from '#/models/ShopFlashSaleProduct';
import { ProductDetails } from '#/modules/product/ProductDetails';
import { SearchResultPage } from '#/modules/search/SearchResultPage';
import { ChangePassword } from '#/modules/user/changePassword/ChangePassword';
import { Dashboard } from '#/modules/user/dashboard/Dashboard';
import { AddressEdit } from '#/modules/user/dashboard/profile/address/AddressEdit';
import { DashboardFlashSale } from '#/modules/user/flashSale/DashboardFlashSale';
import { isRouteName } from '#/app/routes';
import { Routes } from '../routes';

function built(name: string, args?: unknown): ReactElement<Record<string, unknown>> {
  const element = Routes.getRoutes({ name, arguments: args });
  // Fails with the route's name here rather than later on a property of undefined.
  if (element === undefined) throw new Error(`no route for ${name}`);
  return element as ReactElement<Record<string, unknown>>;
}

describe('route table', () => {
  it.each([
    ['no argument', undefined, undefined, undefined],
    ['an action only', { action: 'to_user_order' }, 'to_user_order', undefined],
    [
      'an action and an order number',
      { action: 'to_user_chat', data: 'SO-1' },
      'to_user_chat',
      'SO-1',
    ],
  ])('builds the dashboard from %s', (_label, args, action, data) => {
    const element = built('/dashboard', args);
    expect(element.type).toBe(Dashboard);
    expect(element.props).toEqual({ action, data });
  });

  it.each([15, '15'])('opens the same product page for the id %p', (id) => {
    const element = built('/productDetails', id);
    expect(element.type).toBe(ProductDetails);
    // The prop is text whichever form arrives: the number 15 is turned into '15'.
    expect(element.props.productId).toBe('15');
  });

  it('reads the maintenance title and the flash-sale id from their maps', () => {
    expect(built('/maintenance', { title: 'Network not available' }).props.title).toBe(
      'Network not available',
    );
    expect(built('/maintenance', { title: 'x' }).type).toBe(MaintenancePage);
    const sale = built('/toDashboardFlashSale', { flashSaleId: 4 });
    expect(sale.type).toBe(DashboardFlashSale);
    expect(sale.props.flashSaleId).toBe(4);
  });

  // -1 is what the editor gets when no usable id arrives: the text '4', the fraction 4.5 and a
  // missing argument all become -1, while the whole number 4 passes through.
  it.each([
    [{ flashSaleId: 4 }, 4],
    [{ flashSaleId: -1 }, -1],
    [{ flashSaleId: '4' }, -1],
    [{ flashSaleId: 4.5 }, -1],
    [undefined, -1],
  ])('opens the flash-sale editor from %p on the sale %p', (args, id) => {
    const editor = built('/toShopUpdateFlashSale', args);
    expect(editor.type).toBe(ShopFlashSaleUpdate);
    expect(editor.props.flashSaleId).toBe(id);
  });

  it('hands the product picker the bare list of units already in the sale', () => {
    const inSale = new ShopFlashSaleProduct({ stockId: 3 });
    // `{ stockId: 4 }` is dropped although it has the right key: of the two entries only the
    // `ShopFlashSaleProduct` instance comes through. Below, the same unit wrapped in a map gives
    // an empty list, since the argument itself must be the array.
    const picker = built('/toSearchFlashSaleProduct', [inSale, { stockId: 4 }]);
    expect(picker.type).toBe(ShopFlashSaleSearchProduct);
    expect(picker.props.saleProducts).toEqual([inSale]);
    expect(built('/toSearchFlashSaleProduct', { list: [inSale] }).props.saleProducts).toEqual([]);
  });

  it('gives the search results a category id or a keyword, the other none', () => {
    const byCategory = built('/searchResultPage', { id: 7 });
    expect(byCategory.type).toBe(SearchResultPage);
    // The number 7 becomes the text '7', and the key not given must be null: `toEqual` would not
    // accept undefined in its place.
    expect(byCategory.props).toEqual({ id: '7', keyword: null });
    expect(built('/searchResultPage', { keyword: 'tea' }).props).toEqual({
      id: null,
      keyword: 'tea',
    });
  });

  it('builds the address editor from a partial map, a missing key giving none', () => {
    // The checkout's "Create new address ?" sends six keys with no values and leaves out three.
    const fromCart = built('/userAddressEdit', {
      addressId: null,
      address: null,
      address2: null,
      state: null,
      city: null,
      postcode: null,
    });
    expect(fromCart.type).toBe(AddressEdit);
    expect(Object.values(fromCart.props).every((value) => value === null)).toBe(true);
    // The address id stays the number 7, unlike the product id, which becomes text; `name`, absent
    // from the map, is null.
    expect(
      built('/userAddressEdit', { addressId: 7, postcode: '41000', phoneCode: '65' }).props,
    ).toMatchObject({ addressId: 7, postcode: '41000', phoneCode: '65', name: null });
  });

  it("reads the account screens' arguments from their maps", () => {
    const code = built('/resetPasswordVerifyTac', { type: 'Forget', email: 'a@b.co' });
    expect(code.type).toBe(ResetPasswordVerifyTac);
    expect(code.props).toEqual({ type: 'Forget', email: 'a@b.co' });
    const update = built('/resetPasswordAndUpdatePassword', { email: 'a@b.co', otp: '123456' });
    expect(update.type).toBe(ResetPasswordAndUpdatePassword);
    expect(update.props).toEqual({ email: 'a@b.co', otp: '123456' });
    expect(built('/login').type).toBe(LoginPage);
    expect(built('/register').type).toBe(RegisterPage);
    expect(built('/resetPassword').type).toBe(ResetPasswordPage);
    expect(built('/userChangePassword').type).toBe(ChangePassword);
  });

  // 'toString' and '__proto__' can be reached on any ordinary object through its prototype, so a
  // plain lookup by key would find something for them; the table must answer only to its own
  // names.
  it.each(['/Dashboard', '/dashboard/', 'dashboard', '/nowhere', 'toString', '__proto__'])(
    'has no route for %s',
    (name) => {
      expect(Routes.getRoutes({ name })).toBeUndefined();
    },
  );

  it('builds a screen for every one of the 37 route names', () => {
    const names = Routes.names();
    // Adding or removing a route means changing this count. The loop builds each route without an
    // argument, so no builder may throw or answer undefined when it gets none.
    expect(names).toHaveLength(37);
    for (const name of names) {
      expect(isRouteName(name)).toBe(true);
      expect(Routes.getRoutes({ name })).toBeDefined();
    }
  });

  // Push payloads and older callers may send anything: a builder reads what fits its row.
  it.each([
    ['/maintenance', 'Network not available', { title: '' }],
    ['/maintenance', null, { title: '' }],
    ['/maintenance', [{ title: 'x' }], { title: '' }],
    ['/maintenance', { title: { text: 'x' } }, { title: '' }],
    ['/dashboard', 42, { action: undefined, data: undefined }],
    ['/dashboard', { action: 7, data: ['SO-1'] }, { action: '7', data: undefined }],
    [
      '/dashboard',
      Object.create({ action: 'to_user_order' }),
      { action: undefined, data: undefined },
    ],
    ['/webView', { title: 'Terms', url: null }, { title: 'Terms', url: '' }],
    ['/productDetails', { id: 15 }, { productId: '' }],
    ['/toDashboardFlashSale', { flashSaleId: '4' }, { flashSaleId: -1 }],
    ['/searchResultPage', 'tea', { id: null, keyword: null }],
  ])('builds %s from the malformed argument %j', (name, args, props) => {
    // A wrong shape gives the field's default instead of an error. A number where text is wanted
    // is converted, so action 7 becomes '7', while an array or a map in that place is discarded.
    // The `Object.create` row has `action` only on its prototype, and inherited keys are not read.
    expect(built(name, args).props).toEqual(props);
  });
});

// The check takes a value of any type: 42 and undefined answer false instead of throwing. Matching
// is exact, so a leading space, a trailing slash or one capital letter is enough for a refusal.
describe('route names that arrive at run time', () => {
  it.each([
    ['/dashboard', true],
    ['/toSearchFlashSaleProduct', true],
    ['/Dashboard', false],
    ['/dashboard/', false],
    [' /dashboard', false],
    ['toString', false],
    ['__proto__', false],
    [42, false],
    [undefined, false],
  ])('%p is a route name: %p', (text, expected) => {
    expect(isRouteName(text)).toBe(expected);
  });
});
