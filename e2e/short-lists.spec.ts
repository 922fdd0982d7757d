/*
 * Runs the shop's user list and the flash-sale product picker through the same check, once per
 * gesture: a first page of two rows must still lead to page 2 when the list is moved. Each test
 * scripts both answers before it opens the screen, waits for the last row of page one, moves the
 * list, then compares the recorded request bodies and the rows shown. An entry added to the
 * gesture table gets both tests.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type SandboxControl } from './fixtures';
import { openShopEntry } from './shopEntry';
import { tapAndType } from './typing';

/** The two ways a person moves a list on the web build: a mouse wheel turn, a finger's drag. */
const GESTURES = {
  async wheel(page: Page, list: Locator) {
    const box = await list.boundingBox();
    if (box === null) throw new Error('no list to scroll');
    // The browser sends a wheel turn to whatever lies under the pointer, so the mouse must be over
    // the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.wheel(0, 300);
  },
  async drag(page: Page, list: Locator) {
    const box = await list.boundingBox();
    if (box === null) throw new Error('no list to drag');
    // DevTools touch events: a finger moving up the list, which scrolls it towards its end.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const x = Math.round(box.x + box.width / 2);
    // Ten moves of 15 px carry the finger 150 px up: in a list at y 100 with height 400 it starts
    // at 300 and ends at 150.
    let y = Math.round(box.y + box.height / 2);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 0; step < 10; step++) {
      y -= 15;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    // The points listed are the fingers still down, so the end of a one-finger drag has none.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  },
} as const;

function user(name: string) {
  return {
    email: `${name.toLowerCase().replace(/ /g, '.')}@example.com`,
    phone_code: '60',
    phone_no: '112233445',
    created_at: '2024-05-01T10:00:00.000000Z',
    user_detail: { name, profile_picture: null },
  };
}

function unit(stockId: number, title: string) {
  return {
    product_id: stockId,
    stock_id: stockId,
    title,
    price: '10.00',
    discount_price: null,
    stock: 5,
    discount_percentage: null,
    bom_list: null,
    pictures: [],
    active: true,
  };
}

/**
 * Both scripted answers carry current_page 1, even the one for page 2; the page number the tests
 * check is the one in the request body.
 */
const pageOf = (rows: unknown[]) => ({ data: { current_page: 1, data: rows } });

/**
 * The first two page requests of a list. The web's scroll view reports the end of a scroll once
 * more, and each report at the end may ask the next page once the one before has come.
 */
async function firstTwoPages(sandbox: SandboxControl, path: string): Promise<string[]> {
  // While only one request has been sent this gives one body, so a poll for two keeps waiting.
  return (await sandbox.requestsTo(path)).slice(0, 2).map((request) => request.bodyText);
}

for (const [gesture, move] of Object.entries(GESTURES)) {
  test.describe(`a short first page, then a ${gesture}`, () => {
    test("asks the shop's user list for page 2 and shows its rows", async ({ page, sandbox }) => {
      await sandbox.script(
        { path: 'api/v1/shop/users', body: pageOf([user('Short One'), user('Short Two')]) },
        { path: 'api/v1/shop/users', body: pageOf([user('Second Page')]) },
      );
      await openShopEntry(page, sandbox, 'User List');
      const list = page.getByTestId('shop-user-list').getByTestId('user-list');
      // Rows count from 0, so this is the last row of page one; the gesture must not start before
      // it is there.
      await expect(list.getByTestId('user-row-1')).toContainText('Short Two');

      await move(page, list);

      await expect
        .poll(() => firstTwoPages(sandbox, 'api/v1/shop/users'))
        .toEqual(['{"page":1}', '{"page":2}']);
      // Index 2 follows the two rows of page one, so the new page was added after them.
      await expect(list.getByTestId('user-row-2')).toContainText('Second Page');
    });

    test('asks the flash-sale product picker for page 2 and shows its units', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      const path = 'api/v1/shop/product/stock/search';
      await sandbox.script(
        { path, body: pageOf([unit(9001, 'Short Mug'), unit(9002, 'Short Cup')]) },
        { path, body: pageOf([unit(9003, 'Second Page Bowl')]) },
      );
      await openShopEntry(page, sandbox, 'Flash Sale');
      await page.getByTestId('shop-flash-sale').getByTestId('shop-flash-sale-add').click();
      await page.getByTestId('flash-sale-editor').getByTestId('flash-sale-add-product').click();
      const picker = page.getByTestId('flash-sale-product-picker');
      // The text goes in key by key, yet the first body expected below already holds the whole
      // word: a search sent for "S" or "Sh" would fail the test.
      await tapAndType(picker.getByTestId('flash-sale-picker-search'), 'Short');
      const results = picker.getByTestId('flash-sale-picker-results');
      await expect(results.getByTestId('flash-sale-hit-1')).toContainText('Short Cup');

      await move(page, results);

      await expect
        .poll(() => firstTwoPages(sandbox, path), { timeout: 15_000 })
        .toEqual(['{"page":1,"keyword":"Short"}', '{"page":2,"keyword":"Short"}']);
      await expect(results.getByTestId('flash-sale-hit-2')).toContainText('Second Page Bowl');
      // The first hit must still be there, which shows that page 2 did not replace page one.
      await expect(results.getByTestId('flash-sale-hit-0')).toContainText('Short Mug');
    });
  });
}
