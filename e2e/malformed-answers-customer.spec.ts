import type { Locator, Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../sandbox/seed';
import { SANDBOX_OTP } from '../sandbox/state';
import { reachesDecoder } from './badAnswers';
import {
  backIfShown,
  contentOrRetry,
  contentOrRetryOn,
  describeScreens,
  nothing,
  shown,
  tapUntilAsked,
  type ScreenCase,
  type Step,
} from './badAnswerSteps';
import { chatSteps } from './chatAnswerSteps';
import { expect, type SandboxControl } from './fixtures';
import { addNewAddress, openAddressBook as openBook, openProfileTab } from './profileSteps';
import { tapAndType } from './typing';

/** Taps "Ok" on the notice a refusal may show; a screen that shows none goes on as it is. */
async function dismissNotice(page: Page): Promise<void> {
  const notice = page.getByTestId('notice-dialog').last();
  while (await notice.isVisible()) await notice.getByRole('button', { name: 'Ok' }).click();
}

const cartPage = (page: Page) => page.getByTestId('cart-page');

async function openCart(page: Page): Promise<void> {
  await page.getByTestId('dashboard').getByTestId('cart-widget').click();
  await expect(cartPage(page).getByTestId('cart-age-box')).toBeVisible();
}

async function openCheckout(page: Page): Promise<void> {
  await openCart(page);
  await cartPage(page).getByTestId('cart-age-box').click();
  await cartPage(page).getByTestId('cart-checkout').click();
  await expect(page.getByTestId('place-order-button')).toBeVisible();
}

async function choosePayment(page: Page, index: number): Promise<void> {
  const checkout = page.getByTestId('place-order');
  await checkout.getByTestId('place-order-payment').click();
  const picker = page.getByTestId('select-payment');
  await picker.getByTestId(`payment-option-${index}`).click();
  await picker.getByTestId('select-payment-save').click();
  await expect(checkout.getByTestId('place-order-payment')).not.toHaveText(
    'Select Payment Option >',
  );
}

/**
 * From wherever a purchase left the customer (the payment result, the checkout, or the cart
 * the checkout closed to), on to a payment result and from there back to the dashboard.
 */
async function onToPaymentResult(page: Page): Promise<void> {
  const title = page.getByTestId('make-payment-title');
  const placeAgain = page.getByTestId('place-order-button');
  const checkOutAgain = cartPage(page).getByTestId('cart-checkout');
  await expect(shown(title.or(placeAgain).or(checkOutAgain))).toBeVisible();
  if (await checkOutAgain.isVisible()) {
    await checkOutAgain.click();
    await choosePayment(page, 0);
  }
  if (await placeAgain.isVisible()) await placeAgain.click();
  const pay = page.getByTestId('payment-sheet-pay');
  await expect(shown(title.or(pay))).toBeVisible();
  if (await pay.isVisible()) await pay.click();
  await expect(title).toBeVisible();
  await page.getByTestId('make-payment-close').click();
  await expect(page.getByTestId('make-payment')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

const profileEditor = (page: Page) => page.getByTestId('profile-detail');

async function openProfileEditor(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByTestId('profile-edit').click();
  await expect(profileEditor(page).getByTestId('profile-name-field')).toHaveValue(/./);
}

const addressBook = (page: Page) => page.getByTestId('addresses-page');
const addressEditor = (page: Page) => page.getByTestId('address-edit');

async function openAddressBook(page: Page): Promise<void> {
  await openBook(page);
  await expect(addressBook(page).getByTestId('address-card-0')).toBeVisible();
}

const changePassword = (page: Page) => page.getByTestId('change-password-page');

async function fillChangePassword(page: Page): Promise<void> {
  const form = changePassword(page);
  await tapAndType(form.getByTestId('change-current'), DEMO_CUSTOMER.password);
  await tapAndType(form.getByTestId('change-new'), 'renewed123');
  await tapAndType(form.getByTestId('change-confirm'), 'renewed123');
}

/** The demo customer's name as the backend holds it. */
function sandboxName(sandbox: SandboxControl): string {
  return sandbox.state().users.find((user) => user.phone === DEMO_CUSTOMER.phone)!.name;
}

function customerOrderNo(sandbox: SandboxControl): string {
  const state = sandbox.state();
  const customer = state.users.find((user) => user.phone === DEMO_CUSTOMER.phone)!;
  return state.orders.find((order) => order.userId === customer.id)!.orderNo;
}

const loginPage = (page: Page) => page.getByTestId('login-page');

async function openLogin(page: Page): Promise<void> {
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-navLogout').click();
  await expect(loginPage(page)).toBeVisible();
}

const registerPage = (page: Page) => page.getByTestId('register-page');

let registrations = 0;

/** A new account's form, each with a phone and an e-mail of its own; gives the e-mail. */
async function fillRegistration(page: Page): Promise<string> {
  registrations += 1;
  const email = `robin${registrations}@example.com`;
  await loginPage(page).getByTestId('login-register').click();
  const form = registerPage(page);
  await tapAndType(form.getByTestId('register-name'), 'Robin Register');
  await tapAndType(form.getByTestId('register-password'), 'robin1234');
  await tapAndType(form.getByTestId('register-confirm'), 'robin1234');
  await tapAndType(form.getByTestId('register-phone'), String(177001000 + registrations));
  await tapAndType(form.getByTestId('register-email'), email);
  return email;
}

/**
 * Taps `submit` until the screen it belongs to moves on to `next`: a refusal may have shown a
 * notice, which goes first, and a tap while the last request still ends is ignored.
 */
async function submitUntil(page: Page, submit: Locator, next: Locator): Promise<void> {
  await expect(async () => {
    await dismissNotice(page);
    if (await submit.isVisible()) await submit.click({ timeout: 2_000 });
    await expect(next).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

const codeScreen = (page: Page) => page.getByTestId('verify-tac-page');
const resend = (page: Page) => codeScreen(page).getByTestId('verify-tac-resend');

/** What a code request's reader takes apart: "code" "10002" with its wait in "data"."times". */
const CODE_REQUEST_WRONG_KINDS = {
  code: '10002',
  display: 'Sent a while ago.',
  data: { times: 'soon' },
};

/** Registers a new account, which signs in and leads on to the code screen of its e-mail. */
async function toRegistrationCode(page: Page): Promise<void> {
  await openLogin(page);
  const email = await fillRegistration(page);
  await registerPage(page).getByTestId('register-submit').click();
  await expect(codeScreen(page).getByTestId('verify-tac-email')).toHaveText(email);
}

/**
 * Asks a reset code for a seeded account and waits for the code screen. Each step takes an
 * account of its own: a second code for one address within a minute is refused.
 */
function toResetCode(email: string): Step['reach'] {
  return async (page) => {
    await openLogin(page);
    await loginPage(page).getByTestId('login-reset-password').click();
    const reset = page.getByTestId('reset-password-page');
    await tapAndType(reset.getByTestId('reset-email'), email);
    await reset.getByTestId('reset-submit').click();
    await expect(codeScreen(page).getByTestId('verify-tac-email')).toHaveText(email);
  };
}

let emailChanges = 0;

/** Saves the profile with an e-mail of its own, which asks a code for it. */
async function saveNewEmail(page: Page): Promise<string> {
  emailChanges += 1;
  const email = `casey.${emailChanges}@example.com`;
  await tapAndType(profileEditor(page).getByTestId('profile-email-field'), email, {
    replace: true,
  });
  await profileEditor(page).getByTestId('profile-detail-save').click();
  return email;
}

async function toEmailCode(page: Page): Promise<void> {
  await openProfileEditor(page);
  const email = await saveNewEmail(page);
  await expect(codeScreen(page).getByTestId('verify-tac-email')).toHaveText(email);
}

/** Types the code that the backend e-mailed, in place of whatever the boxes hold. */
async function enterCode(page: Page): Promise<void> {
  const field = codeScreen(page).getByTestId('code-input');
  // A notice that an earlier request's answer brings up meanwhile covers the field: the tap then
  // gives up soon, and the next try dismisses that notice first.
  await field.click({ timeout: 2_000 });
  await field.press('ControlOrMeta+A');
  await field.pressSequentially(SANDBOX_OTP);
}

/** Enters the code until `next` shows in place of the code screen. */
async function codeLeadsTo(page: Page, next: Locator): Promise<void> {
  await expect(async () => {
    await dismissNotice(page);
    await enterCode(page);
    await expect(next).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * After a code was entered: a readable 200 verifies it (the screen reads nothing of it) and
 * leads on to `next`; anything else keeps the screen, where the code is entered again.
 */
function afterCodeEntered(next: (page: Page) => Locator): Step['goOn'] {
  return async (page, _sandbox, bad) => {
    if (reachesDecoder(bad)) {
      await expect(next(page)).toBeVisible();
      return;
    }
    await expect(codeScreen(page)).toBeVisible();
    await codeLeadsTo(page, next(page));
  };
}

/** "Resend TAC" until the code goes out, then the code leads on to `next`. */
async function resendThenCode(page: Page, sandbox: SandboxControl, path: string, next: Locator) {
  await dismissNotice(page);
  await tapUntilAsked(sandbox, resend(page), path);
  await codeLeadsTo(page, next);
}

const home = (page: Page) => shown(page.getByTestId('home-page'));
const newPassword = (page: Page) => page.getByTestId('update-password-page');

const SCREENS: [string, ScreenCase][] = [
  [
    'cart',
    {
      who: 'customer',
      steps: [
        [
          'its lines',
          {
            path: 'api/v1/users/cart',
            reach: nothing,
            send: (page) => page.getByTestId('dashboard').getByTestId('cart-widget').click(),
            goOn: contentOrRetryOn(
              (page) => cartPage(page).getByTestId('cart-line-0'),
              (page) => cartPage(page).getByTestId('cart-refresh'),
            ),
          },
        ],
        [
          '"Check Out"',
          {
            path: 'api/v1/users/cart/checkout',
            reach: async (page) => {
              await openCart(page);
              await cartPage(page).getByTestId('cart-age-box').click();
            },
            send: (page) => cartPage(page).getByTestId('cart-checkout').click(),
            goOn: async (page) => {
              await cartPage(page).getByTestId('cart-checkout').click();
              await expect(page.getByTestId('place-order-button')).toBeVisible();
            },
            wrongKinds: { data: [{ id: 'x', logo: 3, value: [], display: {}, enabled: 'y' }] },
          },
        ],
        [
          'the removal of a line',
          {
            path: 'api/v1/users/cart/remove',
            reach: openCart,
            send: (page) => cartPage(page).getByTestId('cart-line-remove-0').click(),
            goOn: async (page) => {
              // Whatever the answer, the cart shows what the backend holds: the line still.
              await contentOrRetry(
                cartPage(page).getByTestId('cart-line-0'),
                cartPage(page).getByTestId('cart-refresh'),
              );
              await cartPage(page).getByTestId('cart-line-remove-0').click();
              await expect(cartPage(page).getByTestId('cart-line-0')).toHaveCount(0);
            },
          },
        ],
      ],
    },
  ],
  [
    'checkout and payment result',
    {
      who: 'customer',
      steps: [
        [
          'the purchase',
          {
            path: 'api/v1/users/cart/purchase',
            reach: async (page) => {
              await openCheckout(page);
              await choosePayment(page, 0);
            },
            send: (page) => page.getByTestId('place-order-button').click(),
            goOn: onToPaymentResult,
            // An order whose total and payment intent the payment result cannot read.
            wrongKinds: { data: { order_no: 'SO999', total: [], intent: 7 } },
          },
        ],
      ],
    },
  ],
  [
    'customer order tabs',
    {
      who: 'customer',
      steps: [
        [
          'their statuses',
          {
            path: 'api/v1/users/order',
            reach: nothing,
            send: (page) => page.getByTestId('dashboard-tab-Orders').click(),
            goOn: async (page) => {
              // Without the names the spinner stays; the page shown anew loads anew.
              await page.getByTestId('dashboard-tab-Home').click();
              await page.getByTestId('dashboard-tab-Orders').click();
              await expect(page.getByTestId('order-status-tabs')).toBeVisible();
            },
          },
        ],
        [
          "a tab's orders",
          {
            path: 'api/v1/users/order/list',
            reach: nothing,
            send: (page) => page.getByTestId('dashboard-tab-Orders').click(),
            goOn: async (page, sandbox) => {
              // Without its first page the tab keeps its spinner until it is made anew.
              const asked = (await sandbox.requestsTo('api/v1/users/order/list')).length;
              await page.getByTestId('dashboard-tab-Home').click();
              await page.getByTestId('dashboard-tab-Orders').click();
              await expect
                .poll(async () => (await sandbox.requestsTo('api/v1/users/order/list')).length)
                .toBeGreaterThan(asked);
              await expect(page.locator('[data-testid^="order-tab-loading-"]')).toHaveCount(0);
            },
          },
        ],
      ],
    },
  ],
  [
    'profile and its editor',
    {
      who: 'customer',
      steps: [
        [
          "the editor's load",
          {
            path: 'api/v1/users/profile',
            reach: openProfileTab,
            send: (page) => page.getByTestId('profile-edit').click(),
            goOn: async (page) => {
              await backIfShown(profileEditor(page), page.getByTestId('profile-detail-back'));
              await page.getByTestId('profile-edit').click();
              await expect(profileEditor(page).getByTestId('profile-name-field')).toHaveValue(/./);
            },
          },
        ],
        [
          "the editor's save",
          {
            path: 'api/v1/users/profile/update',
            reach: async (page) => {
              await openProfileEditor(page);
              await tapAndType(profileEditor(page).getByTestId('profile-name-field'), ' Jr');
            },
            send: (page) => page.getByTestId('profile-detail-save').click(),
            goOn: async (page, sandbox, bad) => {
              // A 200 says the save worked and the editor shows the profile loaded again, which
              // the answer did not change; anything else saved nothing and keeps what was typed.
              await expect(profileEditor(page).getByTestId('profile-name-field')).toHaveValue(
                reachesDecoder(bad) ? sandboxName(sandbox) : `${sandboxName(sandbox)} Jr`,
              );
              const saves = (await sandbox.requestsTo('api/v1/users/profile/update')).length;
              await expect(async () => {
                await page.getByTestId('profile-detail-save').click();
                expect((await sandbox.requestsTo('api/v1/users/profile/update')).length).toBe(
                  saves + 1,
                );
              }).toPass({ timeout: 20_000 });
              await page.getByTestId('profile-detail-back').click();
              await expect(page.getByTestId('profile-name')).toBeVisible();
            },
          },
        ],
        [
          'the change of password',
          {
            path: 'api/v1/users/profile/changePassword',
            reach: async (page) => {
              await openProfileTab(page);
              await page.getByTestId('profile-change-password').click();
              await fillChangePassword(page);
            },
            send: (page) => changePassword(page).getByTestId('change-submit').click(),
            goOn: async (page) => {
              // Every answer empties the form; the user types again.
              await dismissNotice(page);
              if (await changePassword(page).isVisible()) {
                await expect(changePassword(page).getByTestId('change-current')).toHaveValue('');
                await fillChangePassword(page);
                await submitUntil(
                  page,
                  changePassword(page).getByTestId('change-submit'),
                  page.getByTestId('profile-name'),
                );
              }
              await expect(changePassword(page)).toHaveCount(0);
            },
          },
        ],
      ],
    },
  ],
  [
    'address book and editor',
    {
      who: 'customer',
      steps: [
        [
          'its addresses',
          {
            path: 'api/v1/users/profile/address',
            reach: openProfileTab,
            send: (page) => page.getByTestId('profile-addresses').click(),
            goOn: async (page) => {
              // Without the list the spinner stays until the screen is left and opened again.
              await backIfShown(addressBook(page), page.getByTestId('addresses-back'));
              await page.getByTestId('profile-addresses').click();
              await expect(addressBook(page).getByTestId('address-card-0')).toBeVisible();
            },
          },
        ],
        [
          "the editor's save",
          {
            path: 'api/v1/users/profile/address/update',
            reach: async (page) => {
              await openAddressBook(page);
              await addNewAddress(page);
            },
            send: (page) => addressEditor(page).getByTestId('address-edit-save').click(),
            goOn: async (page, _sandbox, bad) => {
              const card = addressBook(page).getByRole('button', { name: 'Erin Example' });
              if (!reachesDecoder(bad)) {
                // Nothing was saved: the editor stays with the new address and saves it again.
                await expect(addressEditor(page).getByTestId('address-name-field')).toHaveValue(
                  'Erin Example',
                );
                await submitUntil(page, addressEditor(page).getByTestId('address-edit-save'), card);
                await expect(addressEditor(page)).toHaveCount(0);
                return;
              }
              // A 200 says the save worked: the editor closes as after a save, and the book
              // shows what the backend holds, which is not the new address.
              await expect(addressEditor(page)).toHaveCount(0);
              await dismissNotice(page);
              await expect(addressBook(page).getByTestId('address-card-0')).toBeVisible();
              await expect(card).toHaveCount(0);
              await addNewAddress(page);
              await submitUntil(page, addressEditor(page).getByTestId('address-edit-save'), card);
              await expect(addressEditor(page)).toHaveCount(0);
            },
          },
        ],
        [
          'a deletion',
          {
            path: 'api/v1/users/profile/address/remove',
            reach: async (page) => {
              await openAddressBook(page);
              await addressBook(page).getByTestId('address-card-0').click();
              await addressEditor(page).getByTestId('address-delete-button').click();
              await expect(page.getByText('Delete this address?')).toBeVisible();
            },
            send: (page) => page.getByRole('button', { name: 'Yes' }).click(),
            goOn: async (page) => {
              await backIfShown(
                addressEditor(page),
                addressEditor(page).getByTestId('app-bar-back'),
              );
              // The book loads again and shows what the backend holds.
              await expect(addressBook(page).getByTestId('address-card-0')).toBeVisible();
              await addressBook(page).getByTestId('address-card-0').click();
              await expect(addressEditor(page).getByTestId('address-name-field')).toHaveValue(/./);
            },
          },
        ],
      ],
    },
  ],
  [
    'order chat',
    {
      who: 'customer',
      steps: chatSteps({
        screen: 'user-chat',
        api: 'api/v1/users/chat',
        receiver: 'customer',
        order: (sandbox) => ({ orderNo: customerOrderNo(sandbox), otherKey: 'shop-side' }),
        texts: { live: ['Packed and ready', 'On its way'], reply: 'Thanks' },
      }),
    },
  ],
  [
    'account forms',
    {
      who: 'guest',
      steps: [
        [
          'sign-in',
          {
            path: 'api/v1/auth/login',
            reach: async (page) => {
              await openLogin(page);
              await tapAndType(loginPage(page).getByTestId('login-phone'), DEMO_CUSTOMER.phone);
              await tapAndType(
                loginPage(page).getByTestId('login-password'),
                DEMO_CUSTOMER.password,
              );
            },
            send: (page) => loginPage(page).getByTestId('login-submit').click(),
            goOn: async (page) => {
              await expect(loginPage(page).getByTestId('login-phone')).toHaveValue(
                DEMO_CUSTOMER.phone,
              );
              await submitUntil(
                page,
                loginPage(page).getByTestId('login-submit'),
                page.getByTestId('drawer-navLogout').last(),
              );
              await expect(page.getByTestId('drawer-navLogout').last()).toHaveAccessibleName(
                'Logout',
              );
            },
          },
        ],
        [
          'registration',
          {
            path: 'api/v1/auth/register',
            reach: async (page) => {
              await openLogin(page);
              await fillRegistration(page);
            },
            send: (page) => registerPage(page).getByTestId('register-submit').click(),
            goOn: (page) =>
              submitUntil(
                page,
                registerPage(page).getByTestId('register-submit'),
                page.getByTestId('verify-tac-page'),
              ),
          },
        ],
        [
          'the password reset code',
          {
            path: 'api/v1/auth/reset/byEmail',
            reach: async (page) => {
              await openLogin(page);
              await loginPage(page).getByTestId('login-reset-password').click();
              const reset = page.getByTestId('reset-password-page');
              await tapAndType(reset.getByTestId('reset-email'), 'casey@example.com');
            },
            send: (page) =>
              page.getByTestId('reset-password-page').getByTestId('reset-submit').click(),
            goOn: (page) =>
              submitUntil(
                page,
                page.getByTestId('reset-password-page').getByTestId('reset-submit'),
                page.getByTestId('verify-tac-page'),
              ),
          },
        ],
      ],
    },
  ],
  [
    'verification code screens',
    {
      who: 'guest',
      steps: [
        [
          "a new account's first code",
          {
            path: 'api/v1/auth/register/sendOtp',
            reach: async (page) => {
              await openLogin(page);
              await fillRegistration(page);
            },
            send: (page) => registerPage(page).getByTestId('register-submit').click(),
            // Whatever became of the code, its screen opens, and asks again on "Resend TAC".
            goOn: async (page, sandbox) => {
              await expect(codeScreen(page)).toBeVisible();
              await resendThenCode(page, sandbox, 'api/v1/auth/register/sendOtp', home(page));
            },
            wrongKinds: CODE_REQUEST_WRONG_KINDS,
          },
        ],
        [
          "a new account's code entered",
          {
            path: 'api/v1/auth/register/verifyOtp',
            reach: toRegistrationCode,
            send: enterCode,
            goOn: afterCodeEntered(home),
          },
        ],
        [
          `a new account's "Resend TAC"`,
          {
            path: 'api/v1/auth/register/sendOtp',
            reach: toRegistrationCode,
            send: (page) => resend(page).click(),
            goOn: (page, sandbox) =>
              resendThenCode(page, sandbox, 'api/v1/auth/register/sendOtp', home(page)),
            wrongKinds: CODE_REQUEST_WRONG_KINDS,
          },
        ],
        [
          'a reset code entered',
          {
            path: 'api/v1/auth/reset/verifyOtp',
            reach: toResetCode('casey@example.com'),
            send: enterCode,
            goOn: afterCodeEntered(newPassword),
          },
        ],
        [
          `a reset's "Resend TAC"`,
          {
            path: 'api/v1/auth/reset/byEmail',
            reach: toResetCode('olive@example.com'),
            send: (page) => resend(page).click(),
            goOn: (page, sandbox) =>
              resendThenCode(page, sandbox, 'api/v1/auth/reset/byEmail', newPassword(page)),
            wrongKinds: CODE_REQUEST_WRONG_KINDS,
          },
        ],
      ],
    },
  ],
  [
    'e-mail change and its code',
    {
      who: 'customer',
      steps: [
        [
          'the code request',
          {
            path: 'api/v1/users/verify/requestTac',
            reach: openProfileEditor,
            send: saveNewEmail,
            goOn: async (page, sandbox, bad) => {
              const path = 'api/v1/users/verify/requestTac';
              if (reachesDecoder(bad)) {
                // A readable answer without a refusing code: a code is on its way.
                await resendThenCode(page, sandbox, path, home(page));
                return;
              }
              // No code went out: the editor stays, and the next change asks again.
              await dismissNotice(page);
              await expect(codeScreen(page)).toHaveCount(0);
              await expect(profileEditor(page).getByTestId('profile-email-field')).toHaveValue(
                /^casey\.\d+@example\.com$/,
              );
              await saveNewEmail(page);
              await codeLeadsTo(page, home(page));
            },
            wrongKinds: CODE_REQUEST_WRONG_KINDS,
          },
        ],
        [
          'the code entered',
          {
            path: 'api/v1/users/verify/email',
            reach: toEmailCode,
            send: enterCode,
            goOn: afterCodeEntered(home),
          },
        ],
        [
          '"Resend TAC"',
          {
            path: 'api/v1/users/verify/requestTac',
            reach: toEmailCode,
            send: (page) => resend(page).click(),
            goOn: (page, sandbox) =>
              resendThenCode(page, sandbox, 'api/v1/users/verify/requestTac', home(page)),
            wrongKinds: CODE_REQUEST_WRONG_KINDS,
          },
        ],
      ],
    },
  ],
];

describeScreens(SCREENS);
