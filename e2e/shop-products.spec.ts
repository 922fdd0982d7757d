/*
 * Drives the owner's product screens in a browser and checks the results on the page and in the
 * sandbox, through its stored state or its recorded requests. Each test signs the owner in and
 * takes the dashboard drawer to the Product tab; the later ones share that path through
 * openShopProducts, and openProductEditor goes one step deeper. A save is awaited, by its form
 * closing or by a polled request, before its outcome is read, as the state is read once without
 * retries. Only the first test creates a product and adds a second browser context, for the
 * customer.
 */
import { resolve } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { chooseFromDropDown } from './dropDown';
import { expect, test, type SandboxControl } from './fixtures';
import { tapAndType } from './typing';
import { signIn } from './signIn';
import type { StockItem } from '../sandbox/state';

/**
 * A row of the stock update's body. JSON.parse is only cast to it, so nothing checks the shape at
 * run time; the toEqual on the rows does that.
 */
interface StockRowSent {
  id: number;
  price: number;
  stock?: number;
}

/**
 * Used for typing the name, finding the product in the state and checking the tile and details.
 * The customer searches for the literal "Harbour", so a new title must keep that word or the
 * search must change with it.
 */
const TITLE = 'Harbour Tea Set';

/**
 * The group must already be in the form, as its menu is found by index. The text dialog is the one
 * addGroup names groups with, so only one can be in use at a time.
 */
async function addOption(page: Page, group: number, option: string): Promise<void> {
  await page.getByTestId(`variation-more-${group}`).click();
  await page.getByTestId('variation-menu').getByRole('button', { name: 'Add New Option' }).click();
  await tapAndType(page.getByTestId('text-field-dialog-input'), option);
  await page.getByTestId('text-field-dialog').getByRole('button', { name: 'Done' }).click();
}

/** Adds the group that becomes number `index` of the form, with its options. */
async function addGroup(page: Page, index: number, name: string, options: string[]): Promise<void> {
  await page.getByTestId('add-product').getByTestId('variation-add').click();
  await page.getByTestId('text-field-dialog-input').fill(name);
  await page.getByTestId('text-field-dialog').getByRole('button', { name: 'Done' }).click();
  // Groups have to be added in order from 0: for "Colour" at index 1 the form must hold exactly
  // two groups.
  await expect(page.locator('[data-testid^="variation-group-"]')).toHaveCount(index + 1);
  await expect(page.getByTestId(`variation-group-${index}`)).toContainText(name);
  // One after another, because the options share one dialog. Their order matters too, since the
  // test compares the saved options as ordered arrays.
  for (const option of options) await addOption(page, index, option);
}

