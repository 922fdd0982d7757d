import { expect, type Page } from '@playwright/test';

/**
 * Signs the web build in as a demo account and ends on the customer dashboard. Until the
 * sign-in screen's own road is driven here, it uses the sandbox's demo sign-in page, which
 * keeps the account's state the way the app's sign-in does.
 */
export async function signIn(
  page: Page,
  sandboxUrl: string,
  who: 'customer' | 'owner',
): Promise<void> {
  await page.goto(`${sandboxUrl}/__sandbox/sign-in/${who}`);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
}
