import type { Locator, Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../sandbox/seed';
import { SANDBOX_OTP } from '../sandbox/state';
import { reachesDecoder, type Bad } from './badAnswers';
import {
  asked,
  asksAgain,
  closedItself,
  describeScreens,
  noLoadingDialog,
  nothing,
  outcome,
  reloadsAfter,
  retryThenContent,
  shown,
  spinnerStays,
  type ScreenCase,
  type Step,
} from './badAnswerSteps';
import { chatSteps } from './chatAnswerSteps';
import { expect, type SandboxControl } from './fixtures';
import { addNewAddress, openAddressBook as openBook, openProfileTab } from './profileSteps';
import { tapAndType } from './typing';

const notice = (page: Page) => page.getByTestId('notice-dialog');

/** The "Notice" that an answer's code brings up shows `text`; its "Ok" closes it. */
async function noticeSays(page: Page, text: string | RegExp): Promise<void> {
  await outcome('the notice shows', () => expect(notice(page)).toContainText(text));
  await notice(page).getByRole('button', { name: 'Ok' }).click();
  await expect(notice(page)).toHaveCount(0);
}

/** No "Notice" shows: the answer carried no code. */
async function noNotice(page: Page): Promise<void> {
  await expect(notice(page)).toHaveCount(0);
}

const cartPage = (page: Page) => page.getByTestId('cart-page');

async function openCart(page: Page): Promise<void> {
  await page.getByTestId('dashboard').getByTestId('cart-widget').click();
  await expect(cartPage(page).getByTestId('cart-age-box')).toBeVisible();
}

/**
 * Ticks the age box before "Check Out" and returns once the order button shows, so a caller can go
 * straight on to the payment.
 */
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
  // Once the placeholder text is gone the choice has reached the checkout. Without this wait a
  // following tap on the order button could come before it.
  await expect(checkout.getByTestId('place-order-payment')).not.toHaveText(
    'Select Payment Option >',
  );
}

/** An order whose total and payment intent the payment result cannot read. */
const PURCHASE_WRONG_KINDS = { data: { order_no: 'SO999', total: [], intent: 7 } };

