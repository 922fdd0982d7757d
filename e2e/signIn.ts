import type { Page } from '@playwright/test';

/**
 * Opens the app signed in as a demo account. Interim form: the sandbox's demo sign-in page
 * keeps the account's state the way the app's sign-in does, then opens the home page.
 */
export async function signIn(
  page: Page,
  sandboxUrl: string,
  who: 'customer' | 'owner',
): Promise<void> {
  await page.goto(`${sandboxUrl}/__sandbox/sign-in/${who}`);
  await page.getByTestId('home-page').waitFor();
}
