import type { Page } from '@playwright/test';

import { expect, test, type SandboxControl } from './fixtures';
import { addNewAddress, openAddressBook } from './profileSteps';
import { openShopEntry } from './shopEntry';
import { signIn } from './signIn';
import { tapAndType } from './typing';

const REFUSED = { status: 401, body: { message: 'Unauthenticated.' } };

/**
 * The pipeline has put a dashboard in the editor's place, and the editor's own close, which
 * runs once its request has completed, has not taken that dashboard away again.
 */
async function expectDashboardStaysInPlaceOf(
  page: Page,
  sandbox: SandboxControl,
  path: string,
  editorTestId: string,
): Promise<void> {
  await sandbox.call(path, 0, 'answered');
  await expect(page.getByTestId('toast')).toHaveText('Unauthenticated.');
  await expect(page.getByTestId(editorTestId)).toHaveCount(0);
  // The editor's close runs as the answer is handled; two frames later any screen change it
  // made has been drawn.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
  await expect(page.getByTestId('dashboard')).toHaveCount(2);
  await expect(page.getByTestId('home-page').last()).toBeVisible();
}

test.describe('an editor whose save the pipeline answers with a new screen', () => {
  test('a 401 to the address editor\'s save lands on "/dashboard" and stays there', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox.url, 'customer');
    await openAddressBook(page);
    const editor = await addNewAddress(page);
    await sandbox.script({ path: 'api/v1/users/profile/address/update', ...REFUSED });
    await editor.getByTestId('address-edit-save').click();

    await expectDashboardStaysInPlaceOf(
      page,
      sandbox,
      'api/v1/users/profile/address/update',
      'address-edit',
    );
    // Only the editor was replaced: the address book it came from is still below.
    await expect(page.getByTestId('addresses-page')).toHaveCount(1);
    const [save] = await sandbox.requestsTo('api/v1/users/profile/address/update');
    expect(save?.bodyText).toContain('"name":"Erin Example"');
  });

  test('a 401 to the category editor\'s save lands on "/dashboard" and stays there', async ({
    page,
    sandbox,
  }) => {
    await openShopEntry(page, sandbox, 'Product Categories');
    const list = page.getByTestId('shop-manage-category');
    await expect(list.getByTestId('category-row-0')).toBeVisible();
    await list.getByTestId('category-add').click();
    await tapAndType(page.getByTestId('category-name-field'), 'Spring Picks');
    await sandbox.script({ path: 'api/v1/shop/product/categories/update', ...REFUSED });
    await page.getByTestId('category-save').click();

    await expectDashboardStaysInPlaceOf(
      page,
      sandbox,
      'api/v1/shop/product/categories/update',
      'category-update',
    );
    await expect(page.getByTestId('shop-manage-category')).toHaveCount(1);
    const [save] = await sandbox.requestsTo('api/v1/shop/product/categories/update');
    expect(save?.signedText ?? save?.bodyText).toContain('Spring Picks');
  });
});
