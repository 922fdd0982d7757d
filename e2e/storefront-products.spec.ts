/*
 * Drives the storefront from search to product page to cart, as a signed-in customer and as a
 * guest, and checks the price order of the search results. Ids, options and stock come from the
 * sandbox's state, so the tests follow its data. Outcomes are read from the screen and, for most
 * tests, from the requests the sandbox recorded. Those arrive after the click that causes them, so
 * they are polled before anything that depends on them is checked.
 */
import { DEMO_CUSTOMER } from '../sandbox/seed';
import { chooseFromDropDown } from './dropDown';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { tapAndType } from './typing';

test('a customer searches, opens a product, picks its options and adds it to the cart', async ({
  openApp,
  page,
  sandbox,
}) => {
  const product = sandbox.state().products.find((item) => item.title === 'Linen Shirt')!;
  // The first variant with a stock other than 0; its options are the ones picked below.
  const stock = product.stocks.find((item) => item.stock !== 0)!;
  const customer = sandbox.state().users.find((user) => user.phone === DEMO_CUSTOMER.phone)!;
  // The seeded cart is not empty, so only the rise by one shows that the add landed.
  const before = sandbox.state().cartCount(customer.id);
  await signIn(page, sandbox.url, 'customer');
  await openApp('/');
  await page.getByTestId('dashboard-search').click();
  const searchPage = page.getByTestId('search-page');
  await searchPage.getByTestId('search-field').fill('Linen');
  await searchPage.getByTestId('search-field').press('Enter');

  const results = page.getByTestId('search-result-page');
  await results.getByTestId(`product-tile-${product.id}`).click();
  const details = page.getByTestId('product-details');
  await expect(details.getByTestId('product-title')).toHaveText('Linen Shirt');

  await details.getByTestId('product-add-to-cart').click();
  // The variant holds one value per option group, while a chip is named by the value's place in
  // that group: the third value of group 1 is option-group-1-2. A value missing from its group
  // would give -1, and the click would time out.
  for (const [group, value] of stock.variation.entries()) {
    const chip = product.bomList[group]!.bom.indexOf(value);
    await details.getByTestId(`option-group-${group}-${chip}`).click();
  }
  // The figure belongs to the chosen variant, so it confirms the picked options before the add is
  // sent.
  await expect(details.getByTestId('quantity-sheet-stock')).toHaveText(
    `Current Stock : ${stock.stock}`,
  );
  await details.getByTestId('quantity-sheet-add').click();

  await expect.poll(async () => (await sandbox.requestsTo('api/v1/users/cart/add')).length).toBe(1);
  // Read after the request is recorded, since a count taken right after the click could still be
  // the old one. With 2 items before, it must be 3, and the cart's accessible name must say so
  // too.
  const count = sandbox.state().cartCount(customer.id);
  expect(count).toBeGreaterThan(0);
  expect(count).toBe(before + 1);
  await expect(details.getByTestId('cart-widget')).toHaveAccessibleName(`Cart, ${count} items`);
  const [add] = await sandbox.requestsTo('api/v1/users/cart/add');
  // The exact text is compared, so key order and types count: product id and quantity go as
  // strings, the stock id as the state holds it.
  expect(add?.bodyText).toBe(
    JSON.stringify({ product: String(product.id), quantity: '1', stock_id: stock.id }),
  );
});

test('a guest who taps "Add to Cart" is asked to sign in under "My Cart"', async ({
  openApp,
  page,
  sandbox,
}) => {
  const product = sandbox.state().products.find((item) => item.title === 'Linen Shirt')!;
  await openApp('/');
  await page.getByTestId('dashboard-search').click();
  await page.getByTestId('search-page').getByTestId('search-field').fill('Linen');
  await page.getByTestId('search-page').getByTestId('search-field').press('Enter');
  await page.getByTestId('search-result-page').getByTestId(`product-tile-${product.id}`).click();
  await page.getByTestId('product-details').getByTestId('product-add-to-cart').click();
  const cart = page.getByTestId('cart-page');
  await expect(cart.getByText('My Cart')).toBeVisible();
  await expect(cart.getByText('Login to Unlock Best Experience')).toBeVisible();
  // Checked once the cart page is visible; earlier, a missing sheet could just mean that nothing
  // had opened yet.
  await expect(page.getByTestId('quantity-sheet')).toHaveCount(0);
});