// The steps feed one another: the groups typed into the form decide the rows of the stock editor,
// the saved rows give the customer's variation its id, and the cart request must carry that id.
test('the owner adds a priced product with two option groups, a customer finds it and carts it', async ({
  page,
  sandbox,
  browser,
}) => {
  await signIn(page, sandbox.url, 'owner');
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('dashboard-drawer').getByRole('button', { name: 'Go to Shop' }).click();
  await page.getByTestId('shop-dashboard-tab-Product').click();
  const catalogue = page.getByTestId('shop-product-catalogue');
  await expect(catalogue.locator('[data-testid^="catalogue-tile-"]').first()).toBeVisible();

  await page.getByTestId('shop-dashboard-add-product').click();
  const form = page.getByTestId('add-product');
  await expect(form.getByTestId('category-picker')).toBeVisible();
  // The wait starts before the click, as the event fires during it and a later listener could miss
  // it. Awaiting it right here would hang, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('gallery-upload').click();
  // Resolved from this spec's folder, so the directory the tests are started from makes no
  // difference.
  await (await chooser).setFiles(resolve(__dirname, '../assets/images/logo.png'));
  await expect(form.getByTestId('gallery-cell-0')).toBeVisible();
  const category = sandbox.state().categories[0]!;
  await chooseFromDropDown(form.getByTestId('category-picker'), category.name, {
    entries: sandbox.state().categories.map((choice) => choice.name),
  });
  await tapAndType(form.getByTestId('product-name'), TITLE);
  await tapAndType(form.getByTestId('product-description'), 'Four cups and a pot.');
  await tapAndType(form.getByTestId('product-default-price'), '12.5');
  await form.getByTestId('allow-overselling').click();
  await addGroup(page, 0, 'Size', ['Small', 'Large']);
  await addGroup(page, 1, 'Colour', ['Blue', 'White']);
  // This save leads on to the stock editor. The product is looked up in the state only after the
  // editor's own save and its "YES".
  await form.getByTestId('save-button').click();

  const editor = page.getByTestId('stock-editor');
  const prices = editor.locator('[data-testid^="stock-price-"]');
  // Two sizes times two colours make four variations, each with a price and a stock field.
  await expect(prices).toHaveCount(4);
  // The default price typed as 12.5 arrives here with two decimals.
  await expect(prices.first()).toHaveValue('12.50');
  const stocks = editor.locator('[data-testid^="stock-stock-"]');
  await expect(stocks).toHaveCount(4);
  // Each row gets its own numbers, 20 and 3 in the first up to 23 and 6 in the last, so a value
  // saved to the wrong row shows. The prices start filled, hence the replace.
  for (let i = 0; i < 4; i += 1) {
    await tapAndType(prices.nth(i), String(20 + i), { replace: true });
    await tapAndType(stocks.nth(i), String(3 + i), { replace: true });
  }
  // A tap outside the fields takes the focus away.
  await editor.getByText('Variation', { exact: true }).click();
  // The loop ends in the last stock field, so that is the one that must have let go before the
  // save.
  await expect(stocks.last()).not.toBeFocused();
  await editor.getByTestId('save-button').click();
  await page.getByTestId('icon-dialog').getByRole('button', { name: 'YES' }).click();

  await expect(page.getByTestId('stock-editor')).toHaveCount(0);
  await expect(page.getByTestId('add-product')).toHaveCount(0);
  // Found by title, because the id is first known once the product is saved.
  const product = sandbox.state().products.find((item) => item.title === TITLE)!;
  expect(product.active).toBe(true);
  expect(product.bomList.map((group) => [group.name, group.bom])).toEqual([
    ['Size', ['Small', 'Large']],
    ['Colour', ['Blue', 'White']],
  ]);
  // The state holds prices as text with two decimals and stocks as numbers: the 20 and 3 typed
  // into the first row are '20.00' and 3 here.
  expect(product.stocks.map((item) => [item.price, item.stock])).toEqual([
    ['20.00', 3],
    ['21.00', 4],
    ['22.00', 5],
    ['23.00', 6],
  ]);
  await expect(catalogue.getByTestId(`catalogue-tile-${product.id}`)).toContainText(TITLE);

  // A customer, in a browser of their own, finds it and carts one variation.
  const customerContext = await browser.newContext();
  // A new context shares no cookies or storage with the owner's page, so both stay signed in at
  // once.
  const customer = await customerContext.newPage();
  await signIn(customer, sandbox.url, 'customer');
  await customer.getByTestId('dashboard-search').click();
  const searchPage = customer.getByTestId('search-page');
  await searchPage.getByTestId('search-field').fill('Harbour');
  await searchPage.getByTestId('search-field').press('Enter');
  await customer
    .getByTestId('search-result-page')
    .getByTestId(`product-tile-${product.id}`)
    .click();
  const details = customer.getByTestId('product-details');
  await expect(details.getByTestId('product-title')).toHaveText(TITLE);
  await details.getByTestId('product-add-to-cart').click();
  // The numbers are group, then option, both from 0: 0-1 is "Large" and 1-0 is "Blue". Taking
  // different positions in the two groups makes a mix-up of them visible.
  await details.getByTestId('option-group-0-1').click();
  await details.getByTestId('option-group-1-0').click();
  await details.getByTestId('quantity-sheet-add').click();
  await expect.poll(async () => (await sandbox.requestsTo('api/v1/users/cart/add')).length).toBe(1);
  const [add] = await sandbox.requestsTo('api/v1/users/cart/add');
  // join() puts commas between the values, in the order of the groups, so "Blue,Large" would not
  // match.
  const chosen = product.stocks.find((item) => item.variation.join() === 'Large,Blue')!;
  // Compared as text, so the order of the keys and the types count: product and quantity are
  // strings, while stock_id keeps its type from the state.
  expect(add?.bodyText).toBe(
    JSON.stringify({ product: String(product.id), quantity: '1', stock_id: chosen.id }),
  );
  await customerContext.close();
});

