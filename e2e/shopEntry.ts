import type { Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { signIn } from './signIn';

/** Signs the owner in and opens an entry of the shop profile tab: drawer, "Go to Shop", "Shop". */
export async function openShopEntry(
  page: Page,
  sandbox: SandboxControl,
  entry: string,
): Promise<void> {
  await signIn(page, sandbox.url, 'owner');
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('dashboard-drawer').getByText('Go to Shop').click();
  await page.getByTestId('shop-dashboard-tab-Shop').click();
  await page.getByTestId('shop-profile-tab').getByText(entry, { exact: true }).click();
}
