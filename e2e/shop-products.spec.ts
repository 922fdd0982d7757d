import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { tapAndType } from './typing';
import { signIn } from './signIn';

const TITLE = 'Harbour Tea Set';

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
  await expect(page.locator('[data-testid^="variation-group-"]')).toHaveCount(index + 1);
  await expect(page.getByTestId(`variation-group-${index}`)).toContainText(name);
  for (const option of options) await addOption(page, index, option);
}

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
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('gallery-upload').click();
  await (await chooser).setFiles(resolve(__dirname, '../assets/images/logo.png'));
  await expect(form.getByTestId('gallery-cell-0')).toBeVisible();
  const category = sandbox.state().categories[0]!;
  await form.getByTestId('category-picker').selectOption({ label: category.name });
  await tapAndType(form.getByTestId('product-name'), TITLE);
  await tapAndType(form.getByTestId('product-description'), 'Four cups and a pot.');
  await tapAndType(form.getByTestId('product-default-price'), '12.5');
  await form.getByTestId('allow-overselling').click();
  await addGroup(page, 0, 'Size', ['Small', 'Large']);
  await addGroup(page, 1, 'Colour', ['Blue', 'White']);
  await form.getByTestId('save-button').click();

  const editor = page.getByTestId('stock-editor');
  const prices = editor.locator('[data-testid^="stock-price-"]');
  await expect(prices).toHaveCount(4);
  await expect(prices.first()).toHaveValue('12.50');
  const stocks = editor.locator('[data-testid^="stock-stock-"]');
  await expect(stocks).toHaveCount(4);
  for (let i = 0; i < 4; i += 1) {
    await tapAndType(prices.nth(i), String(20 + i), { replace: true });
    await tapAndType(stocks.nth(i), String(3 + i), { replace: true });
  }
  // A tap outside the fields takes the focus away.
  await editor.getByText('Variation', { exact: true }).click();
  await expect(stocks.last()).not.toBeFocused();
  await editor.getByTestId('save-button').click();
  await page.getByTestId('icon-dialog').getByRole('button', { name: 'YES' }).click();

  await expect(page.getByTestId('stock-editor')).toHaveCount(0);
  await expect(page.getByTestId('add-product')).toHaveCount(0);
  const product = sandbox.state().products.find((item) => item.title === TITLE)!;
  expect(product.active).toBe(true);
  expect(product.bomList.map((group) => [group.name, group.bom])).toEqual([
    ['Size', ['Small', 'Large']],
    ['Colour', ['Blue', 'White']],
  ]);
  expect(product.stocks.map((item) => [item.price, item.stock])).toEqual([
    ['20.00', 3],
    ['21.00', 4],
    ['22.00', 5],
    ['23.00', 6],
  ]);
  await expect(catalogue.getByTestId(`catalogue-tile-${product.id}`)).toContainText(TITLE);

  // A customer, in a browser of their own, finds it and carts one variation.
  const customerContext = await browser.newContext();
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
  await details.getByTestId('option-group-0-1').click();
  await details.getByTestId('option-group-1-0').click();
  await details.getByTestId('quantity-sheet-add').click();
  await expect.poll(async () => (await sandbox.requestsTo('api/v1/users/cart/add')).length).toBe(1);
  const [add] = await sandbox.requestsTo('api/v1/users/cart/add');
  const chosen = product.stocks.find((item) => item.variation.join() === 'Large,Blue')!;
  expect(add?.bodyText).toBe(
    JSON.stringify({ product: String(product.id), quantity: '1', stock_id: chosen.id }),
  );
  await customerContext.close();
});

test('the owner renames a product in its edit form', async ({ page, sandbox }) => {
  const product = sandbox.state().products.find((item) => item.active && !item.deleted)!;
  const description = product.description;
  await signIn(page, sandbox.url, 'owner');
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('dashboard-drawer').getByRole('button', { name: 'Go to Shop' }).click();
  await page.getByTestId('shop-dashboard-tab-Product').click();
  const catalogue = page.getByTestId('shop-product-catalogue');
  await catalogue.getByTestId(`catalogue-options-${product.id}`).click();
  await page.getByTestId('multi-dialog').getByRole('button', { name: 'Edit Product' }).click();

  const form = page.getByTestId('edit-product');
  const name = form.getByTestId('product-name');
  await expect(name).toHaveValue(product.title);
  await tapAndType(name, 'Harbour Teapot', { replace: true });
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