test('a failed product load closes the page', async ({ openApp, page, sandbox }) => {
  const product = sandbox.state().products.find((item) => item.title === 'Linen Shirt')!;
  // Scripted before the tile is tapped, so that the product's load meets the failure while the
  // search itself still succeeds.
  await sandbox.script({ path: 'api/v1/product/details', status: 500, body: {} });
  await openApp('/');
  await page.getByTestId('dashboard-search').click();
  await page.getByTestId('search-page').getByTestId('search-field').fill('Linen');
  await page.getByTestId('search-page').getByTestId('search-field').press('Enter');
  await page.getByTestId('search-result-page').getByTestId(`product-tile-${product.id}`).click();
  // The request must have been made first: before the tap takes effect the product page is absent
  // anyway, and the checks for its absence would pass too early.
  await expect
    .poll(async () => (await sandbox.requestsTo('api/v1/product/details')).length)
    .toBe(1);
  await expect(page.getByTestId('product-details-loading')).toHaveCount(0);
  await expect(page.getByTestId('product-details')).toHaveCount(0);
  await expect(page.getByTestId('search-result-page')).toBeVisible();
});

test('the price order is chosen from a menu that opens from its field, and the grid follows', async ({
  openApp,
  page,
  sandbox,
}) => {
  await openApp('/');
  await page.getByTestId('dashboard-search').click();
  const search = page.getByTestId('search-page');
  await tapAndType(search.getByTestId('search-field'), 'Fashion');
  await search.getByTestId('search-field').press('Enter');
  const results = page.getByTestId('search-result-page');
  await results.getByTestId('search-tab-1').click();

  // Searches sent without a price order are left out, so the list holds one entry per sorted load,
  // in the order sent.
  const sorts = async () =>
    (await sandbox.requestsTo('api/v1/product/search'))
      .map((request) => (JSON.parse(request.bodyText) as { sortPrice?: string }).sortPrice)
      .filter((sort) => sort !== undefined);
  // Everything but digits and dots is dropped before parsing, so "1,234.50" becomes 1234.5.
  const prices = async () =>
    (await results.locator('[data-testid^="product-price-"]').allTextContents()).map((text) =>
      Number(text.replace(/[^0-9.]/g, '')),
    );
  /** The grid's prices, once they are those of the given order, not merely of any answer. */
  const ordered = async (direction: 1 | -1) => {
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. For 5, 9, 12 direction 1 gives true and -1 gives false. A single price, or equal
    // first and last prices such as 5, 5, give false, as they would fit either order.
    const shown = await prices();
    const sorted = [...shown].sort((a, b) => direction * (a - b));
    return (
      shown.length > 1 && shown[0] !== shown[shown.length - 1] && shown.join() === sorted.join()
    );
  };

  const sort = results.getByTestId('sort-price');
  await expect.poll(sorts).toEqual(['asc']);
  await expect(sort).toContainText('Low ➝ High');
  // The request and the field's label can change before the grid does, so the prices are polled as
  // well.
  await expect.poll(() => ordered(1)).toBe(true);

  await chooseFromDropDown(sort, 'High ➝ Low', { entries: ['Low ➝ High', 'High ➝ Low'] });
  await expect.poll(sorts).toEqual(['asc', 'desc']);
  await expect(sort).toContainText('High ➝ Low');
  await expect.poll(() => ordered(-1)).toBe(true);

  // The order already shown, chosen again, loads it again.
  await chooseFromDropDown(sort, 'High ➝ Low');
  await expect.poll(sorts).toEqual(['asc', 'desc', 'desc']);
});
