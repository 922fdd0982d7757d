/*
 * Tests the customer's home page, the drawer and the contact page in a browser. Tests that need
 * known data script the sandbox's answer first and open the app afterwards, because the home page
 * asks for its data as it loads. homeAnswer builds that answer, with the number of categories and
 * the banners left to the test. Results are read from the page, from the positions of elements and
 * from the requests that the sandbox recorded.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SandboxControl } from './fixtures';

/**
 * Already has a query string, so the builders below can add "&c=" or "&banner=" to give each
 * category and banner its own URL.
 */
const PICTURE = '/missing.png?v=1';

function product(id: number, title: string) {
  return { id, title, price: '12.00', pictures: [PICTURE], flash_sale_product_available: null };
}

/**
 * Category ids start at 1 while the tiles are numbered from 0, so the tile home-category-1 stands
 * for id 2. The sale runs from 2020 to 2099 to keep it open whenever the tests run, and its prices
 * agree: 15.00 is 25 percent off 20.00.
 */
function homeAnswer(categoryCount: number, promotion: Record<string, unknown>[] = []) {
  return {
    data: {
      cart_count: 4,
      categories: Array.from({ length: categoryCount }, (_, index) => ({
        id: index + 1,
        name: `Category ${index + 1}`,
        icon: `${PICTURE}&c=${index}`,
      })),
      promotion,
      flashSales: [
        {
          id: 77,
          title: 'Weekend Sale',
          start_at: '2020-01-01 00:00:00',
          end_at: '2099-01-01 00:00:00',
          color_code: ['4294940672', '4294924066', '4293467747'],
          flash_sale_products: [
            {
              product_id: 5,
              stock_id: 9,
              title: 'Sale Tea',
              price: '20.00',
              discount_price: '15.00',
              discount_percentage: '25.00',
              pictures: [PICTURE],
            },
          ],
        },
      ],
      hotProducts: { data: [product(1, 'Hot Tea')] },
      latestProducts: { data: [product(2, 'New Tea')] },
      recommendedProducts: { data: [product(3, 'Good Tea')] },
    },
  };
}

/**
 * Opens the root path and returns once the home page is visible, so callers can click at once.
 * Answers must be scripted before this call.
 */
async function openHome(openApp: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await openApp('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  return page;
}

async function scriptHome(
  sandbox: SandboxControl,
  categoryCount = 3,
  promotion: Record<string, unknown>[] = [],
): Promise<void> {
  await sandbox.script({ path: 'api/v1/dashboard', body: homeAnswer(categoryCount, promotion) });
}

/** Three banners: a web page, then two products of the seeded shop. */
function banners(sandbox: SandboxControl): { promotion: Record<string, unknown>[]; id: number } {
  // Inactive and deleted products are left out, since a test opens the details of one of these.
  const [first, second] = sandbox.state().products.filter((p) => p.active && !p.deleted);
  if (first === undefined || second === undefined) throw new Error('Too few seeded products');
  const picture = (id: number) => `${PICTURE}&banner=${id}`;
  // The id belongs to the second banner, at index 1, which is the one the banner test clicks.
  return {
    id: first.id,
    promotion: [
      { id: 1, type: 'Url', picture: picture(1), url: 'https://example.com/sale' },
      { id: 2, type: 'Product', picture: picture(2), product_id: first.id },
      { id: 3, type: 'Product', picture: picture(3), product_id: second.id },
    ],
  };
}

/** The banner whose slide fills the frame, if one does. */
async function bannerInView(page: Page): Promise<number | undefined> {
  const frame = await page.getByTestId('home-banners').boundingBox();
  // A slide counts as in view when its left edge is less than one pixel from the frame's. With the
  // frame at 0 and slides at -390, 0 and 390 the result is 1. Halfway through a move no slide fits
  // and the result is undefined, so a poll simply tries again.
  for (const index of [0, 1, 2]) {
    const slide = await page.getByTestId(`home-banner-${index}`).boundingBox();
    if (frame !== null && slide !== null && Math.abs(slide.x - frame.x) < 1) return index;
  }
  return undefined;
}

async function activeDot(page: Page): Promise<number[]> {
  const colours = await page
    .locator('[data-testid^="home-banner-dot-"]')
    .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor));
  // Returns the places of all white dots, not just the first, so a test that expects [1] also
  // fails when two dots are lit or none is.
  return colours.flatMap((colour, index) => (colour === 'rgb(255, 255, 255)' ? [index] : []));
}

