/*
 * Hands opened notifications to the push entry that the page exposes on its window, and checks
 * which routes the app stacks in response. A test first waits for that entry to exist, then
 * delivers data through it and reads the route names back. Both helpers cross into the page, so
 * what they pass and return has to be serialisable.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SandboxControl } from './fixtures';

// The web push stand-in's test entry, installed once the landing page starts the service.
interface PushEntry {
  deliverOpened(additionalData: unknown): void;
  routeNames(): string[];
}
/**
 * Optional because the window has no such entry until the push service has started.
 */
type PushWindow = Window & { __shopPush?: PushEntry };

async function openStarted(openApp: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await openApp('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Without this wait a delivery could be lost silently, since the optional call below does
  // nothing while the entry is absent.
  await page.waitForFunction(() => (window as PushWindow).__shopPush !== undefined);
  return page;
}

function deliver(page: Page, data: unknown): Promise<void> {
  // The data travels as an argument: the function runs in the page, where variables of the test
  // are out of reach.
  return page.evaluate((d) => (window as PushWindow).__shopPush?.deliverOpened(d), data);
}

function routeNames(page: Page): Promise<string[]> {
  // An absent entry reads as an empty list, so a poll can carry on instead of failing with an
  // error.
  return page.evaluate(() => (window as PushWindow).__shopPush?.routeNames() ?? []);
}

/**
 * Takes the first product that is active and not deleted, and throws if there is none, so callers
 * need no check of their own.
 */
function seededProduct(sandbox: SandboxControl): { id: number; title: string } {
  const product = sandbox.state().products.find((p) => p.active && !p.deleted);
  if (product === undefined) throw new Error('The seeded shop has no active product');
  return product;
}

test.describe('opened push notifications', () => {
  test('a product announcement opens that product on top of the dashboard', async ({
    openApp,
    sandbox,
  }) => {
    const product = seededProduct(sandbox);
    const page = await openStarted(openApp);
    await deliver(page, {
      receiver: 'customer',
      for: 'announcement',
      product_id: product.id,
    });
    const details = page.getByTestId('product-details');
    await expect(details.getByTestId('product-title').first()).toHaveText(product.title);
    expect(await routeNames(page)).toEqual(['/dashboard', '/productDetails']);
    const asked = await sandbox.requestsTo('api/v1/product/details');
    // The id goes in as a number and must be sent as a string: 7 becomes {"product":"7"}. The
    // exact list also rules out a second request.
    expect(asked.map((request) => JSON.parse(request.bodyText) as unknown)).toEqual([
      { product: String(product.id) },
    ]);
  });

  test('an order notification opened on the product page pushes the dashboard on its orders tab above it', async ({
    openApp,
    sandbox,
  }) => {
    const product = seededProduct(sandbox);
    const page = await openStarted(openApp);
    await deliver(page, { receiver: 'customer', for: 'announcement', product_id: product.id });
    await expect(page.getByTestId('product-details')).toBeVisible();

    await deliver(page, { receiver: 'customer', for: 'order' });
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/dashboard', '/productDetails', '/dashboard']);
    // A guest's orders tab is the sign-in prompt.
    await expect(page.getByText('Login to Unlock Best Experience').last()).toBeVisible();
  });

  // Each pair becomes a test of its own, named after its first element.
  for (const [name, data] of [
    ['a seller announcement', { receiver: 'seller', for: 'announcement', product_id: 1 }],
    ['a notification without "receiver"', { for: 'order' }],
    ['a notification without data', null],
  ] as const) {
    test(`${name} opens nothing`, async ({ openApp }) => {
      const page = await openStarted(openApp);
      await deliver(page, data);
      // A later delivery that does open a screen shows that the first one pushed nothing.
      await deliver(page, { receiver: 'customer', for: 'order' });
      // The order notification adds one "/dashboard" to the one already there. Had the first
      // delivery pushed anything, a third name would be in the list.
      await expect.poll(() => routeNames(page)).toEqual(['/dashboard', '/dashboard']);
    });
  }
});
