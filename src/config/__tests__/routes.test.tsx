/*
 * Checks through `Routes.getRoutes` which screen each tested route name builds and which props it
 * takes from the route's argument. Nothing is rendered; each test compares the element's type with
 * the screen component itself and then looks at the props. The cases cover bare ids, argument
 * maps, routes without an argument and names that must give no screen.
 */
import type { ReactElement } from 'react';

import { LoginPage } from '../../modules/login/LoginPage';
import { RegisterPage } from '../../modules/login/RegisterPage';
import { ResetPasswordAndUpdatePassword } from '../../modules/login/ResetPasswordAndUpdatePassword';
import { ResetPasswordPage } from '../../modules/login/ResetPasswordPage';
import { ResetPasswordVerifyTac } from '../../modules/login/ResetPasswordVerifyTac';
import { MaintenancePage } from '../../modules/maintenancePage/MaintenancePage';
import { ProductDetails } from '../../modules/product/ProductDetails';
import { SearchResultPage } from '../../modules/search/SearchResultPage';
import { ChangePassword } from '../../modules/user/changePassword/ChangePassword';
import { Dashboard } from '../../modules/user/dashboard/Dashboard';
import { DashboardFlashSale } from '../../modules/user/flashSale/DashboardFlashSale';
import { Routes } from '../routes';

/**
 * Turns a missing screen into an error that carries the route's name, so the tests can read `type`
 * and `props` without a check of their own. The props are typed as unknown values, since each
 * screen has different ones.
 */
function built(name: string, args?: unknown): ReactElement<Record<string, unknown>> {
  const element = Routes.getRoutes({ name, arguments: args });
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
    // For the first case both props are expected to be undefined, which `toEqual` also accepts as
    // absent keys.
    expect(element.props).toEqual({ action, data });
  });

  // Callers may hold the id as a number or as text; the page must get the text '15' from both.
  it.each([15, '15'])('opens the same product page for the id %p', (id) => {
    const element = built('/productDetails', id);
    expect(element.type).toBe(ProductDetails);
    expect(element.props.productId).toBe('15');
  });

  it('reads the maintenance title and the flash-sale id from their maps', () => {
    expect(built('/maintenance', { title: 'Network not available' }).props.title).toBe(
      'Network not available',
    );
    expect(built('/maintenance', { title: 'x' }).type).toBe(MaintenancePage);
    const sale = built('/toDashboardFlashSale', { flashSaleId: 4 });
    expect(sale.type).toBe(DashboardFlashSale);
    // `toBe` is strict, so the id has to arrive as the number 4 and not as '4'.
    expect(sale.props.flashSaleId).toBe(4);
  });

  // A search runs by category or by keyword. The side that is not given has to be an explicit
  // null, and a numeric category id arrives as text, 7 as '7'.
  it('gives the search results a category id or a keyword, the other none', () => {
    const byCategory = built('/searchResultPage', { id: 7 });
    expect(byCategory.type).toBe(SearchResultPage);
    expect(byCategory.props).toEqual({ id: '7', keyword: null });
    expect(built('/searchResultPage', { keyword: 'tea' }).props).toEqual({
      id: null,
      keyword: 'tea',
    });
  });

  it("reads the account screens' arguments from their maps", () => {
    const code = built('/resetPasswordVerifyTac', { type: 'Forget', email: 'a@b.co' });
    expect(code.type).toBe(ResetPasswordVerifyTac);
    expect(code.props).toEqual({ type: 'Forget', email: 'a@b.co' });
    const update = built('/resetPasswordAndUpdatePassword', { email: 'a@b.co', otp: '123456' });
    expect(update.type).toBe(ResetPasswordAndUpdatePassword);
    expect(update.props).toEqual({ email: 'a@b.co', otp: '123456' });
    // The last four routes are opened without an argument, so only the screen's type is checked.
    expect(built('/login').type).toBe(LoginPage);
    expect(built('/register').type).toBe(RegisterPage);
    expect(built('/resetPassword').type).toBe(ResetPasswordPage);
    expect(built('/userChangePassword').type).toBe(ChangePassword);
  });

  // Near misses of a real name must not match: another letter case, an extra slash at the end, no
  // slash at the start. The last two names exist on the prototype of ordinary objects and would be
  // found by an unguarded lookup.
  it.each(['/Dashboard', '/dashboard/', 'dashboard', '/nowhere', 'toString', '__proto__'])(
    'has no route for %s',
    (name) => {
      expect(Routes.getRoutes({ name })).toBeUndefined();
    },
  );
});
