import { expect, type Locator, type Page } from '@playwright/test';

import { tapAndType } from './typing';

/** The address a customer adds, field by field of the address editor. */
export const NEW_ADDRESS: [string, string][] = [
  ['name', 'Erin Example'],
  ['phoneNo', '177788899'],
  ['address', '7 Test Lane'],
  ['address2', 'Block B'],
  ['postcode', '50450'],
  ['city', 'Kuala Lumpur'],
  ['state', 'Wilayah'],
];

/** From the signed-in dashboard to its profile tab, once the tab shows the customer. */
export async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('dashboard-tab-Profile').click();
  await expect(page.getByTestId('profile-name')).toBeVisible();
}

/** From the signed-in dashboard to the address book, once its list shows. */
export async function openAddressBook(page: Page): Promise<Locator> {
  await openProfileTab(page);
  await page.getByTestId('profile-addresses').click();
  const book = page.getByTestId('addresses-page');
  await expect(book.getByTestId('address-list')).toBeVisible();
  return book;
}

/** From the address book, a blank address editor with the new address typed into it. */
export async function addNewAddress(page: Page): Promise<Locator> {
  await page.getByTestId('addresses-page').getByTestId('address-add').click();
  const editor = page.getByTestId('address-edit');
  await expect(editor.getByText('Create Address')).toBeVisible();
  for (const [field, text] of NEW_ADDRESS) {
    await tapAndType(editor.getByTestId(`address-${field}-field`), text);
  }
  return editor;
}
