import { expect, type Page } from '@playwright/test';

/**
 * Signs the web build in as a demo account and ends on the dashboard. Until the app's own
 * sign-in screen is in place, the sandbox's demo page keeps the state the way it would.
 */
export async function signIn(
  page: Page,
  sandboxUrl: string,
  who: 'customer' | 'owner',
): Promise<void> {
  await page.goto(`${sandboxUrl}/__sandbox/sign-in/${who}`);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}
