/*
 * Checks how screens treat two special answers: one with the code "10014", whose message appears
 * as a toast while its data is still used, and a failed refresh of the home page. The tests hand
 * the sandbox a ready-made answer for one API path, then do what makes the app request that path.
 * The answer must be scripted before that action, or the app would get the sandbox's usual one.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SandboxControl } from './fixtures';
import { signIn } from './signIn';

/**
 * The hook through which a test delivers an opened push notification. It is optional because the
 * page does not have it until the app has set it up.
 */
type PushWindow = Window & { __shopPush?: { deliverOpened(data: unknown): void } };

/**
 * Has to match the account that `signIn` uses for 'customer': the order is looked up by it, and
 * the chat answer names the same user.
 */
const CUSTOMER_ID = 1;
const PICTURE = '/missing.png?v=1';

/** A home answer whose one product section holds a single product of this title. */
function homeData(title: string) {
  // The title sits in one section and the others are empty, so looking it up by text finds a
  // single element.
  return {
    cart_count: 2,
    categories: [],
    promotion: [],
    flashSales: [],
    hotProducts: { data: [] },
    latestProducts: { data: [{ id: 2, title, price: '12.00', pictures: [PICTURE] }] },
    recommendedProducts: { data: [] },
  };
}

/**
 * Loading the app sends the dashboard request, so a scripted home answer has to be in place before
 * this is called.
 */
async function openHome(page: Page, sandbox: SandboxControl): Promise<void> {
  await page.goto(`${sandbox.url}/`);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** A chat answer for one of the customer's orders, as the backend would give it. */
function chatData(sandbox: SandboxControl, orderNo: string) {
  // The shop's id, name and owner are read from the sandbox when the answer is built, so they
  // agree with the order being discussed. The one message comes from the shop (`is_sender` is
  // false), and its text is what the test later looks for.
  const state = sandbox.state();
  return {
    channel: `order-chat.${orderNo}`,
    sender_key: `user-${CUSTOMER_ID}`,
    history: [
      {
        is_sender: false,
        sender_key: `shop-${state.shop.shopId}`,
        message: 'Your tea is on its way',
        message_type: 'text',
        created_at: '2024-05-01T10:00:00.000000Z',
      },
    ],
    info: {
      order_no: orderNo,
      created_at: '2024-05-01T09:00:00.000000Z',
      total: '12.00',
      user_id: CUSTOMER_ID,
      user_detail: { name: 'Casey', profile_picture: '' },
      shop: { name: state.shop.shopName, user_id: state.shop.ownerId, logo: '' },
      user_shipping_address: {
        name: 'Casey',
        address: '1 Road',
        address2: '',
        city: 'Klang',
        postcode: '41000',
        state: 'Selangor',
        phone_code: '60',
        phone_no: '123456789',
      },
    },
  };
}

test.describe('answers that carry a notice code', () => {
  test('the home page shows the toast of a "10014" answer and its content', async ({
    page,
    sandbox,
  }) => {
    await sandbox.script({
      path: 'api/v1/dashboard',
      body: { code: '10014', display: 'Prices dropped today', data: homeData('Noticed Tea') },
    });
    await openHome(page, sandbox);
    await expect(page.getByTestId('toast')).toHaveText('Prices dropped today');
    // The toast alone would not do: a code handled as an error could show the message and drop the
    // data.
    await expect(page.getByTestId('home-page').getByText('Noticed Tea')).toBeVisible();
  });

  test('the contact page shows the toast of a "10014" answer and the shop details', async ({
    page,
    sandbox,
  }) => {
    await sandbox.script({
      path: 'api/v1/shop/information/contactUs',
      body: {
        code: '10014',
        display: 'We answer within a day',
        data: {
          company_name: 'Harbour Tea',
          address: '1 Harbour Street',
          address2: '',
          postcode: '41000',
          city: 'Klang',
          state: 'Selangor',
          about_us: 'Fresh from the harbour.',
        },
      },
    });
    await openHome(page, sandbox);
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-navContactUs').click();
    const contact = page.getByTestId('contact-us-page');
    await expect(page.getByTestId('toast')).toHaveText('We answer within a day');
    await expect(contact.getByText('Fresh from the harbour.')).toBeVisible();
    // The empty `address2` accounts for the two spaces after the street. Playwright collapses
    // whitespace on both sides of this comparison, so the check is about the parts and their
    // order, not the gaps.
    await expect(contact.getByTestId('contact-us-address')).toHaveText(
      '1 Harbour Street  41000 Klang Selangor',
    );
  });

  test('the chat shows the toast of a "10014" answer and goes on with its history', async ({
    page,
    sandbox,
  }) => {
    const order = sandbox.state().orders.find((o) => o.userId === CUSTOMER_ID);
    // Stops with a clear message when the sandbox has no order for the customer, and narrows the
    // type for the uses of `order` below.
    if (order === undefined) throw new Error('No seeded order of the customer');
    await signIn(page, sandbox.url, 'customer');
    await sandbox.script({
      path: 'api/v1/users/chat',
      body: {
        code: '10014',
        display: 'The shop replies soon',
        data: chatData(sandbox, order.orderNo),
      },
    });
    // Without this wait the `?.` in the next step could skip the delivery silently, and the test
    // would fail later on a toast that does not come.
    await page.waitForFunction(() => (window as PushWindow).__shopPush !== undefined);
    // The callback runs in the browser and cannot see the test's variables, so the order number is
    // passed as an argument. Opening this notification is what brings up the chat and sends the
    // scripted request.
    await page.evaluate(
      (orderNo) =>
        (window as PushWindow).__shopPush?.deliverOpened({
          receiver: 'customer',
          for: 'message-received',
          order_no: orderNo,
        }),
      order.orderNo,
    );
    const chat = page.getByTestId('user-chat');
    await expect(page.getByTestId('toast')).toHaveText('The shop replies soon');
    await expect(chat.getByTestId('chat-header')).toBeVisible();
    await expect(chat.getByText('Your tea is on its way')).toBeVisible();
  });
});

test.describe('a failed refresh of the home page', () => {
  test('leaves the spinner where the content was, and a refresh that is answered shows the new content', async ({
    page,
    sandbox,
  }) => {
    await sandbox.script({ path: 'api/v1/dashboard', body: { data: homeData('First Tea') } });
    await openHome(page, sandbox);
    await expect(page.getByTestId('home-page').getByText('First Tea')).toBeVisible();

    // An answer the pipeline reports to nobody: no toast, no content.
    await sandbox.script({ path: 'api/v1/dashboard', status: 500, body: {} });
    // The content on screen is not kept: the spinner takes the place of the whole home page, and
    // the old product goes with it.
    await page.getByTestId('home-refresh').click();
    const spinner = page.getByTestId('home-loading');
    await expect(spinner).toBeVisible();
    await expect(page.getByTestId('home-page')).toHaveCount(0);
    await expect(page.getByText('First Tea')).toHaveCount(0);

    await sandbox.script({ path: 'api/v1/dashboard', body: { data: homeData('Fresh Tea') } });
    // The spinner has its own refresh control under the same test id, so the user can try again
    // although the page is gone.
    await spinner.getByTestId('home-refresh').click();
    await expect(page.getByTestId('home-page').getByText('Fresh Tea')).toBeVisible();
    await expect(spinner).toHaveCount(0);
    // Three requests are the first load, the failed refresh and the answered one. A fourth would
    // mean that the app had asked again by itself after the 500.
    expect(await sandbox.requestsTo('api/v1/dashboard')).toHaveLength(3);
  });
});
