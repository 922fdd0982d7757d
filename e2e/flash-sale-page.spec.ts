/*
 * Measures the flash-sale page in a real browser, where layout faults show that a check of the
 * text would not. Both tests script the backend's answers before opening the app, reach the page
 * through "See More >" on the home page, and then compare bounding boxes. The answers must be
 * scripted before `openApp`, because the app asks for the dashboard as it starts.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type SandboxControl } from './fixtures';

const PICTURE = '/missing.png?v=1';

/**
 * For a count of 24 the product ids run from 1 to 24 and the stock ids from 100 to 123, so the two
 * ranges do not overlap.
 */
function saleProducts(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    product_id: index + 1,
    stock_id: index + 100,
    title: `Sale Item ${index + 1}`,
    price: '20.00',
    discount_price: '15.00',
    discount_percentage: '25.00',
    pictures: [PICTURE],
  }));
}

// Far enough away that the days box holds five digits.
const sale = {
  id: 77,
  title: 'Long Sale',
  start_at: '2020-01-01 00:00:00',
  end_at: '2099-01-01 00:00:00',
  color_code: ['4294940672', '4294924066', '4293467747'],
  flash_sale_products: saleProducts(24),
};

async function scriptSale(sandbox: SandboxControl): Promise<void> {
  // The dashboard carries the sale with two products and the sale's own answer carries all 24, so
  // tile 24 can come only from the second.
  await sandbox.script(
    {
      path: 'api/v1/dashboard',
      body: {
        data: {
          cart_count: 0,
          categories: [],
          promotion: [],
          flashSales: [{ ...sale, flash_sale_products: sale.flash_sale_products.slice(0, 2) }],
          hotProducts: { data: [] },
          latestProducts: { data: [] },
          recommendedProducts: { data: [] },
        },
      },
    },
    { path: 'api/v1/flashSale', body: { data: sale } },
  );
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // `boundingBox` gives null for an element that is not visible. The test fails here in that case;
  // the zero box below just satisfies the type.
  expect(found).not.toBeNull();
  return found ?? { x: 0, y: 0, width: 0, height: 0 };
}

test.describe('flash-sale page', () => {
  test('keeps its back arrow, countdown and title in place while the grid scrolls', async ({
    openApp,
    sandbox,
  }) => {
    await scriptSale(sandbox);
    const page = await openApp('/');
    await page.getByTestId('home-flash-sale-0').getByText('See More >').click();
    const screen = page.getByTestId('flash-sale-page');
    await expect(screen.getByTestId('flash-sale-title')).toHaveText('Long Sale');

    const head = [
      screen.getByTestId('flash-sale-back'),
      screen.getByTestId('countdown'),
      screen.getByTestId('flash-sale-title'),
    ];
    const before = await Promise.all(head.map(box));
    const last = screen.getByTestId('flash-sale-tile-24');
    await expect(last).not.toBeInViewport();

    const grid = screen.getByTestId('flash-sale-grid-scroll');
    const gridBox = await box(grid);
    // A wheel turn goes to whatever lies under the pointer, so the pointer has to be over the grid
    // first.
    await page.mouse.move(gridBox.x + gridBox.width / 2, gridBox.y + gridBox.height / 2);
    for (let step = 0; step < 10; step += 1) await page.mouse.wheel(0, 600);
    await expect(last).toBeInViewport();

    const after = await Promise.all(head.map(box));
    expect(after).toEqual(before);
    // The grid scrolls under the head, never over it.
    const firstTile = await box(screen.getByTestId('flash-sale-tile-1'));
    // Once scrolled, the first tile must end at or above the grid's top edge; the extra pixel
    // allows for rounding.
    expect(firstTile.y + firstTile.height).toBeLessThanOrEqual(gridBox.y + 1);
  });

  test('draws a five-digit day count inside its box, clear of the word "days"', async ({
    openApp,
    sandbox,
  }) => {
    await scriptSale(sandbox);
    const page = await openApp('/');
    await page.getByTestId('home-flash-sale-0').getByText('See More >').click();
    const countdown = page.getByTestId('flash-sale-page').getByTestId('countdown');
    await expect(countdown.getByTestId('countdown-days')).toHaveText(/^\d{5}$/);
    // The digits' own width fits their element: nothing runs out of it or is clipped.
    const overflow = await countdown
      .getByTestId('countdown-days')
      .evaluate((element) => element.scrollWidth - element.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    const digits = await box(countdown.getByTestId('countdown-days'));
    const dayBox = await box(countdown.getByTestId('countdown-days-box'));
    const word = await box(countdown.getByText('days', { exact: true }));
    expect(digits.x).toBeGreaterThanOrEqual(dayBox.x);
    expect(digits.x + digits.width).toBeLessThanOrEqual(dayBox.x + dayBox.width);
    expect(dayBox.x + dayBox.width).toBeLessThanOrEqual(word.x);
    // With 0 decimals `toBeCloseTo` accepts a difference below 0.5: 25.4 passes, 25.5 does not.
    expect(dayBox.height).toBeCloseTo(25, 0);
  });
});
