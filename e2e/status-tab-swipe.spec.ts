import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { swipe, type Pointer, type Toward } from './swipe';

interface OrderPage {
  title: string;
  /** Signs in, opens the page and waits for its first tab; answers the tabs' names. */
  open(page: Page, sandboxUrl: string): Promise<string[]>;
  tabs(page: Page): Locator;
  /** The row of status names, which scrolls sideways on its own. */
  bar(page: Page): Locator;
  /** The loaded list of the tab of that name. */
  content(page: Page, name: string): Locator;
  listPath: string;
}

async function tabNames(tabs: Locator): Promise<string[]> {
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  return tabs.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
}

const CUSTOMER_ORDERS: OrderPage = {
  title: "the customer's Orders tab",
  async open(page, sandboxUrl) {
    await signIn(page, sandboxUrl, 'customer');
    await page.getByTestId('dashboard-tab-Orders').click();
    return tabNames(this.tabs(page));
  },
  tabs: (page) => page.getByTestId('dashboard-order').getByRole('tab'),
  bar: (page) => page.getByTestId('order-status-tabs'),
  content: (page, name) => page.getByTestId(`order-tab-${name}`),
  listPath: 'api/v1/users/order/list',
};

const SHOP_ORDERS: OrderPage = {
  title: "the shop's order page",
  async open(page, sandboxUrl) {
    await signIn(page, sandboxUrl, 'owner');
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('dashboard-drawer').getByRole('button', { name: 'Go to Shop' }).click();
    await expect(page.getByTestId('shop-dashboard')).toBeVisible();
    return tabNames(this.tabs(page));
  },
  tabs: (page) => page.getByTestId('shop-status-tabs').getByRole('tab'),
  bar: (page) => page.getByTestId('shop-status-tabs'),
  content: (page, name) => page.getByTestId(`shop-tab-${name}`),
  listPath: 'api/v1/shop/order/list',
};

function listTypes(bodies: { bodyText: string }[]): string[] {
  return bodies.map((request) => (JSON.parse(request.bodyText) as { type: string }).type);
}

test.describe('status tabs change by a sideways drag', () => {
  test("on the customer's Orders tab", async ({ page, sandbox }) => {
    const [first = '', second = ''] = await CUSTOMER_ORDERS.open(page, sandbox.url);
    const tabs = CUSTOMER_ORDERS.tabs(page);
    await expect(page.getByTestId(`order-tab-${first}`)).toBeVisible();

    await swipe(page, 'mouse', page.getByTestId(`order-tab-${first}`), 'left');

    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId(`order-tab-${second}`)).toBeVisible();
    await expect(page.getByTestId(`order-tab-${first}`)).toHaveCount(0);
    const lists = await sandbox.requestsTo('api/v1/users/order/list');
    expect(lists.map((request) => request.bodyText)).toEqual([
      `{"page":1,"type":"${first}"}`,
      `{"page":1,"type":"${second}"}`,
    ]);
  });

  test("on the shop's order page", async ({ page, sandbox }) => {
    const [first = '', second = ''] = await SHOP_ORDERS.open(page, sandbox.url);
    await expect(page.getByTestId(`shop-tab-${first}`)).toBeVisible();

    await swipe(page, 'mouse', page.getByTestId(`shop-tab-${first}`), 'left');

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

// Three swipes to the left, then two back: each moves one tab the way the finger went.
const SWIPES: readonly [Toward, number][] = [
  ['left', 1],
  ['left', 2],
  ['left', 3],
  ['right', 2],
  ['right', 1],
];

/** Marks the loaded page, so that a swipe the browser took as going back shows. */
function markPage(page: Page): Promise<void> {
  return page.evaluate(() => {
    (window as { swipeMark?: boolean }).swipeMark = true;
  });
}

function pageStillMarked(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as { swipeMark?: boolean }).swipeMark === true);
}

for (const pointer of ['touch', 'mouse'] as const satisfies readonly Pointer[]) {
  test.describe(`status tabs follow every ${pointer} swipe, both ways`, () => {
    test.use({ hasTouch: pointer === 'touch' });

    for (const orderPage of [CUSTOMER_ORDERS, SHOP_ORDERS]) {
      test(`on ${orderPage.title}`, async ({ page, sandbox }) => {
        const names = await orderPage.open(page, sandbox.url);
        expect(names.length).toBeGreaterThan(3);
        const tabs = orderPage.tabs(page);
        let shown = 0;
        await expect(orderPage.content(page, names[shown]!)).toBeVisible();
        await markPage(page);
        // From the screen's edge, where the names cannot scroll further: the browser must not
        // take it as going back (the swipes below find the page still marked).
        await swipe(page, pointer, orderPage.bar(page), 'right');
        await expect(tabs.nth(shown)).toHaveAttribute('aria-selected', 'true');

        for (const [toward, next] of SWIPES) {
          await swipe(page, pointer, orderPage.content(page, names[shown]!), toward);
          await expect(tabs.nth(next)).toHaveAttribute('aria-selected', 'true');
          await expect(tabs.nth(shown)).toHaveAttribute('aria-selected', 'false');
          await expect(orderPage.content(page, names[next]!)).toBeVisible();
          expect(await pageStillMarked(page)).toBe(true);
          shown = next;
        }

        // Each tab shown loaded its first page once, in the order the swipes showed them.
        expect(listTypes(await sandbox.requestsTo(orderPage.listPath))).toEqual(
          [0, ...SWIPES.map(([, index]) => index)].map((index) => names[index]),
        );
      });
    }
  });
}
