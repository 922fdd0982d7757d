/*
 * Drives a customer's profile tab in a real browser against the sandbox backend: name, password,
 * e-mail address and address book. Every test signs in as the customer on its own sandbox address
 * and walks to the tab through the shared steps. What the screen shows is then held against what
 * the sandbox recorded or stores. The sandbox's request lists are snapshots, so a test first waits
 * for a sign on the screen or polls the list before it relies on one.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../sandbox/seed';
import { expect, test } from './fixtures';
import { addNewAddress, NEW_ADDRESS, openAddressBook, openProfileTab } from './profileSteps';
import { tapAndType } from './typing';
import { signIn } from './signIn';

/**
 * Expects the profile tab to be open already. Waiting for the name field lets callers type or fill
 * straight after this returns.
 */
async function openEditor(page: Page) {
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('profile-name-field')).toBeVisible();
}

test.describe('profile', () => {
  test('a new name shows on the tab after the editor closes', async ({ page, sandbox }) => {
    await signIn(page, sandbox.url, 'customer');
    await openProfileTab(page);
    await expect(page.getByTestId('profile-name')).toHaveText('Casey Customer');
    await openEditor(page);
    await tapAndType(page.getByTestId('profile-name-field'), 'Casey Renamed', { replace: true });
    await page.getByTestId('profile-detail-save').click();
    // The reload after the save brings the stored name back from the backend.
    await expect(page.getByTestId('profile-name-field')).toHaveValue('Casey Renamed');
    const [update] = await sandbox.requestsTo('api/v1/users/profile/update');
    // Compares names and order together, so an extra, lost or moved form field fails here even
    // though only the name was edited.
    expect(update?.form?.fields.map(([name]) => name)).toEqual([
      'email',
      'phone_code',
      'phone_no',
      'name',
    ]);
    await page.getByTestId('profile-detail-back').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Casey Renamed');
  });

  test('the password is changed from the tab, and the form closes', async ({ page, sandbox }) => {
    await signIn(page, sandbox.url, 'customer');
    await openProfileTab(page);
    await page.getByTestId('profile-change-password').click();
    const form = page.getByTestId('change-password-page');
    await tapAndType(form.getByTestId('change-current'), 'customer123');
    await tapAndType(form.getByTestId('change-new'), 'robin4321');
    await tapAndType(form.getByTestId('change-confirm'), 'robin4321');
    await form.getByTestId('change-submit').click();
    // This retries until the form has left the page. The request list below is read only once, so
    // it has to come after this wait.
    await expect(page.getByTestId('change-password-page')).toHaveCount(0);
    const [change] = await sandbox.requestsTo('api/v1/users/profile/changePassword');
    // The body is parsed before comparing, so the order of its keys does not matter, but a fourth
    // key would still fail.
    expect(JSON.parse(change!.bodyText)).toEqual({
      current_password: 'customer123',
      password: 'robin4321',
      password_confirmation: 'robin4321',
    });
  });

  test('a changed e-mail is saved, a code is asked for it and confirmed', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox.url, 'customer');
    await openProfileTab(page);
    await openEditor(page);
    await page.getByTestId('profile-email-field').fill('casey.new@example.com');
    await page.getByTestId('profile-detail-save').click();
    // The code request goes out without a further tap, so the list is polled until it holds
    // exactly one entry. A single read here could come too early.
    await expect
      .poll(async () => (await sandbox.requestsTo('api/v1/users/verify/requestTac')).length)
      .toBe(1);
    const paths = (await sandbox.requests())
      .map((request) => request.path)
      .filter((path) => path.startsWith('api/v1/users/'));
    expect(paths.indexOf('api/v1/users/profile/update')).toBeLessThan(
      paths.indexOf('api/v1/users/verify/requestTac'),
    );
    const [codeRequest] = await sandbox.requestsTo('api/v1/users/verify/requestTac');
    // Compared as raw text: the new address must be the only key in the body.
    expect(codeRequest?.bodyText).toBe('{"email":"casey.new@example.com"}');

    const codeScreen = page.getByTestId('verify-tac-page');
    await expect(codeScreen.getByText('Verify Email Address')).toBeVisible();
    await expect(codeScreen.getByTestId('verify-tac-email')).toHaveText('casey.new@example.com');
    // Keys are sent one by one and no button is tapped afterwards, so entering the sixth digit is
    // itself what submits the code and closes the screen.
    await codeScreen.getByTestId('code-input').pressSequentially('123456');
    await expect(page.getByTestId('verify-tac-page')).toHaveCount(0);
    const [verify] = await sandbox.requestsTo('api/v1/users/verify/email');
    expect(verify?.bodyText).toBe('{"email":"casey.new@example.com","otp":"123456"}');
  });

  test('an address is added, edited and deleted', async ({ page, sandbox }) => {
    await signIn(page, sandbox.url, 'customer');
    const book = await openAddressBook(page);
    // The customer's id comes from the live state through the seeded phone number, and the
    // starting count is read the same way. With two stored addresses the list must go 2, 3, 2
    // through this test, whatever the seed holds.
    const customer = sandbox.state().users.find((user) => user.phone === DEMO_CUSTOMER.phone)!;
    const before = sandbox.state().addressesOf(customer.id).length;
    await expect(book.locator('[data-testid$="-phone"]')).toHaveCount(before);

    const editor = await addNewAddress(page);
    await editor.getByTestId('address-edit-save').click();

    // A locator is looked up afresh at each use. The edit below changes only the city, so this
    // name keeps finding the same card after the list is redrawn.
    const card = book.getByRole('button', { name: 'Erin Example' });
    await expect(card).toBeVisible();
    await expect(book.locator('[data-testid$="-phone"]')).toHaveCount(before + 1);
    // The editor was given 177788899 alone; the card shows the number with (60) in front.
    await expect(card).toContainText('(60)177788899');

    await card.click();
    const update = page.getByTestId('address-edit');
    await expect(update.getByText('Update Address')).toBeVisible();
    await expect(update.getByTestId('address-city-field')).toHaveValue('Kuala Lumpur');
    await tapAndType(update.getByTestId('address-city-field'), 'Petaling Jaya', { replace: true });
    await update.getByTestId('address-edit-save').click();
    await expect(card).toContainText('Petaling Jaya');

    await card.click();
    await page.getByTestId('address-edit').getByTestId('address-delete-button').click();
    await expect(page.getByText('Delete this address?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(book.getByRole('button', { name: 'Erin Example' })).toHaveCount(0);
    await expect(book.locator('[data-testid$="-phone"]')).toHaveCount(before);
  });

  test('offline, a new address keeps its seven fields and saves on the second try', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox.url, 'customer');
    const book = await openAddressBook(page);
    const editor = await addNewAddress(page);
    // A function rather than a value, so that it can be polled again later. It gives the statuses,
    // which tells "nothing arrived" ([]) from "arrived and accepted" ([200]).
    const saves = async () =>
      (await sandbox.requestsTo('api/v1/users/profile/address/update')).map((r) => r.status);

    // Cuts off the browser context only: the sandbox must still answer saves() below while the
    // page has no network.
    await page.context().setOffline(true);
    await editor.getByTestId('address-edit-save').click();
    // Nothing reached the backend: the editor says why and stays as typed.
    await expect(page.getByText('Something goes wrong please try again later...')).toBeVisible();
    expect(await saves()).toEqual([]);
    // Walks the same list that addNewAddress typed from, so each field is checked against exactly
    // what went into it.
    for (const [field, text] of NEW_ADDRESS) {
      await expect(editor.getByTestId(`address-${field}-field`)).toHaveValue(text);
    }

    await page.context().setOffline(false);
    await editor.getByTestId('address-edit-save').click();
    // One 200 and nothing else: the offline try left no request behind, and the second tap sent a
    // single save.
    await expect.poll(saves).toEqual([200]);
    await expect(page.getByTestId('address-edit')).toHaveCount(0);
    await expect(book.getByRole('button', { name: NEW_ADDRESS[0]![1] })).toBeVisible();
  });
});
