/*
 * Drags the order lists sideways and checks that the next status tab takes over, for the customer
 * and for the shop. Both tests read the first two tab names from the page, since those names also
 * form the panes' test ids and the `type` sent to the backend. After `dragLeft`, the selected tab,
 * the visible pane and the logged list requests must all agree.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

/**
 * A sideways mouse drag near the top of an element, right to left, at a finger's pace (about a
 * quarter of a second): the pager reads the gesture's speed from the time between moves.
 */
async function dragLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  // `boundingBox` gives null for an element that is not visible, so callers first wait for the
  // pane to show.
  if (box === null) throw new Error('nothing to drag on');
  const y = box.y + 20;
  const from = box.x + box.width * 0.85;
  const to = box.x + box.width * 0.15;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // On a pane 400 pixels wide the drag runs from 340 to 60, which takes 19 moves and at least 304
  // ms of waiting. The last move in the loop stops at 70, so the one after it covers the remaining
  // distance before the button is released.
  for (let x = from; x > to; x -= 15) {
    await page.mouse.move(x, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.move(to, y);
  await page.mouse.up();
}

test.describe('status tabs change by a sideways drag', () => {
  test("on the customer's Orders tab", async ({ page, sandbox }) => {
    await signIn(page, sandbox.url, 'customer');
    await page.getByTestId('dashboard-tab-Orders').click();
    const orders = page.getByTestId('dashboard-order');
    const tabs = orders.getByRole('tab');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const first = (await tabs.nth(0).getAttribute('aria-label')) ?? '';
    const second = (await tabs.nth(1).getAttribute('aria-label')) ?? '';
    await expect(page.getByTestId(`order-tab-${first}`)).toBeVisible();

    await dragLeft(page, page.getByTestId(`order-tab-${first}`));

    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId(`order-tab-${second}`)).toBeVisible();
    // The old pane must leave the page altogether, not just slide out of view.
    await expect(page.getByTestId(`order-tab-${first}`)).toHaveCount(0);
    const lists = await sandbox.requestsTo('api/v1/users/order/list');
    // Exactly one first-page request per tab, in the order they were shown: the second list is not
    // loaded ahead, nor the first one again.
    expect(lists.map((request) => request.bodyText)).toEqual([
      `{"page":1,"type":"${first}"}`,
      `{"page":1,"type":"${second}"}`,
    ]);
  });

  test("on the shop's order page", async ({ page, sandbox }) => {
    await signIn(page, sandbox.url, 'owner');
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('dashboard-drawer').getByRole('button', { name: 'Go to Shop' }).click();
    await expect(page.getByTestId('shop-dashboard')).toBeVisible();
    const tabs = page.getByTestId('shop-status-tabs').getByRole('tab');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const first = (await tabs.nth(0).getAttribute('aria-label')) ?? '';
    const second = (await tabs.nth(1).getAttribute('aria-label')) ?? '';
    await expect(page.getByTestId(`shop-tab-${first}`)).toBeVisible();

    await dragLeft(page, page.getByTestId(`shop-tab-${first}`));

    // Looked up by name here, so the tab marked as selected is tied to the pane that must appear
    // below.
    await expect(page.getByTestId(`shop-status-tab-${second}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId(`shop-tab-${second}`)).toBeVisible();
    await expect(page.getByTestId(`shop-tab-${first}`)).toHaveCount(0);
    // The dashboard's own page stayed: its body does not swipe.
    await expect(page.getByTestId('shop-status-tabs')).toBeVisible();
    const lists = await sandbox.requestsTo('api/v1/shop/order/list');
    expect(lists.map((request) => request.bodyText)).toEqual([
      `{"page":1,"type":"${first}"}`,
      `{"page":1,"type":"${second}"}`,
    ]);
  });
});
