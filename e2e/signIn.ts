import { expect, type Page } from '@playwright/test';

// The demo accounts of the README, as the seeded shop has them.
const ACCOUNTS = {
  customer: { phone: '123456789', password: 'customer123' },
  owner: { phone: '198765432', password: 'owner1234' },
} as const;

/**
 * Opens the app, goes to the sign-in screen through the drawer's "Login", signs in as a demo
 * account, then starts the app again (the tab keeps the signed-in state) so that the test
 * begins on one signed-in dashboard rather than on the guest's with the new one above it.
 */
export async function signIn(
  page: Page,
  sandboxUrl: string,
  who: 'customer' | 'owner',
): Promise<void> {
  const account = ACCOUNTS[who];
  await page.goto(`${sandboxUrl}/`);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('dashboard-menu').click();
  const login = page.getByTestId('drawer-navLogout');
  await expect(login).toHaveAccessibleName('Login');
  await login.click();
  const form = page.getByTestId('login-page');
  await expect(form).toBeVisible();
  // The shop's country starts the picker on +60, the demo accounts' code.
  await expect(form.getByTestId('country-code-button')).toHaveText('+60');
  await form.getByTestId('login-phone').fill(account.phone);
  await form.getByTestId('login-password').fill(account.password);
  await form.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // Inactive stack screens stay in the page: the new dashboard is the last one.
  await expect(page.getByTestId('drawer-navLogout').last()).toHaveAccessibleName('Logout');
  await page.goto(`${sandboxUrl}/`);
  await expect(page.getByTestId('dashboard')).toHaveCount(1);
  await expect(page.getByTestId('home-page')).toBeVisible();
}
