/*
 * Checks how the app recovers when the code of a screen cannot be downloaded the first time. A
 * route handler aborts the first matching request and lets later ones through, and its counter
 * tells each test how many downloads were tried. Two tests open a product, which leaves a failure
 * page with Retry and Back; the third opens the category sheet, which reports the failure in a
 * toast.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Drops the first download of the screens' code, as a lost connection would; later downloads
 * go through. Answers the number of downloads asked for so far.
 */
async function dropFirstScreensDownload(page: Page): Promise<() => number> {
  // Shared by the route handler and the returned function, so a caller always reads the current
  // count: 1 after the failure, 2 after the next try.
  let asked = 0;
  await page.route('**/_expo/static/js/web/appScreens-*.js', async (route) => {
    asked += 1;
    if (asked === 1) await route.abort('internetdisconnected');
    else await route.continue();
  });
  return () => asked;
}

async function openHome(page: Page, sandboxUrl: string): Promise<void> {
  await page.goto(`${sandboxUrl}/`);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

const FAILED = 'This page could not be loaded. Check your connection.';

/** Taps the home page's first product while its screen's code cannot be downloaded. */
async function tapProductOffline(page: Page, sandboxUrl: string) {
  // A route catches only requests made after it is set, so this must come before the page is
  // opened.
  const downloads = await dropFirstScreensDownload(page);
  await openHome(page, sandboxUrl);
  const tile = page
    .getByTestId('home-page')
    .getByTestId(/^product-tile-\d+$/)
    .first();
  // The test id "product-tile-17" gives "17", which the retry test later expects in the details
  // request.
  const id = (await tile.getAttribute('data-testid'))?.replace('product-tile-', '');
  await tile.click();
  const failed = page.getByTestId('screen-not-arrived');
  await expect(failed).toContainText(FAILED);
  // Still 1 once the failure shows: the app has not tried again by itself.
  expect(downloads()).toBe(1);
  return { downloads, tile, id, failed };
}

test.describe('a screen whose code fails to download', () => {
  test('shows a retry in its place, which downloads it again and shows it', async ({
    page,
    sandbox,
  }) => {
    const { downloads, id, failed } = await tapProductOffline(page, sandbox.url);
    // The details were not asked for while the screen's code was missing.
    expect(await sandbox.requestsTo('api/v1/product/details')).toEqual([]);

    await failed.getByRole('button', { name: 'Retry' }).click();
    const details = page.getByTestId('product-details');
    await expect(details.getByTestId('product-title').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect(downloads()).toBe(2);
    const asked = await sandbox.requestsTo('api/v1/product/details');
    // Exactly one request, carrying the id of the tapped tile: the retry opens the same product
    // without a second tap on it.
    expect(asked.map((request) => request.bodyText)).toEqual([`{"product":"${id}"}`]);
  });

  test('its back arrow closes it, and the app goes on: the next tap downloads it', async ({
    page,
    sandbox,
  }) => {
    const { downloads, tile, failed } = await tapProductOffline(page, sandbox.url);

    await failed.getByRole('button', { name: 'Back' }).click();
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();

    // The home page is still the one from before, so the same tile works again, and this tap
    // causes the second download.
    await tile.click();
    await expect(
      page.getByTestId('product-details').getByTestId('product-title').first(),
    ).toBeVisible();
    expect(downloads()).toBe(2);
  });

  test('the category sheet closes with the failure toast; opened again, it downloads', async ({
    page,
    sandbox,
  }) => {
    const downloads = await dropFirstScreensDownload(page);
    await openHome(page, sandbox.url);
    const others = page.getByTestId('home-category-others');
    await others.click();
    await expect(page.getByTestId('toast')).toHaveText(
      'Something goes wrong please try again later...',
    );
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(downloads()).toBe(1);

    await others.click();
    await expect(page.locator('[data-testid^="home-others-category-"]').first()).toBeVisible();
    expect(downloads()).toBe(2);
  });
});
