/*
 * Opens the app as a guest and checks that the landing, dashboard and flash-sale requests are
 * answered with status 200 and that their seeded content reaches the screen. The tests wait for
 * the screen first and read the recorded requests afterwards.
 */
import { expect, test } from './fixtures';

// Each request family against the seeded shop, with nothing scripted: the sandbox's own
// routes answer what the web build really sent.
test.describe('request families against the seeded shop', () => {
  test('guest: the landing request is answered and hands over to the home page', async ({
    openApp,
    sandbox,
  }) => {
    const page = await openApp('/');
    await expect(page.getByTestId('home-page')).toBeVisible();
    const landings = await sandbox.requestsTo('api/v1/landing');
    // The whole list is compared, so a repeated landing request would fail as well as a wrong body
    // or status.
    expect(landings.map((request) => [request.bodyText, request.status])).toEqual([['[]', 200]]);
  });

  test('customer: the home dashboard shows the seeded categories and flash sales', async ({
    openApp,
    sandbox,
  }) => {
    const page = await openApp('/');
    const home = page.getByTestId('home-page');
    await expect(home.getByText('Fashion', { exact: true })).toBeVisible();
    await expect(home.getByText('Midnight Deals')).toBeVisible();
    const dashboards = await sandbox.requestsTo('api/v1/dashboard');
    expect(dashboards.map((request) => request.status)).toEqual([200]);
  });

  test('shop: a flash-sale block opens the seeded sale from the flash-sale request', async ({
    openApp,
    sandbox,
  }) => {
    const sale = sandbox
      .state()
      .flashSales.find((candidate) => candidate.title === 'Midnight Deals');
    // Asserted up front, because the expected body below is built from the id of this sale.
    expect(sale).toBeDefined();
    const page = await openApp('/');
    // The pattern is anchored at both ends, so only ids that finish in digits match and not those
    // of parts inside a block. The title then picks the right block.
    const block = page.getByTestId(/^home-flash-sale-\d+$/).filter({ hasText: 'Midnight Deals' });
    await block.getByText('See More >').click();
    await expect(page.getByTestId('flash-sale-title')).toHaveText('Midnight Deals');
    const asked = await sandbox.requestsTo('api/v1/flashSale');
    expect(asked.map((request) => [request.bodyText, request.status])).toEqual([
      [`{"id":${sale?.id}}`, 200],
    ]);
  });
});
