/*
 * Plays the ways into an account from start to end: password sign-in, registration with an
 * e-mailed code, password reset and Facebook sign-in. Each flow but the last begins as a guest at
 * the login prompt of the Orders tab. Results are checked on two sides, on the screen and in the
 * sandbox, whose recorded requests and stored users show what the app really sent. Reading the
 * sandbox comes after a wait on the screen, because those reads do not wait by themselves.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SandboxControl } from './fixtures';
import { tapAndType } from './typing';
import { signIn } from './signIn';

/**
 * Screens below the top one stay in the page, so several dashboards can match; the last one is the
 * topmost.
 */
function lastDashboard(page: Page) {
  return page.getByTestId('dashboard').last();
}

/**
 * Submits without waiting for the outcome, since callers expect different ones: the screen closing
 * or a notice. The phone number is given without its country code.
 */
async function fillLogin(page: Page, phone: string, password: string): Promise<void> {
  const form = page.getByTestId('login-page');
  await tapAndType(form.getByTestId('login-phone'), phone);
  await form.getByTestId('login-password').fill(password);
  await form.getByTestId('login-submit').click();
}

/**
 * Works for a guest only, as it relies on the Orders tab offering the login prompt. Going through
 * the prompt puts the sign-in screen on top of the dashboard, which shows again once the sign-in
 * closes.
 */