/** Signs the owner in and opens the shop's product catalogue, which it gives. */
async function openShopProducts(page: Page, sandbox: SandboxControl): Promise<Locator> {
  // The locator is given back without waiting for tiles; a caller that needs them loaded waits
  // itself.
  await signIn(page, sandbox.url, 'owner');
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('dashboard-drawer').getByRole('button', { name: 'Go to Shop' }).click();
  await page.getByTestId('shop-dashboard-tab-Product').click();
  return page.getByTestId('shop-product-catalogue');
}

/** Signs the owner in and opens the edit form of a product from the catalogue, which it gives. */
async function openProductEditor(
  page: Page,
  sandbox: SandboxControl,
  productId: number,
): Promise<Locator> {
  // The product needs a tile in the catalogue, as the way in is that tile's options button. The
  // locator stays usable after the form closes, since it is looked up anew at each use.
  const catalogue = await openShopProducts(page, sandbox);
  await catalogue.getByTestId(`catalogue-options-${productId}`).click();
  await page.getByTestId('multi-dialog').getByRole('button', { name: 'Edit Product' }).click();
  return catalogue;
}

test('the owner renames a product in its edit form', async ({ page, sandbox }) => {
  const product = sandbox.state().products.find((item) => item.active && !item.deleted)!;
  // Kept before the edit, so the expected text does not depend on whether the save changes this
  // same object.
  const description = product.description;
  const catalogue = await openProductEditor(page, sandbox, product.id);
  const form = page.getByTestId('edit-product');
  const name = form.getByTestId('product-name');
  // The stored title must be showing before the typing starts, or a late fill of the form could
  // overwrite the new name.
  await expect(name).toHaveValue(product.title);
  await tapAndType(name, 'Harbour Teapot', { replace: true });
  // Without replace the keys add to the text already there, and the leading space parts the two
  // sentences.
  await tapAndType(form.getByTestId('product-description'), ' Glazed.');
  await form.getByTestId('save-button').click();

  await expect(page.getByTestId('edit-product')).toHaveCount(0);
  const saved = sandbox.state().products.find((item) => item.id === product.id)!;
  expect(saved.title).toBe('Harbour Teapot');
  expect(saved.description).toBe(`${description} Glazed.`);
  await expect(catalogue.getByTestId(`catalogue-tile-${product.id}`)).toContainText(
    'Harbour Teapot',
  );
});

