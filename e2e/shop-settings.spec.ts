/*
 * Checks that the owner's changes to categories, promotions, delivery and store information are
 * stored and show where they should. Each test enters one settings page through openShopEntry,
 * edits by typing, choosing or dragging, and polls the sandbox until the change has arrived. The
 * promotion tests read the seeded promotions first and express their expectations relative to
 * them, as a count or an order. Where the result belongs to the customer, signInAsCustomer opens a
 * second context, which the test closes itself.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { chooseFromDropDown } from './dropDown';
import { expect, test, type SandboxControl } from './fixtures';
import { dragRow } from './dragRow';
import { openShopEntry } from './shopEntry';
import { tapAndType } from './typing';
import { signIn } from './signIn';

/** Picks a one-pixel PNG as the promotion's banner through the file chooser `button` opens. */
async function chooseBanner(page: Page, button: Locator): Promise<void> {
  // Waiting begins before the click, since the event comes with it; the promise is awaited only
  // afterwards.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  // The file is handed over from memory, so its name and type have to be given along with the
  // bytes.
  await (
    await chooser
  ).setFiles({
    name: 'banner.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
}

// The customer uses a browser of their own: the owner's stays signed in.
async function signInAsCustomer(browser: Browser, sandbox: SandboxControl): Promise<Page> {
  // Only the page is returned, so the caller closes this context through page.context(); closing
  // the page alone would leave it open.
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, sandbox.url, 'customer');
  return page;
}

test.describe('shop settings', () => {
  test('a new category dragged to the top leads the home page', async ({ page, sandbox }) => {
    await openShopEntry(page, sandbox, 'Product Categories');
    const list = page.getByTestId('shop-manage-category');
    await expect(list.getByTestId('category-row-0')).toBeVisible();
    await list.getByTestId('category-add').click();
    await tapAndType(page.getByTestId('category-name-field'), 'Spring Picks');
    await page.getByTestId('category-save').click();
    const last = sandbox.state().categories.length - 1;
    // Rows count from 0 and the new category is expected at the end: with six categories it is row
    // 5.
    const row = list.getByTestId(`category-row-${last}`);
    // Makes sure the row about to be dragged is the new one.
    await expect(row).toContainText('Spring Picks');
    // A long press picks the row up; dropping it on the first row moves it to the top.
    await dragRow(page, 'shop-manage-category', row, list.getByTestId('category-row-0'));
    await expect
      .poll(async () => (await sandbox.requestsTo('api/v1/shop/product/categories/order')).length)
      .toBe(1);
    const [sent] = await sandbox.requestsTo('api/v1/shop/product/categories/order');
    // The request counts positions from 1, while the rows and the state's array count from 0, so
    // the top is order 1 here and index 0 below.
    expect(JSON.parse(sent!.bodyText)).toMatchObject({ order: 1 });
    expect(sandbox.state().categories[0]?.name).toBe('Spring Picks');

    // A fresh load, so the home page shows what the backend stored and not what this page still
    // held.
    await page.goto(`${sandbox.url}/`);
    await expect(page.getByTestId('home-category-0')).toContainText('Spring Picks');
  });

  test('a promotion dragged to the top is sent as the first and leads the list', async ({
    page,
    sandbox,
  }) => {
    // Taken before the drag, because the order expected afterwards is built from them.
    const [first, second, third, ...rest] = sandbox.state().promotions;
    // Also narrows the types for the lines below, and makes a seed that is too small fail with a
    // plain message.
    if (first === undefined || second === undefined || third === undefined) {
      throw new Error('fewer than three promotions seeded');
    }
    await openShopEntry(page, sandbox, 'Promotion');
    const list = page.getByTestId('shop-promotion');
    // Cards are found by position, so card(0) shows a different promotion after the drag.
    const card = (index: number) => list.getByTestId(`promotion-card-${index}`);
    // The seeded banners: a URL, a product, a picture alone.
    expect([first.type, third.type]).toEqual(['Url', 'Picture']);
    // The card to be dragged must be drawn before the drag begins.
    await expect(card(2)).toContainText('Promotion Type : Picture');
    // The card is pressed at its middle, on its banner.
    await dragRow(page, 'shop-promotion', card(2), card(0));
    await expect
      .poll(async () => (await sandbox.requestsTo('api/v1/shop/promotion/order')).length)
      .toBe(1);
    const [sent] = await sandbox.requestsTo('api/v1/shop/promotion/order');
    expect(JSON.parse(sent!.bodyText)).toEqual({ id: String(third.id), order: 1 });
    // A move, not a swap: A, B, C, D becomes C, A, B, D, and whatever follows the third keeps its
    // place.
    expect(sandbox.state().promotions.map((p) => p.id)).toEqual(
      [third, first, second, ...rest].map((p) => p.id),
    );
    // The list keeps the new order without a reload.
    for (const [index, promotion] of [third, first, second].entries()) {
      await expect(card(index)).toContainText(`Promotion Type : ${promotion.type}`);
    }
    // The picture, now on top, has no detail line, and the URL has moved with its card from
    // position 0 to 1.
    await expect(list.getByTestId('promotion-card-0-detail')).toHaveCount(0);
    await expect(list.getByTestId('promotion-card-1-detail')).toHaveText(`URL : ${first.url}`);
    // Still just the request that filled the list on opening, so the order seen above did not come
    // from asking again.
    expect(await sandbox.requestsTo('api/v1/shop/promotion')).toHaveLength(1);
  });

  test('adds a "Product" promotion', async ({ page, sandbox }) => {
    const product = sandbox.state().products.find((p) => p.active && !p.deleted);
    if (product === undefined) throw new Error('no product');
    // Counted before the editor opens, so the check after the save holds for a seed of any size.
    const before = sandbox.state().promotions.length;
    await openShopEntry(page, sandbox, 'Promotion');
    await page.getByTestId('promotion-add').click();
    await chooseBanner(page, page.getByTestId('promotion-select-image'));
    await chooseFromDropDown(page.getByTestId('promotion-type'), 'Product', {
      entries: ['Url', 'Product', 'Picture'],
    });
    await page.getByTestId('promotion-product-field').click();
    // The full title should bring the product up as the first result. The title check after the
    // tap, and the productId at the end, catch a wrong pick.
    await tapAndType(page.getByTestId('search-promotion-input'), product.title);
    await page.getByTestId('search-promotion-row-0').click();
    await expect(page.getByTestId('promotion-product-title')).toHaveText(product.title);
    await page.getByTestId('promotion-save').click();
    await expect(page.getByTestId('shop-promotion')).toBeVisible();
    // Polled, as the list being visible does not by itself prove that the promotion is stored.
    await expect.poll(() => sandbox.state().promotions.length).toBe(before + 1);
    expect(sandbox.state().promotions.at(-1)).toMatchObject({
      type: 'Product',
      productId: product.id,
    });
  });

  test('a promotion the backend refuses keeps its editor, picture, type and URL', async ({
    page,
    sandbox,
  }) => {
    const before = sandbox.state().promotions.length;
    await openShopEntry(page, sandbox, 'Promotion');
    await page.getByTestId('promotion-add').click();
    const editor = page.getByTestId('promotion-update');
    await chooseBanner(page, editor.getByTestId('promotion-select-image'));
    await chooseFromDropDown(editor.getByTestId('promotion-type'), 'Url');
    const url = editor.getByTestId('promotion-url-field');
    // The address has no scheme, which is the only thing the second try changes.
    await tapAndType(url, 'shop.example/tea', { replace: true });
    await editor.getByTestId('promotion-save').click();

    // Awaited first, because it shows that the backend has answered. Without it the unchanged
    // count below could simply have been read too early.
    await expect(page.getByText('The url format is invalid.')).toBeVisible();
    expect(sandbox.state().promotions).toHaveLength(before);
    await expect(editor).toBeVisible();
    // From here on, what was entered must have survived the refusal: the address as typed, the
    // type and the picked picture.
    await expect(url).toHaveValue('shop.example/tea');
    await expect(editor.getByTestId('promotion-type')).toContainText('Url');
    await expect(editor.getByTestId('picture-preview-picked')).toBeVisible();

    // Mended, the same form saves and closes.
    await tapAndType(url, 'https://shop.example/tea', { replace: true });
    // Picture and type are not chosen again, so this save also depends on the form having kept
    // them.
    await editor.getByTestId('promotion-save').click();
    await expect(page.getByTestId('promotion-update')).toHaveCount(0);
    await expect.poll(() => sandbox.state().promotions.length).toBe(before + 1);
    expect(sandbox.state().promotions.at(-1)).toMatchObject({
      type: 'Url',
      url: 'https://shop.example/tea',
    });
  });

  test("a changed delivery price is the customer's delivery at checkout", async ({
    page,
    sandbox,
    browser,
  }) => {
    await openShopEntry(page, sandbox, 'Delivery Settings');
    const price = page.getByTestId('delivery-0-price');
    await expect(price).toBeVisible();
    // Replaces the price already in the field; added to it, the keys would give another number.
    await tapAndType(price, '9.5', { replace: true });
    await page.getByTestId('delivery-save').click();
    // The 9.5 typed is stored as the text '9.50'. Any delivery may hold it, so no order is
    // assumed, and the wait keeps the customer from reaching the checkout before the new price is
    // stored.
    await expect.poll(() => sandbox.state().deliveries.map((d) => d.price)).toContain('9.50');

    const customer = await signInAsCustomer(browser, sandbox);
    await customer.getByTestId('dashboard').getByTestId('cart-widget').click();
    const cart = customer.getByTestId('cart-page');
    await expect(cart).toBeVisible();
    // The seeded customer's cart and address are those of the checkout spec's fixtures.
    await cart.getByTestId('cart-age-box').click();
    await cart.getByTestId('cart-checkout').click();
    await expect(customer.getByTestId('place-order-shipping')).toContainText('9.50');
    await customer.context().close();
  });

  test("edited store information shows on the customer's contact page", async ({
    page,
    sandbox,
    browser,
  }) => {
    await openShopEntry(page, sandbox, 'Store Information');
    const form = page.getByTestId('store-information');
    // A filled company name shows that the stored information has loaded; typing before that could
    // be overwritten.
    await expect(form.getByTestId('store-companyName-field')).not.toHaveValue('');
    await tapAndType(form.getByTestId('store-contact-field'), '0355551234', { replace: true });
    // fill replaces the whole text, so nothing of the old one remains.
    await form.getByTestId('store-aboutUs-field').fill('Fresh every morning.');
    await form.getByTestId('store-information-save').click();
    // Only the contact is polled. The text about the shop goes with the same save and is checked
    // on the customer's page.
    await expect.poll(() => sandbox.state().storeInformation.contact).toBe('0355551234');

    const customer = await signInAsCustomer(browser, sandbox);
    await customer.getByTestId('dashboard-menu').click();
    await customer.getByTestId('dashboard-drawer').getByText('Contact Us').click();
    await expect(customer.getByTestId('contact-us-phone')).toContainText('0355551234');
    await expect(customer.getByTestId('contact-us-page')).toContainText('Fresh every morning.');
    await customer.context().close();
  });
});