test.describe('customer dashboard', () => {
  test('the landing page hands over to the dashboard, whose home page fills from the sandbox', async ({
    openApp,
    sandbox,
  }) => {
    const page = await openHome(openApp);
    await expect(page.getByTestId('landing-page')).toHaveCount(0);
    await expect(page.locator('[data-testid^="home-section-"]').first()).toBeVisible();
    // Exactly one request: passing from the landing page to the dashboard must not load the data
    // twice.
    expect(await sandbox.requestsTo('api/v1/dashboard')).toHaveLength(1);
    expect((await sandbox.requestsTo('api/v1/dashboard'))[0]?.bodyText).toBe('[]');
  });

  test("the cart badge shows the dashboard answer's count", async ({ openApp, sandbox }) => {
    await scriptHome(sandbox);
    const page = await openHome(openApp);
    await expect(page.getByTestId('dashboard').getByTestId('cart-badge')).toHaveText('4');
  });

  // The tile totals include the "Others" tile, whose test id shares the prefix being counted. On a
  // phone 10 tiles are categories 0 to 8 plus "Others", so index 8 is the last one present and
  // index 9 must be missing.
  for (const [name, viewport, tiles] of [
    ['phone', { width: 390, height: 844 }, 10],
    ['tablet', { width: 820, height: 1180 }, 8],
  ] as const) {
    test(`the category grid stops at ${tiles} tiles with "Others" on a ${name}`, async ({
      openApp,
      sandbox,
      page,
    }) => {
      // Set before the app opens, so the first layout already has this size.
      await page.setViewportSize(viewport);
      // 15 categories are more than either grid can hold, which forces the "Others" tile to
      // appear.
      await scriptHome(sandbox, 15);
      await openHome(openApp);
      await expect(page.locator('[data-testid^="home-category-"]')).toHaveCount(tiles);
      await expect(page.getByTestId('home-category-others')).toBeVisible();
      await expect(page.getByTestId(`home-category-${tiles - 2}`)).toBeVisible();
      await expect(page.getByTestId(`home-category-${tiles - 1}`)).toHaveCount(0);

      await page.getByTestId('home-category-others').click();
      // The list behind "Others" holds all 15 categories, not only those the grid left out. Its
      // prefix differs from the grid's, so the grid tiles are not counted again.
      await expect(page.locator('[data-testid^="home-others-category-"]')).toHaveCount(15);
    });
  }

  test('a category tile opens its search results', async ({ openApp, sandbox }) => {
    await scriptHome(sandbox);
    const page = await openHome(openApp);
    // The second tile, and so the category with id 2 in the request below.
    await page.getByTestId('home-category-1').click();
    await expect
      .poll(async () => (await sandbox.requestsTo('api/v1/product/search')).map((r) => r.bodyText))
      .toContain('{"startPage":"1","category":"2"}');
  });

  // Each row gives the section's name in its test id, the type its request must send and the title
  // of the page that opens.
  for (const [section, type, title] of [
    ['Latest', 'latest', 'Latest Products'],
    ['Hot Deals', 'hot', 'Today Hot Deals'],
    ['Recommend', 'recommend', 'Recommended Products'],
  ] as const) {
    test(`"See More >" of "${section}" opens its full list`, async ({ openApp, sandbox }) => {
      await scriptHome(sandbox);
      const page = await openHome(openApp);
      await page.getByTestId(`home-section-${section}`).getByText('See More >').click();
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await expect
        .poll(async () => (await sandbox.requestsTo('api/v1/product')).map((r) => r.bodyText))
        .toEqual([`{"type":"${type}","page":1}`]);
    });
  }

  test('the banners move on by themselves, and a product banner opens its product', async ({
    openApp,
    sandbox,
  }) => {
    const { promotion, id } = banners(sandbox);
    await scriptHome(sandbox, 3, promotion);
    const page = await openHome(openApp);
    // Read without polling, to catch the first banner before the carousel moves on by itself.
    expect(await bannerInView(page)).toBe(0);
    expect(await activeDot(page)).toEqual([0]);
    // Nothing is clicked here, so the wait has to outlast the time a banner stays in view; hence a
    // longer limit than Playwright's default.
    await expect.poll(() => bannerInView(page), { timeout: 9000 }).toBe(1);
    expect(await activeDot(page)).toEqual([1]);

    await page.getByTestId('home-banner-1').click();
    const details = page.getByTestId('product-details');
    await expect(details.getByTestId('product-title').first()).toBeVisible();
    const asked = await sandbox.requestsTo('api/v1/product/details');
    // The id is a number in the sandbox's state but must be sent as a string, hence String(id).
    expect(asked.map((request) => JSON.parse(request.bodyText) as unknown)).toEqual([
      { product: String(id) },
    ]);
  });

  test('a sideways drag pages the banners both ways, looping, and opens nothing', async ({
    openApp,
    sandbox,
  }) => {
    await scriptHome(sandbox, 3, banners(sandbox).promotion);
    const page = await openHome(openApp);
    const frame = await page.getByTestId('home-banners').boundingBox();
    if (frame === null) throw new Error('No banner frame');
    // Takes start and end as shares of the frame's width and moves along its middle height. In a
    // frame 400 wide at x 0, drag(0.2, 0.7) presses at 80, passes 130, 180 and 230 and lets go at
    // 280. The steps in between give the page a run of moves to follow instead of one jump.
    const drag = async (from: number, to: number) => {
      const y = frame.y + frame.height / 2;
      await page.mouse.move(frame.x + frame.width * from, y);
      await page.mouse.down();
      for (const step of [0.25, 0.5, 0.75, 1]) {
        await page.mouse.move(frame.x + frame.width * (from + (to - from) * step), y);
      }
      await page.mouse.up();
    };
    // Backwards from the first banner comes the last one.
    await drag(0.2, 0.7);
    // Each drag waits for its slide to settle before the next one starts, since a drag begun
    // during the movement would start from an unclear position.
    await expect.poll(() => bannerInView(page)).toBe(2);
    expect(await activeDot(page)).toEqual([2]);
    // Forward from the last banner leads round to the first.
    await drag(0.7, 0.2);
    await expect.poll(() => bannerInView(page)).toBe(0);
    await drag(0.7, 0.2);
    await expect.poll(() => bannerInView(page)).toBe(1);
    // A drag ends with the mouse button released over a banner, which must not count as a click on
    // it.
    await expect(page.getByTestId('product-details')).toHaveCount(0);
    expect(await sandbox.requestsTo('api/v1/product/details')).toHaveLength(0);
  });

  test('a flash-sale block opens its flash-sale page', async ({ openApp, sandbox }) => {
    await scriptHome(sandbox);
    // Reuses the sale from the home answer under another title, so the title check proves that the
    // page shows the answer to its own request and not the text carried over from the home page.
    await sandbox.script({
      path: 'api/v1/flashSale',
      body: { data: { ...homeAnswer(0).data.flashSales[0], title: 'Weekend Sale Page' } },
    });
    const page = await openHome(openApp);
    const block = page.getByTestId('home-flash-sale-0');
    await expect(block.getByText('Weekend Sale')).toBeVisible();
    await expect(block.getByText('-25.00%')).toBeVisible();
    await block.getByText('See More >').click();
    await expect(page.getByTestId('flash-sale-title')).toHaveText('Weekend Sale Page');
    // The countdown stands centred between the back arrow and the empty slot.
    const countdown = await page
      .getByTestId('flash-sale-page')
      .getByTestId('countdown')
      .boundingBox();
    const viewport = page.viewportSize();
    // This check does not narrow the type for TypeScript, so the sum below still needs its
    // fallbacks for null.
    expect(countdown).not.toBeNull();
    // Compares the middle of the countdown with the middle of the window, allowing under 3 pixels
    // of difference. A countdown 100 wide at x 590 has its middle at 640, exactly half of a window
    // 1280 wide.
    expect(
      Math.abs((countdown?.x ?? 0) + (countdown?.width ?? 0) / 2 - (viewport?.width ?? 0) / 2),
    ).toBeLessThan(3);
    expect((await sandbox.requestsTo('api/v1/flashSale')).map((r) => r.bodyText)).toEqual([
      '{"id":77}',
    ]);
  });
});

