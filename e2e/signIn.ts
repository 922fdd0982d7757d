import { expect, type Page } from '@playwright/test';

/**
 * Signs the web build in as a demo account through the sandbox's sign-in page and waits for
 * the home page. Interim: the app's own sign-in screen takes this over.
 */
export async function signIn(
  page: Page,
  sandboxUrl: string,
  who: 'customer' | 'owner',
): Promise<void> {
  await page.goto(`${sandboxUrl}/__sandbox/sign-in/${who}`);
  await expect(page.getByTestId('home-page')).toBeVisible();
}
