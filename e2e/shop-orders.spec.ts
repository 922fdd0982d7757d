import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns/format';

import { ORDER_STATUSES } from '../sandbox/state';
import { chooseFromDropDown } from './dropDown';
import { expect, test, type SandboxControl } from './fixtures';
import { signIn } from './signIn';
import { tapAndType } from './typing';

async function goToShop(page: Page, sandbox: SandboxControl): Promise<void> {
  await signIn(page, sandbox.url, 'owner');
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('dashboard-drawer').getByRole('button', { name: 'Go to Shop' }).click();
  await expect(page.getByTestId('shop-dashboard')).toBeVisible();
}

/** The order cards of the status tab shown. */
function cards(page: Page, status: string): Locator {
  // Looked up inside one tab's panel, so cards of another status are not counted.
  return page.getByTestId(`shop-tab-${status}`).locator('[data-testid^="shop-order-"]');
}

async function openStatus(page: Page, status: string): Promise<void> {
  await page.getByTestId(`shop-status-tab-${status}`).click();
  await expect(page.getByTestId(`shop-tab-${status}`)).toBeVisible();
}

/**
 * The number is taken from the card's test id: "shop-order-SO12" gives "SO12". The tab must be
 * open and hold at least one card, as the lookup waits for the first.
 */
async function firstOrderNo(page: Page, status: string): Promise<string> {
  const testId = await cards(page, status).first().getAttribute('data-testid');
  return (testId ?? '').replace('shop-order-', '');
}

/**
 * Accepting, cancelling and exporting use the same dialog, so the title is checked before the
 * click to be sure that the right question is answered.
 */
async function confirm(page: Page, title: string, option: string): Promise<void> {
  const dialog = page.getByTestId('multi-dialog');
  await expect(dialog).toContainText(title);
  await dialog.getByRole('button', { name: option }).click();
}

/**
 * Picks a day as a person does: a tap on the button, then the day typed into the date field
 * that opens, its digits in the order of the locale (month, day, year at en-US), then "OK".
 */
async function pickDay(page: Page, button: Locator, day: Date): Promise<void> {
  await button.click();
  const card = page.getByTestId('date-pick-card');
  await tapAndType(card.getByTestId('date-pick-input'), format(day, 'MMddyyyy'));
  await card.getByRole('button', { name: 'OK' }).click();
  await expect(card).toHaveCount(0);
}

/** The filter's list requests so far, their bodies read. */
async function filterLists(sandbox: SandboxControl) {
  return (await sandbox.requestsTo('api/v1/shop/order/filter/all')).map((request) => ({
    status: request.status,
    body: JSON.parse(request.bodyText) as Record<string, unknown>,
  }));
}

// The web push stand-in's test entry, installed once the landing page starts the service.
type PushWindow = Window & { __shopPush?: { deliverOpened(additionalData: unknown): void } };