test.describe('dashboard drawer', () => {
  test('a guest sees terms, contact and login, and no shop', async ({ openApp }) => {
    const page = await openHome(openApp);
    await page.getByTestId('dashboard-menu').click();
    const drawer = page.getByTestId('dashboard-drawer');
    await expect(drawer.getByText('Terms and Condition')).toBeVisible();
    await expect(drawer.getByText('Contact Us')).toBeVisible();
    await expect(drawer.getByText('Login', { exact: true })).toBeVisible();
    await expect(drawer.getByText('Go to Shop')).toHaveCount(0);
    await expect(drawer.getByTestId('drawer-version')).toHaveText('Version 1.0.0 (web)');
  });

  test('a signed-in shop owner sees "Go to Shop" first and "Logout"', async ({ openApp, page }) => {
    // Runs before the page's own scripts, so the app finds the stored login when it starts. The
    // shop name is stored as JSON, with its quotes.
    await page.addInitScript(() => {
      localStorage.setItem('login', 'true');
      localStorage.setItem('shopName', JSON.stringify('Harbour Street Market'));
    });
    await openHome(openApp);
    await page.getByTestId('dashboard-menu').click();
    const drawer = page.getByTestId('dashboard-drawer');
    const rows = drawer.locator('[data-testid^="drawer-nav"]');
    await expect(rows.first()).toHaveAccessibleName('Go to Shop');
    await expect(rows).toHaveCount(4);
    // Reads the labels in document order, so this checks the order of the rows as well as their
    // names.
    expect(await rows.evaluateAll((items) => items.map((item) => item.ariaLabel))).toEqual([
      'Go to Shop',
      'Terms and Condition',
      'Contact Us',
      'Logout',
    ]);
  });

  test("terms open the in-app web page on the current environment's base", async ({
    openApp,
    sandbox,
  }) => {
    const page = await openHome(openApp);
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-navTermCondition').click();
    const webPage = page.getByTestId('web-view-page');
    await expect(webPage.getByText('Terms & Condition')).toBeVisible();
    await expect(webPage.getByTestId('web-view-frame')).toHaveAttribute(
      'src',
      `${sandbox.url}/prod/merchant/1001/terms-condition`,
    );
    // The src attribute would be right even if nothing loaded. Finding the heading inside the
    // frame shows that the document arrived.
    await expect(
      page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading', {
        name: 'Terms and Conditions',
      }),
    ).toBeVisible();
  });
});