async function openLoginFromPrompt(page: Page, sandbox: SandboxControl): Promise<void> {
  await page.goto(`${sandbox.url}/`);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('dashboard-tab-Orders').click();
  await page.getByTestId('ask-for-login-button').last().click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/**
 * Raw headers are name and value pairs whose names may come in any case, so ['Authorization',
 * 'Bearer x'] yields 'Bearer x'. A missing request or header gives undefined, which fails the
 * `toMatch` of the caller.
 */
function authorizationOf(request: { rawHeaders: [string, string][] } | undefined) {
  return request?.rawHeaders.find(([name]) => name.toLowerCase() === 'authorization')?.[1];
}

test.describe('customer account', () => {
  test('a guest signs in from the prompt as the demo customer and logs out again', async ({
    page,
    sandbox,
  }) => {
    await openLoginFromPrompt(page, sandbox);
    await fillLogin(page, '123456789', 'customer123');
    // Waiting for the screen to close makes sure the login request was answered before the
    // recorded requests are read.
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    const logins = await sandbox.requestsTo('api/v1/auth/login');
    // Compares the raw text, so the order of the keys counts too, and a second login request would
    // fail the test. The country code 60 travels apart from the number.
    expect(logins.map((request) => request.bodyText)).toEqual([
      '{"phone_code":"60","phone_no":"123456789","password":"customer123"}',
    ]);
    const customer = sandbox.state().users.find((user) => user.phone === '123456789');
    const count = sandbox.state().cartCount(customer?.id);
    // Keeps the badge check below meaningful: it fails here if the customer was not found or has
    // an empty cart.
    expect(count).toBeGreaterThan(0);
    const dashboard = lastDashboard(page);
    await expect(dashboard.getByTestId('cart-badge')).toHaveText(String(count));
    await dashboard.getByTestId('dashboard-menu').click();
    const rows = page.getByTestId('dashboard-drawer').last().locator('[data-testid^="drawer-nav"]');
    // A customer's drawer: no "Go to Shop", and "Logout" last.
    await expect(rows).toHaveCount(3);
    await expect(rows.last()).toHaveAccessibleName('Logout');
    // Later requests carry the token the sign-in stored.
    const cart = await sandbox.requestsTo('api/v1/dashboard');
    // The home page was already loaded before the sign-in, so the newest request is the one to
    // look at. Only the start of the token is fixed; the rest is left open.
    expect(authorizationOf(cart.at(-1))).toMatch(/^Bearer sandbox-token-/);
    // Signing out keeps the entry and its test id and changes its label to 'Login'. The label is
    // thus what tells the two states apart, here and in the tests below.
    await rows.last().click();
    await expect(
      page.getByTestId('dashboard-drawer').last().getByTestId('drawer-navLogout'),
    ).toHaveAccessibleName('Login');
  });

  test('a wrong password keeps the sign-in screen with what was typed', async ({
    page,
    sandbox,
  }) => {
    await openLoginFromPrompt(page, sandbox);
    await fillLogin(page, '123456789', 'wrong-password');
    await expect(page.getByTestId('notice-dialog')).toBeVisible();
    // The notice is closed first; what is checked afterwards is the form underneath, still holding
    // the phone number.
    await page.getByTestId('notice-dialog').getByRole('button', { name: 'Ok' }).click();
    const form = page.getByTestId('login-page');
    await expect(form).toBeVisible();
    await expect(form.getByTestId('login-phone')).toHaveValue('123456789');
  });

  test('registers a new account, confirms the e-mail code and lands signed in', async ({
    page,
    sandbox,
  }) => {
    await openLoginFromPrompt(page, sandbox);
    await page.getByTestId('login-register').click();
    const form = page.getByTestId('register-page');
    await tapAndType(form.getByTestId('register-name'), 'Robin Register');
    await form.getByTestId('register-password').fill('robin1234');
    await form.getByTestId('register-confirm').fill('robin1234');
    await form.getByTestId('register-phone').fill('177001234');
    await form.getByTestId('register-email').fill('robin@example.com');
    await form.getByTestId('register-submit').click();
    const codeScreen = page.getByTestId('verify-tac-page');
    await expect(codeScreen).toBeVisible();
    await expect(codeScreen.getByTestId('verify-tac-email')).toHaveText('robin@example.com');
    // Reaching the code screen has sent one code already, which is why the resend that follows
    // counts as the second within the minute.
    expect((await sandbox.requestsTo('api/v1/auth/register/sendOtp')).length).toBe(1);
    // A second code within the minute: the notice, and the countdown runs while it shows.
    await codeScreen.getByTestId('verify-tac-resend').click();
    const notice = page.getByTestId('notice-dialog');
    await expect(notice).toBeVisible();
    // Matches a running countdown such as 'Resend TAC ( 42 )' without tying the test to a
    // particular second.
    await expect(codeScreen.getByTestId('verify-tac-resend')).toHaveText(/Resend TAC \( \d+ \)/);
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'Ok' }).click();
    // Types digit by digit as a user would. No button follows: the screen moves on by itself once
    // the six digits are in.
    await codeScreen.getByTestId('code-input').pressSequentially('123456');
    await expect(page.getByTestId('verify-tac-page')).toHaveCount(0);
    await expect(page.getByTestId('drawer-navLogout').last()).toHaveAccessibleName('Logout');
    // The screen shows a signed-in user; the sandbox's own record proves that the code confirmed
    // the address.
    const user = sandbox.state().users.find((u) => u.email === 'robin@example.com');
    expect(user?.verified).toBe(true);
  });

  test('resets a password by e-mail code and signs in with the new one', async ({
    page,
    sandbox,
  }) => {
    await openLoginFromPrompt(page, sandbox);
    await page.getByTestId('login-reset-password').click();
    const reset = page.getByTestId('reset-password-page');
    // This address belongs to the customer with the phone number 123456789, which is how the
    // sign-in at the end can try the new password.
    await tapAndType(reset.getByTestId('reset-email'), 'casey@example.com');
    await reset.getByTestId('reset-submit').click();
    const codeScreen = page.getByTestId('verify-tac-page');
    await codeScreen.getByTestId('code-input').pressSequentially('123456');
    const update = page.getByTestId('update-password-page');
    await tapAndType(update.getByTestId('update-password'), 'renewed123');
    await update.getByTestId('update-confirm').fill('renewed123');
    await update.getByTestId('update-submit').click();
    // The three screens close and the sign-in screen is back.
    await expect(page.getByTestId('update-password-page')).toHaveCount(0);
    await expect(page.getByTestId('verify-tac-page')).toHaveCount(0);
    await expect(page.getByTestId('reset-password-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The code typed on the previous screen goes out again with the new password, so the three
    // screens have to hand the address and the code along.
    expect((await sandbox.requestsTo('api/v1/auth/reset/password')).map((r) => r.bodyText)).toEqual(
      [
        '{"email":"casey@example.com","password":"renewed123","password_confirmation":"renewed123","otp":"123456"}',
      ],
    );
    // The sign-in screen is already back on top, so the form is filled without opening it again.
    await fillLogin(page, '123456789', 'renewed123');
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByTestId('drawer-navLogout').last()).toHaveAccessibleName('Logout');
  });

  test('signs in through the Facebook stand-in with the scripted account', async ({
    page,
    sandbox,
  }) => {
    // Tells the sandbox which account the Facebook sign-in will return. It has to be set before
    // the button is tapped.
    await fetch(`${sandbox.url}/__sandbox/provider-account`, {
      method: 'POST',
      body: JSON.stringify({ provider: 'facebook', id: 'fb-777', token: 'fb-token-777' }),
    });
    await openLoginFromPrompt(page, sandbox);
    await page.getByTestId('login-page').getByTestId('login-facebook').click();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByTestId('drawer-navLogout').last()).toHaveAccessibleName('Logout');
    // The scripted account has no name, and the request carries 'Unknown' in its place.
    expect(
      (await sandbox.requestsTo('api/v1/auth/loginByThirdParty')).map((r) => r.bodyText),
    ).toEqual(['{"login_by":"by-facebook","id":"fb-777","token":"fb-token-777","name":"Unknown"}']);
    // The sandbox files such a user under the provider and the id joined by a colon: 'by-facebook'
    // and 'fb-777' give 'by-facebook:fb-777'.
    const user = sandbox.state().users.find((u) => u.thirdPartyKey === 'by-facebook:fb-777');
    expect(user?.loginBy).toBe('by-facebook');
  });

  test('the shared sign-in helper signs the owner in, whose drawer offers the shop', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox.url, 'owner');
    await lastDashboard(page).getByTestId('dashboard-menu').click();
    const rows = page.getByTestId('dashboard-drawer').last().locator('[data-testid^="drawer-nav"]');
    // The customer's drawer has three entries and no way to the shop; for the owner this entry
    // comes first.
    await expect(rows.first()).toHaveAccessibleName('Go to Shop');
  });
});