test.describe('shop orders', () => {
  // The keys typed into a date field follow the locale's order of its parts.
  test.use({ locale: 'en-US' });

  test("a seller's order notification opens the shop on that status", async ({ page, sandbox }) => {
    await signIn(page, sandbox.url, 'owner');
    await page.waitForFunction(() => (window as PushWindow).__shopPush !== undefined);
    await page.evaluate(() =>
      (window as PushWindow).__shopPush?.deliverOpened({
        receiver: 'seller',
        for: 'order',
        'order-type': 'To Ship',
      }),
    );
    await expect(page.getByTestId('shop-dashboard')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'To Ship' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(cards(page, 'To Ship').first()).toBeVisible();
    const lists = await sandbox.requestsTo('api/v1/shop/order/list');
    expect(lists.map((request) => request.bodyText)).toEqual(['{"page":1,"type":"To Ship"}']);
  });

  test('the owner accepts an order, cancels another, filters and exports', async ({
    page,
    sandbox,
  }) => {
    await goToShop(page, sandbox);
    await expect(page.getByRole('tab', { name: 'Unpaid' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // Accept: the order leaves "Paid" for "To Ship".
    await openStatus(page, 'Paid');
    const accepted = await firstOrderNo(page, 'Paid');
    expect(accepted).toMatch(/^SO\d+$/);
    await page.getByTestId(`order-accept-${accepted}`).click();
    await confirm(page, 'Accept Order?', 'Yes');
    await expect(page.getByTestId(`shop-order-${accepted}`)).toHaveCount(0);
    await expect(cards(page, 'Paid').first()).toBeVisible();
    await openStatus(page, 'To Ship');
    await expect(page.getByTestId(`shop-order-${accepted}`)).toBeVisible();
    await expect(page.getByTestId(`shop-order-${accepted}`)).toContainText('•To Ship');

    // Cancel another one, from "Unpaid".
    await openStatus(page, 'Unpaid');
    const cancelled = await firstOrderNo(page, 'Unpaid');
    expect(cancelled).not.toBe(accepted);
    await page.getByTestId(`order-cancel-${cancelled}`).click();
    await confirm(page, 'Cancel Order?', 'Yes');
    await expect(page.getByTestId(`shop-order-${cancelled}`)).toHaveCount(0);
    await openStatus(page, 'Cancelled');
    await expect(page.getByTestId(`shop-order-${cancelled}`)).toBeVisible();
    await expect(page.getByTestId(`order-cancel-${cancelled}`)).toHaveCount(0);
    expect(sandbox.state().order(cancelled)?.status).toBe('Cancelled');

    // The filter opens on today and the first type.
    await page.getByTestId('shop-dashboard-filter').click();
    const filter = page.getByTestId('order-filter');
    await expect(filter).toBeVisible();
    const today = format(new Date(), 'dd MMM yyyy');
    await expect(filter.getByTestId('filter-summary')).toHaveText(
      `Date: ${today} - ${today} (Unpaid Orders)`,
    );

    // A month back, cancelled orders: the one just cancelled is among them.
    const monthAgo = new Date();
    monthAgo.setDate(monthAgo.getDate() - 30);
    await filter.getByTestId('order-filter-open-panel').click();
    const panel = page.getByTestId('filter-panel');
    // Fully open before anything else: a tap during the slide would meet it half-way.
    await expect(panel).toBeInViewport({ ratio: 1 });
    await pickDay(page, panel.getByTestId('filter-from'), monthAgo);
    await chooseFromDropDown(panel.getByTestId('filter-type'), 'Cancelled');
    await expect(filter.getByTestId('filter-summary')).toHaveText(
      `Date: ${format(monthAgo, 'dd MMM yyyy')} - ${today} (Cancelled Orders)`,
    );
    await expect(filter.getByTestId(`filter-row-${cancelled}`)).toBeVisible();
    await expect(filter.getByTestId(`filter-row-${accepted}`)).toHaveCount(0);
    const lists = await sandbox.requestsTo('api/v1/shop/order/filter/all');
    expect(JSON.parse(lists[lists.length - 1]!.bodyText)).toEqual({
      page: 1,
      from: `${format(monthAgo, 'yyyy-MM-dd')} 00:00:00.000`,
      to: `${format(new Date(), 'yyyy-MM-dd')} 23:59:59.999`,
      type: 'Cancelled',
    });

    // Close the panel by a tap beside it, then export the same selection.
    await page.mouse.click(10, 400);
    await expect(panel).not.toBeInViewport();
    // The order number typed into the search narrows the same selection to that order.
    await tapAndType(filter.getByTestId('filter-keyword'), cancelled);
    await expect
      .poll(async () => {
        const asked = await sandbox.requestsTo('api/v1/shop/order/filter/all');
        return JSON.parse(asked[asked.length - 1]!.bodyText) as unknown;
      })
      .toMatchObject({ page: 1, order_no: cancelled, type: 'Cancelled' });
    await expect(filter.getByTestId(`filter-row-${cancelled}`)).toBeVisible();
    await filter.getByTestId('order-filter-export').click();
    // The link opens in a tab of its own, which the browser turns into a download.
    const opened = page
      .context()
      .waitForEvent('request', (request) => request.url().includes('/exports/'));
    await confirm(page, 'Export doc.csv', 'Download');
    const link = (await opened).url();
    expect(link).toMatch(/\/exports\/orders-\d+\.csv$/);
    expect(await (await fetch(link)).text()).toContain(cancelled);
    const exports = await sandbox.requestsTo('api/v1/shop/order/filter/export');
    expect(JSON.parse(exports[0]!.bodyText)).toMatchObject({ type: 'Cancelled' });
  });

  test('a day typed into "From" is sent once, complete, and the type is chosen from its menu', async ({
    page,
    sandbox,
  }) => {
    await goToShop(page, sandbox);
    await page.getByTestId('shop-dashboard-filter').click();
    const filter = page.getByTestId('order-filter');
    await expect.poll(async () => (await filterLists(sandbox)).length).toBe(1);
    await filter.getByTestId('order-filter-open-panel').click();
    const panel = page.getByTestId('filter-panel');
    await expect(panel).toBeInViewport({ ratio: 1 });

    // Typed key by key, the field passes through months, days and years of one to three digits.
    await panel.getByTestId('filter-from').click();
    const card = page.getByTestId('date-pick-card');
    const field = card.getByTestId('date-pick-input');
    await expect(field).toBeVisible();
    await tapAndType(field, '12012026');
    await expect(field).toHaveValue('2026-12-01');
    expect(await filterLists(sandbox)).toHaveLength(1);
    await card.getByRole('button', { name: 'OK' }).click();

    const today = new Date();
    await expect(filter.getByTestId('filter-summary')).toHaveText(
      `Date: 01 Dec 2026 - ${format(today, 'dd MMM yyyy')} (Unpaid Orders)`,
    );
    await expect.poll(async () => (await filterLists(sandbox)).length).toBe(2);
    const lists = await filterLists(sandbox);
    expect(lists[1]).toEqual({
      status: 200,
      body: {
        page: 1,
        from: '2026-12-01 00:00:00.000',
        to: `${format(today, 'yyyy-MM-dd')} 23:59:59.999`,
        type: 'Unpaid',
      },
    });

    // The type: a menu from its field, with the backend's types in their order.
    await chooseFromDropDown(panel.getByTestId('filter-type'), 'To Ship', {
      entries: ORDER_STATUSES,
    });
    await expect(filter.getByTestId('filter-summary')).toHaveText(
      `Date: 01 Dec 2026 - ${format(today, 'dd MMM yyyy')} (To Ship Orders)`,
    );
    await expect.poll(async () => (await filterLists(sandbox)).length).toBe(3);
    expect((await filterLists(sandbox))[2]).toMatchObject({
      status: 200,
      body: { type: 'To Ship' },
    });
  });
});