test('a description of two lines is saved and shows as two lines on the product page', async ({
  page,
  sandbox,
}) => {
  const product = sandbox.state().products.find((item) => item.active && !item.deleted)!;
  const catalogue = await openProductEditor(page, sandbox, product.id);
  const form = page.getByTestId('edit-product');
  const description = form.getByTestId('product-description');
  await expect(description).toHaveValue(product.description);
  await tapAndType(description, 'Four cups.', { replace: true });
  // Pressed on the field without another tap, so the caret stays at the end of the first line.
  await description.press('Enter');
  await description.pressSequentially('One pot.');
  // The field's own value has a bare LF; the CR comes in only with the sending.
  await expect(description).toHaveValue('Four cups.\nOne pot.');
  await form.getByTestId('save-button').click();

  await expect
    .poll(async () => (await sandbox.requestsTo('api/v1/shop/product/update')).map((r) => r.status))
    .toEqual([200]);
  await expect(page.getByTestId('edit-product')).toHaveCount(0);
  // A form carries each line break as CR LF, which the backend keeps as it came.
  expect(sandbox.state().product(product.id)?.description).toBe('Four cups.\r\nOne pot.');

  await catalogue.getByTestId(`catalogue-picture-${product.id}`).click();
  const details = page.getByTestId('product-details');
  await expect(details.getByTestId('product-title')).toHaveText(product.title);
  // The description is on the sheet's open part: a drag up from above its title opens it. A
  // drag while the sheet still settles from its opening is not taken, so the drag is repeated.
  const shownText = details.getByTestId('product-description-text');
  // The whole block is repeated, so each try measures the title afresh, wherever the sheet has
  // come to rest.
  await expect(async () => {
    const title = (await details.getByTestId('product-title').boundingBox())!;
    const x = title.x + title.width / 2;
    await page.mouse.move(x, title.y - 25);
    await page.mouse.down();
    // A slow start of 5 px in 5 steps, then 395 px in 40 steps of about 10 px, gives the page a
    // run of moves to follow instead of one jump.
    await page.mouse.move(x, title.y - 30, { steps: 5 });
    await page.mouse.move(x, title.y - 425, { steps: 40 });
    await page.mouse.up();
    // The short limit gives up a drag that was not taken after two seconds, which leaves time for
    // further tries within the twenty.
    await expect(shownText).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  // The inner text follows the rendering, so a line break that the styles collapse into a space
  // fails here. The \s* lets whitespace before the break pass.
  await expect(shownText).toHaveText(/^Four cups\.\s*\nOne pot\.$/, { useInnerText: true });
});

test('the stock and price fields show only what they can save, and the save sends just that', async ({
  page,
  sandbox,
}) => {
  // At least three rows with a stock that is not null are needed; the cast below relies on this
  // condition.
  const product = sandbox
    .state()
    .products.find(
      (item) => !item.deleted && item.stocks.filter((s) => s.stock !== null).length >= 3,
    )!;
  const [first, second, third] = product.stocks.filter((s) => s.stock !== null) as [
    StockItem,
    StockItem,
    StockItem,
  ];
  const catalogue = await openShopProducts(page, sandbox);
  await catalogue.getByTestId(`catalogue-options-${product.id}`).click();
  await page
    .getByTestId('multi-dialog')
    .getByRole('button', { name: 'Edit Stock and Price' })
    .click();
  const editor = page.getByTestId('stock-editor');
  // Fields are found by the id of their row, so the editor's order does not matter here.
  const price = (item: StockItem) => editor.getByTestId(`stock-price-${item.id}`);
  const stock = (item: StockItem) => editor.getByTestId(`stock-stock-${item.id}`);
  const shownPrice = (item: StockItem) => Number(item.price).toFixed(2);
  await expect(price(first)).toHaveValue(shownPrice(first));

  // Field, keys typed, value shown. Letters alone bring the old price back; 12.345 is cut, not
  // rounded, to 12.34; a stock drops the point of 2.5 and becomes 25; the long run of nines is cut
  // to fifteen digits, which a JSON number still holds exactly.
  const typed: [Locator, string, string][] = [
    [price(first), 'abc', shownPrice(first)],
    [price(second), '12.345', '12.34'],
    [stock(first), '2.5', '25'],
    [stock(second), '4x', '4'],
    [stock(third), '99999999999999999999', '999999999999999'],
  ];
  for (const [field, keys, shown] of typed) {
    await tapAndType(field, keys, { replace: true });
    await expect(field).toHaveValue(shown);
  }
  await editor.getByTestId('save-button').click();
  await page.getByTestId('icon-dialog').getByRole('button', { name: 'YES' }).click();

  await expect
    .poll(async () =>
      (await sandbox.requestsTo('api/v1/shop/product/stock/update')).map((r) => r.status),
    )
    .toEqual([200]);
  const [update] = await sandbox.requestsTo('api/v1/shop/product/stock/update');
  const sent = (JSON.parse(update!.bodyText) as { productVariants: StockRowSent[] })
    .productVariants;
  // The product may have more rows, so only the first three are compared, which expects the edited
  // ones to lead the body in this order. Prices go out as numbers, and the third one, never
  // touched, goes out as stored.
  expect(sent.slice(0, 3)).toEqual([
    { id: first.id, price: Number(first.price), stock: 25 },
    { id: second.id, price: 12.34, stock: 4 },
    { id: third.id, price: Number(third.price), stock: 999999999999999 },
  ]);
  await expect(page.getByTestId('stock-editor')).toHaveCount(0);
});

test('the catalogue search keeps its focus when emptied, so the next keys search again', async ({
  page,
  sandbox,
}) => {
  const catalogue = await openShopProducts(page, sandbox);
  await expect(catalogue.locator('[data-testid^="catalogue-tile-"]').first()).toBeVisible();
  const search = catalogue.getByTestId('catalogue-search');
  await tapAndType(search, 'Tea');
  // Emptied key by key, because fill('') would focus the field itself and so hide a lost focus.
  for (let i = 0; i < 'Tea'.length; i += 1) await page.keyboard.press('Backspace');
  await expect(search).toHaveValue('');
  await expect(search).toBeFocused();
  // No tap in between: the keys go wherever the focus is.
  await page.keyboard.type('Linen');
  await expect(search).toHaveValue('Linen');
  // Earlier searches may be among the requests, so one match is enough. The quotes in the pattern
  // ask for the whole word, which "Line" on the way there does not satisfy.
  await expect
    .poll(async () =>
      (await sandbox.requestsTo('api/v1/shop/promotion/products')).map((r) => r.bodyText),
    )
    .toContainEqual(expect.stringContaining('"Linen"'));
});