test.describe('contact page', () => {
  // address2 is null on purpose: the expected address then has two spaces between the street and
  // the postcode, where the second line would stand.
  const store = {
    company_name: 'Harbour Street Market Sdn Bhd',
    contact: '+60312345678',
    email: 'hello@example.com',
    address: '1 Harbour Street',
    address2: null,
    state: 'Selangor',
    city: 'Klang',
    postcode: '41000',
    about_us: 'Fresh from the harbour.',
  };

  test("calls, mails, finds and copies the shop's details", async ({
    openApp,
    sandbox,
    page,
    context,
  }) => {
    // Reading the clipboard from the page at the end of the test needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      // Records each URL instead of opening a window, so no mail program or outside site is
      // involved. It has to be in place before the app loads, and the list hangs on window so that
      // the test can read it later.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await sandbox.script({ path: 'api/v1/shop/information/contactUs', body: { data: store } });
    await openHome(openApp);
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-navContactUs').click();
    const contact = page.getByTestId('contact-us-page');
    await expect(contact.getByText('Fresh from the harbour.')).toBeVisible();
    await expect(contact.getByTestId('contact-us-address')).toHaveText(
      '1 Harbour Street  41000 Klang Selangor',
    );

    await contact.getByTestId('contact-us-email').click();
    await contact.getByTestId('contact-us-maps').click();
    // The list keeps the order of the clicks, mail first and then maps. Both spaces of the address
    // appear in the map query as %20%20.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual([
        'mailto:hello@example.com?subject=&body=',
        'https://www.google.com/maps/search/?api=1&query=1%20Harbour%20Street%20%2041000%20Klang%20Selangor',
      ]);

    await contact.getByTestId('contact-us-copy').click();
    await expect(page.getByTestId('toast')).toHaveText('Copy address to clipboard');
    // toHaveText folds runs of spaces into one, so this exact comparison is what holds the copied
    // text to its two spaces.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '1 Harbour Street  41000 Klang Selangor',
    );
  });
});