/** From the payment result, by its close button, back to the dashboard. */
async function closePaymentResult(page: Page): Promise<void> {
  await page.getByTestId('make-payment-close').click();
  await expect(page.getByTestId('make-payment')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/**
 * After the bad answer to a purchase. An order that the answer carries opens its payment
 * result, whose sheet cannot be set up with an intent it cannot read. Any other answer leaves
 * the checkout as it was, to place the order again; then the sheet's "Pay" pays it.
 */
const onToPaymentResult: Step['goOn'] = async (page, sandbox, bad) => {
  const title = page.getByTestId('make-payment-title');
  if (bad.body === PURCHASE_WRONG_KINDS) {
    await outcome('the payment result shows its failure', async () => {
      await expect(title).toBeVisible();
      await expect(page.getByTestId('make-payment-try-again')).toBeVisible();
    });
    await closePaymentResult(page);
    return;
  }
  const placeAgain = page.getByTestId('place-order-button');
  await outcome('the checkout shows again', async () => {
    await expect(placeAgain).toBeVisible();
    await expect(page.getByTestId('make-payment')).toHaveCount(0);
  });
  await asksAgain(sandbox, 'api/v1/users/cart/purchase', () => placeAgain.click());
  await page.getByTestId('payment-sheet-pay').click();
  await expect(title).toBeVisible();
  await closePaymentResult(page);
};

const profileEditor = (page: Page) => page.getByTestId('profile-detail');

async function openProfileEditor(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByTestId('profile-edit').click();
  // `/./` asks for at least one character, so this waits until the loaded profile has filled the
  // field.
  await expect(profileEditor(page).getByTestId('profile-name-field')).toHaveValue(/./);
}

const addressBook = (page: Page) => page.getByTestId('addresses-page');
const addressEditor = (page: Page) => page.getByTestId('address-edit');

/**
 * Goes further than the imported helper: it also waits for the first card, so callers can tap it
 * directly.
 */
async function openAddressBook(page: Page): Promise<void> {
  await openBook(page);
  await expect(addressBook(page).getByTestId('address-card-0')).toBeVisible();
}

const changePassword = (page: Page) => page.getByTestId('change-password-page');

/**
 * Types the seeded password as the current one, so it suits an account whose password has not been
 * changed yet.
 */
async function fillChangePassword(page: Page): Promise<void> {
  const form = changePassword(page);
  await tapAndType(form.getByTestId('change-current'), DEMO_CUSTOMER.password);
  await tapAndType(form.getByTestId('change-new'), 'renewed123');
  await tapAndType(form.getByTestId('change-confirm'), 'renewed123');
}

const demoCustomer = (sandbox: SandboxControl) =>
  sandbox.state().users.find((user) => user.phone === DEMO_CUSTOMER.phone)!;

function customerOrderNo(sandbox: SandboxControl): string {
  const customer = demoCustomer(sandbox);
  return sandbox.state().orders.find((order) => order.userId === customer.id)!.orderNo;
}

const loginPage = (page: Page) => page.getByTestId('login-page');

/**
 * A guest taps the same `drawer-navLogout` row that reads "Logout" for an account, and it leads to
 * the sign-in page here. The test id alone therefore does not tell who is signed in.
 */
async function openLogin(page: Page): Promise<void> {
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-navLogout').click();
  await expect(loginPage(page)).toBeVisible();
}

const registerPage = (page: Page) => page.getByTestId('register-page');

/**
 * Lives as long as the worker process and is not set back between tests, so a retried or later
 * case gets a fresh number.
 */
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
 * Once the form has had the last answer (its spinner is gone) it stays with `kept`, typed as
 * before; its submit goes out again and leads on to `next`.
 */
async function submitAgain(
  page: Page,
  submit: Locator,
  kept: Locator,
  value: string,
  next: Locator,
): Promise<void> {
  await outcome('the form stays with what was typed', async () => {
    await noLoadingDialog(page);
    await expect(kept).toHaveValue(value);
  });
  await submit.click();
  await expect(next).toBeVisible();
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
  // Comparing the address, and not just the screen, ties the code screen to this registration.
  await expect(codeScreen(page).getByTestId('verify-tac-email')).toHaveText(email);
}

/**
 * Asks a reset code for a seeded account and waits for the code screen. Each step takes an
 * account of its own: a second code for one address within a minute is refused.
 */
function toResetCode(email: string): Step['reach'] {
  // Returns a function so that the table can name the address while it is being built and the
  // steps run later, when there is a page.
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
  // The field already holds the current address, so the new one has to take its place instead of
  // being typed into it.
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
  await field.click();
  await field.press('ControlOrMeta+A');
  await field.pressSequentially(SANDBOX_OTP);
}

/** Once the code screen has had its last answer, the code entered leads on to `next`. */
async function codeLeadsTo(page: Page, next: Locator): Promise<void> {
  await expect(codeScreen(page)).toBeVisible();
  await noLoadingDialog(page);
  await enterCode(page);
  await expect(next).toBeVisible();
}

/**
 * After a code was entered: a readable 200 verifies it (the screen reads nothing of it) and
 * leads on to `next`; anything else keeps the screen, where the code is entered again.
 */
function afterCodeEntered(next: (page: Page) => Locator): Step['goOn'] {
  return async (page, _sandbox, bad) => {
    if (reachesDecoder(bad)) {
      await outcome('the code is taken and the next screen shows', () =>
        expect(next(page)).toBeVisible(),
      );
      return;
    }
    await outcome('the code screen stays', async () => {
      await noLoadingDialog(page);
      await expect(codeScreen(page)).toBeVisible();
      await expect(next(page)).toHaveCount(0);
    });
    await codeLeadsTo(page, next(page));
  };
}

/** A "10002" answer shows its notice; any other bad answer carries no code, and shows none. */
async function noticeOfBadCodeRequest(page: Page, bad: Bad): Promise<void> {
  await noLoadingDialog(page);
  if (bad.body === CODE_REQUEST_WRONG_KINDS)
    await noticeSays(page, CODE_REQUEST_WRONG_KINDS.display);
  else await noNotice(page);
}

/**
 * After the bad answer to a code request (its notice, if it brings one, closed), "Resend TAC"
 * asks again and the code leads on to `next`. The backend refuses a second code within a minute
 * of the last one it sent (`codeSentBefore`), with a notice that the new request brings up.
 */
async function resendThenCode(
  page: Page,
  sandbox: SandboxControl,
  path: string,
  next: Locator,
  codeSentBefore: boolean,
): Promise<void> {
  await asksAgain(sandbox, path, () => resend(page).click());
  await noLoadingDialog(page);
  if (codeSentBefore) await noticeSays(page, 'A verification code was sent a short while ago.');
  else await noNotice(page);
  await codeLeadsTo(page, next);
}

/** "Resend TAC" after a code that the account's road sent a moment ago: answered badly. */
function resendStep(path: string, reach: Step['reach'], next: (page: Page) => Locator): Step {
  return {
    path,
    reach,
    send: (page) => resend(page).click(),
    goOn: async (page, sandbox, bad) => {
      await noticeOfBadCodeRequest(page, bad);
      await resendThenCode(page, sandbox, path, next(page), true);
    },
    wrongKinds: CODE_REQUEST_WRONG_KINDS,
  };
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
            goOn: retryThenContent(
              'api/v1/users/cart',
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
            goOn: async (page, sandbox) => {
              // None of these brings payment choices: the cart shows again, unchanged.
              const checkOut = cartPage(page).getByTestId('cart-checkout');
              await outcome('the cart shows again', async () => {
                await expect(checkOut).toBeVisible();
                await expect(page.getByTestId('place-order')).toHaveCount(0);
              });
              await asksAgain(sandbox, 'api/v1/users/cart/checkout', () => checkOut.click());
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
            goOn: async (page, sandbox, _bad, call) => {
              // Whatever the answer, the cart shows what the backend holds: the line still.
              await reloadsAfter(sandbox, 'api/v1/users/cart', call);
              await expect(cartPage(page).getByTestId('cart-line-0')).toBeVisible();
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
            wrongKinds: PURCHASE_WRONG_KINDS,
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
              await spinnerStays(
                page.getByTestId('dashboard-order-loading'),
                page.getByTestId('order-status-tabs'),
              );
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
              await spinnerStays(
                page.locator('[data-testid^="order-tab-loading-"]'),
                page.locator('[data-testid^="order-card-"]'),
              );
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
              // Without a profile the spinner stays; the back arrow leaves the screen.
              await spinnerStays(
                profileEditor(page).getByTestId('profile-detail-loading'),
                profileEditor(page).getByTestId('profile-name-field'),
              );
              await page.getByTestId('profile-detail-back').click();
              await expect(profileEditor(page)).toHaveCount(0);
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
            goOn: async (page, sandbox, bad, call) => {
              const name = profileEditor(page).getByTestId('profile-name-field');
              if (reachesDecoder(bad)) {
                // A 200 says the save worked: the editor loads anew and shows what the backend
                // holds, which the answer did not change.
                await outcome('the editor shows the profile anew', async () => {
                  await sandbox.answeredSince('api/v1/users/profile', call.at);
                  await expect(name).toHaveValue(demoCustomer(sandbox).name);
                });
              } else {
                // Anything else saved nothing: the editor keeps what was typed.
                await outcome('the editor keeps what was typed', async () => {
                  await noLoadingDialog(page);
                  await expect(name).toHaveValue(`${demoCustomer(sandbox).name} Jr`);
                });
              }
              const saves = await asked(sandbox, 'api/v1/users/profile/update');
              await asksAgain(sandbox, 'api/v1/users/profile/update', () =>
                page.getByTestId('profile-detail-save').click(),
              );
              expect(await asked(sandbox, 'api/v1/users/profile/update')).toBe(saves + 1);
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
            goOn: async (page, sandbox, bad) => {
              if (reachesDecoder(bad)) {
                // A 200 that the change does not read is a changed password.
                await outcome('the screen is gone and the profile shows', async () => {
                  await expect(changePassword(page)).toHaveCount(0);
                  await expect(page.getByTestId('profile-name')).toBeVisible();
                });
                return;
              }
              // Without an answer the form is emptied; the user types again.
              await outcome('the screen stays with its fields emptied', async () => {
                await noLoadingDialog(page);
                await expect(changePassword(page).getByTestId('change-current')).toHaveValue('');
              });
              await fillChangePassword(page);
              await asksAgain(sandbox, 'api/v1/users/profile/changePassword', () =>
                changePassword(page).getByTestId('change-submit').click(),
              );
              await expect(changePassword(page)).toHaveCount(0);
              await expect(page.getByTestId('profile-name')).toBeVisible();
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
              await spinnerStays(
                addressBook(page).getByTestId('addresses-loading'),
                addressBook(page).getByTestId('address-card-0'),
              );
              await page.getByTestId('addresses-back').click();
              await expect(addressBook(page)).toHaveCount(0);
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
            goOn: async (page, sandbox, bad, call) => {
              const card = addressBook(page).getByRole('button', { name: 'Erin Example' });
              if (!reachesDecoder(bad)) {
                // Nothing was saved: the editor stays with the new address and saves it again.
                await outcome('the editor stays with the new address', async () => {
                  await noLoadingDialog(page);
                  await expect(addressEditor(page).getByTestId('address-name-field')).toHaveValue(
                    'Erin Example',
                  );
                });
                await asksAgain(sandbox, 'api/v1/users/profile/address/update', () =>
                  addressEditor(page).getByTestId('address-edit-save').click(),
                );
                await expect(card).toBeVisible();
                await expect(addressEditor(page)).toHaveCount(0);
                return;
              }
              // A 200 says the save worked: the editor closes as after a save, and the book
              // shows what the backend holds, which is not the new address.
              await closedItself(addressEditor(page));
              await reloadsAfter(sandbox, 'api/v1/users/profile/address', call);
              await expect(addressBook(page).getByTestId('address-card-0')).toBeVisible();
              await expect(card).toHaveCount(0);
              await addNewAddress(page);
              await addressEditor(page).getByTestId('address-edit-save').click();
              await expect(card).toBeVisible();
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
            goOn: async (page, sandbox, _bad, call) => {
              // Deleted or not, the editor closes, and the book loads again and shows what the
              // backend holds.
              await closedItself(addressEditor(page));
              await reloadsAfter(sandbox, 'api/v1/users/profile/address', call);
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
        // A function, because the order number comes from the sandbox's state, which exists when a
        // step runs and not while this table is built.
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
            // None of these carries a token: the screen stays as it was.
            goOn: async (page) => {
              await submitAgain(
                page,
                loginPage(page).getByTestId('login-submit'),
                loginPage(page).getByTestId('login-phone'),
                DEMO_CUSTOMER.phone,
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
            goOn: async (page, _sandbox, bad) => {
              // A 200 that the registration does not read counts as done, yet the account
              // does not exist: its sign-in is refused. Either way the form stays as typed.
              if (reachesDecoder(bad)) {
                await noticeSays(page, 'The phone number or password is incorrect.');
              } else {
                await noLoadingDialog(page);
                await noNotice(page);
              }
              await submitAgain(
                page,
                registerPage(page).getByTestId('register-submit'),
                registerPage(page).getByTestId('register-name'),
                'Robin Register',
                codeScreen(page),
              );
            },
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
            goOn: async (page, _sandbox, bad) => {
              if (reachesDecoder(bad)) {
                // A 200 without a code: the code is on its way.
                await outcome('the code screen opens', () =>
                  expect(codeScreen(page).getByTestId('verify-tac-email')).toHaveText(
                    'casey@example.com',
                  ),
                );
                return;
              }
              const reset = page.getByTestId('reset-password-page');
              await submitAgain(
                page,
                reset.getByTestId('reset-submit'),
                reset.getByTestId('reset-email'),
                'casey@example.com',
                codeScreen(page),
              );
            },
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
            goOn: async (page, sandbox, bad) => {
              await outcome('the code screen opens', () => expect(codeScreen(page)).toBeVisible());
              await noticeOfBadCodeRequest(page, bad);
              // No code went out before: the new one is sent.
              await resendThenCode(
                page,
                sandbox,
                'api/v1/auth/register/sendOtp',
                home(page),
                false,
              );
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
          resendStep('api/v1/auth/register/sendOtp', toRegistrationCode, home),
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
          resendStep('api/v1/auth/reset/byEmail', toResetCode('olive@example.com'), newPassword),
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
                await outcome('the code screen opens', () =>
                  expect(codeScreen(page)).toBeVisible(),
                );
                await noticeOfBadCodeRequest(page, bad);
                await resendThenCode(page, sandbox, path, home(page), false);
                return;
              }
              // No code went out: the editor stays, loaded anew with the e-mail the backend
              // holds, and the next change asks again.
              const saved = (await sandbox.requestsTo('api/v1/users/profile/update')).at(-1)!;
              await outcome(
                'no code screen opens and the editor shows the e-mail anew',
                async () => {
                  await sandbox.answeredSince('api/v1/users/profile', saved.at);
                  await noLoadingDialog(page);
                  await expect(codeScreen(page)).toHaveCount(0);
                  await expect(profileEditor(page).getByTestId('profile-email-field')).toHaveValue(
                    /^casey\.\d+@example\.com$/,
                  );
                },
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
        ['"Resend TAC"', resendStep('api/v1/users/verify/requestTac', toEmailCode, home)],
      ],
    },
  ],
];

// Handed over while the file loads, which is when Playwright collects its tests. No page or
// sandbox exists yet at that point, which is why the steps are functions.
describeScreens(SCREENS);
