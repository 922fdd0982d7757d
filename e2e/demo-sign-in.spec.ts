/*
 * Signs in by visiting a sandbox page instead of filling in a form, then reads the outcome from
 * the app itself. The tests wait for the home page and check the rows of the drawer; the owner
 * test also reads the token from the recorded landing request. The `sandbox` fixture resets the
 * backend first, so `landing[0]` belongs to this test.
 */
import { expect, test } from './fixtures';

// The demo has no sign-in screen yet: the sandbox's sign-in pages keep a demo account's state
// the way the app's sign-in does, and the app reads it at start.
test.describe('demo sign-in pages', () => {
  test('the owner page opens the app signed in as the shop owner', async ({ page, sandbox }) => {
    await page.goto(`${sandbox.url}/__sandbox/sign-in/owner`);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('dashboard-menu').click();
    const rows = page.getByTestId('dashboard-drawer').locator('[data-testid^="drawer-nav"]');
    await expect(rows.first()).toHaveAccessibleName('Go to Shop');
    await expect(rows.last()).toHaveAccessibleName('Logout');
    const landing = await sandbox.requestsTo('api/v1/landing');
    const authorization = landing[0]?.rawHeaders.find(
      ([name]) => name.toLowerCase() === 'authorization',
    );
    // With no landing request or no such header the value is `undefined`, which fails `toMatch`.
    expect(authorization?.[1]).toMatch(/^Bearer sandbox-token-2-\d+$/);
  });

  test('the customer page after the owner page leaves no shop behind', async ({
    page,
    sandbox,
  }) => {
    await page.goto(`${sandbox.url}/__sandbox/sign-in/owner`);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.goto(`${sandbox.url}/__sandbox/sign-in/customer`);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('dashboard-menu').click();
    const rows = page.getByTestId('dashboard-drawer').locator('[data-testid^="drawer-nav"]');
    await expect(rows.last()).toHaveAccessibleName('Logout');
    await expect(rows).toHaveCount(3);
  });
});
