/*
 * Drives a customer's shopping in a real browser, from the dashboard through cart and checkout to
 * the payment result, and checks it against the sandbox behind the page. Tests sign in first, then
 * use helpers that each start on the screen where the previous step ended. Expected values such as
 * ids, totals and prices are read from the sandbox's state instead of being written out, while the
 * requests it recorded show what the page really sent. The payment index given to the picker
 * decides the ending: a card goes through a payment sheet, an offline payment straight to the
 * result.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER, deliveryFor } from '../sandbox/seed';
import type { AddressRec, ShopState } from '../sandbox/state';
import { chooseFromDropDown } from './dropDown';
import { expect, test, type SandboxControl } from './fixtures';
import { tapAndType } from './typing';
import { signIn } from './signIn';

/**
 * Looks the id up by the seeded phone number on each call; without such a user the non-null
 * assertion hides an undefined and reading its id throws.
 */
function customerId(state: ShopState): number {
  return state.users.find((user) => user.phone === DEMO_CUSTOMER.phone)!.id;
}

/** Finds a product by its title through the search page and adds one of it to the cart. */
async function addToCart(page: Page, sandbox: SandboxControl, title: string): Promise<void> {
  const product = sandbox.state().products.find((item) => item.title === title)!;
  // Takes the first stock entry whose count is anything but 0; its variation decides which option
  // chips are tapped below.
  const stock = product.stocks.find((item) => item.stock !== 0)!;
  // Counted before anything is tapped, so that the poll below can wait for exactly one more add,
  // however many came earlier in the test.
  const adds = (await sandbox.requestsTo('api/v1/users/cart/add')).length;
  await page.getByTestId('dashboard').getByTestId('dashboard-search').click();
  const search = page.getByTestId('search-page');
  await tapAndType(search.getByTestId('search-field'), title);
  await search.getByTestId('search-field').press('Enter');
  await page.getByTestId('search-result-page').getByTestId(`product-tile-${product.id}`).click();
  const details = page.getByTestId('product-details');
  await details.getByTestId('product-add-to-cart').click();
  // The variation holds one value per option group, in the order of bomList, and a chip is named
  // by the value's place in its group. With a variation of ['M', 'Red'] and a second group of
  // ['Blue', 'Red'], the second tap goes to option-group-1-1. A value missing from its group gives
  // -1, which names no chip, so the click would time out.
  for (const [group, value] of stock.variation.entries()) {
    const chip = product.bomList[group]!.bom.indexOf(value);
    await details.getByTestId(`option-group-${group}-${chip}`).click();
  }
  // The page is loaded anew further down, so the add request must have reached the sandbox first;
  // otherwise the navigation could cut it off.
  await details.getByTestId('quantity-sheet-add').click();
  await expect
    .poll(async () => (await sandbox.requestsTo('api/v1/users/cart/add')).length)
    .toBe(adds + 1);
  // Start the app again, signed in still, on the dashboard.
  await page.goto(`${sandbox.url}/`);
  // Ending on the dashboard lets a test call this helper again or open the cart directly.
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** From the dashboard: the cart, its age box, "Check Out", then the checkout. */
async function checkOut(page: Page): Promise<void> {
  await page.getByTestId('dashboard').getByTestId('cart-widget').click();
  const cart = page.getByTestId('cart-page');
  // Needs at least one line in the cart. The tests that call this helper add nothing themselves,
  // so they rely on the cart the customer is seeded with.
  await expect(cart.getByTestId('cart-line-0')).toBeVisible();
  await cart.getByTestId('cart-age-box').click();
  await cart.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('place-order')).toBeVisible();
}

/** Chooses a payment in the picker and places the order. */
async function payWith(page: Page, choiceIndex: number): Promise<void> {
  const checkout = page.getByTestId('place-order');
  await checkout.getByTestId('place-order-payment').click();
  const picker = page.getByTestId('select-payment');
  await picker.getByTestId(`payment-option-${choiceIndex}`).click();
  await picker.getByTestId('select-payment-save').click();
  // Waits until the placeholder has given way to the chosen payment, so the order is not placed
  // before the choice has reached the checkout.
  await expect(checkout.getByTestId('place-order-payment')).not.toHaveText(
    'Select Payment Option >',
  );
  // Returns right after the tap without waiting for an outcome, which leaves each test free to
  // follow its own: the sheet, a failure, a late answer or an offline result.
  await checkout.getByTestId('place-order-button').click();
}

/**
 * Takes the customer's last order in the state's list, so call it only once the purchase has been
 * handled; before that it gives an older order or undefined.
 */
function lastOrder(sandbox: SandboxControl) {
  const state = sandbox.state();
  return state.orders.filter((order) => order.userId === customerId(state)).at(-1)!;
}

test.describe('cart, checkout and payment', () => {
  test('a customer fills the cart, removes a line, pays by card and finds the order', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox.url, 'customer');
    const userId = customerId(sandbox.state());
    const seeded = sandbox.state().cartOf(userId).length;
    await addToCart(page, sandbox, 'Linen Shirt');
    // The second product must not be in the cart yet, so that adding it makes a line of its own
    // and the count of seeded plus two holds.
    const other = sandbox.state().products.find(
      (item) =>
        item.active &&
        item.title !== 'Linen Shirt' &&
        item.stocks.every((stock) => stock.stock !== 0) &&
        !sandbox
          .state()
          .cartOf(userId)
          .some((line) => line.productId === item.id),
    )!;
    await addToCart(page, sandbox, other.title);
    const lines = seeded + 2;
    expect(sandbox.state().cartOf(userId)).toHaveLength(lines);

    await page.getByTestId('dashboard').getByTestId('cart-widget').click();
    const cart = page.getByTestId('cart-page');
    // Lines are numbered from 0: with one seeded line there are three, the last being cart-line-2.
    // After the removal cart-line-1 is the last and cart-line-2 must be gone.
    await expect(cart.getByTestId(`cart-line-${lines - 1}`)).toBeVisible();
    // Read before the tap, because afterwards index 0 would be a different line.
    const removed = sandbox.state().cartOf(userId)[0]!;
    await cart.getByTestId('cart-line-remove-0').click();
    await expect(cart.getByTestId(`cart-line-${lines - 2}`)).toBeVisible();
    await expect(cart.getByTestId(`cart-line-${lines - 1}`)).toHaveCount(0);
    const [removal] = await sandbox.requestsTo('api/v1/users/cart/remove');
    // The request's product field carries the cart line's own id, not its productId. Comparing the
    // text also fixes the order of the keys.
    expect(removal?.bodyText).toBe(JSON.stringify({ product: removed.id, quantity: 1 }));

    await cart.getByTestId('cart-age-box').click();
    await cart.getByTestId('cart-checkout').click();
    await expect(page.getByTestId('place-order')).toBeVisible();
    await payWith(page, 0);
    await page.getByTestId('payment-sheet-pay').click();
    // The sheet opens only after the purchase is answered, so the order exists by now.
    const order = lastOrder(sandbox);
    const result = page.getByTestId('make-payment');
    await expect(result.getByTestId('make-payment-title')).toHaveText(`You Paid RM ${order.total}`);
    const [purchase] = await sandbox.requestsTo('api/v1/users/cart/purchase');
    expect(JSON.parse(purchase!.bodyText)).toMatchObject({ payment_method: 'debit_credit_card' });

    // "View Order": the dashboard on its orders tab with the order's chat above it; back from
    // the chat, the order is under its status.
    await result.getByTestId('make-payment-view-order').click();
    const chat = page.getByTestId('user-chat');
    await expect(chat.getByTestId('chat-header')).toContainText(order.orderNo);
    await chat.getByTestId('chat-back').click();
    await expect(chat).toHaveCount(0);
    const orders = page.getByTestId('dashboard-order');
    // An exact name is needed because role names otherwise match as substrings, ignoring case:
    // "Paid" would also match "Unpaid".
    await orders.getByRole('tab', { name: order.status, exact: true }).click();
    await expect(orders.getByTestId(`order-card-${order.orderNo}`)).toBeVisible();
    await expect(orders.getByTestId(`order-card-${order.orderNo}`)).toContainText(
      `•${order.status}`,
    );
  });

  test("the cart's address drop-down lists both addresses and the choice sets the shipping", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox.url, 'customer');
    const state = sandbox.state();
    // Relies on the seed's order: the customer's first address is the one the cart starts with,
    // the second is the one chosen below.
    const [home, work] = state.addresses.filter((address) => address.userId === customerId(state));
    await page.getByTestId('dashboard').getByTestId('cart-widget').click();
    const cart = page.getByTestId('cart-page');
    const shipping = cart.getByTestId('cart-shipping');
    await expect(shipping).toHaveText(`RM ${deliveryFor(state, home!)!.price}`);

    const entry = (address: AddressRec) =>
      [address.address, address.address2, address.postcode, address.city, address.state].join(' ');
    // The menu opens above its field: the panel is at the screen's bottom.
    const side = await chooseFromDropDown(cart.getByTestId('cart-address-picker'), entry(work!), {
      entries: [entry(home!), entry(work!)],
    });
    expect(side).toBe('above');
    await expect(shipping).toHaveText(`RM ${deliveryFor(state, work!)!.price}`);
    await expect(cart.getByTestId('cart-address-picker')).toContainText(work!.address);
  });

  test('a card payment the sandbox fails shows the failure, and "Try again" pays it', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox.url, 'customer');
    // Set before the order is placed. It is not reset before the retry, so the test relies on it
    // failing the first attempt only.
    await fetch(`${sandbox.url}/__sandbox/payment-outcome`, {
      method: 'POST',
      body: JSON.stringify({ outcome: 'failed' }),
    });
    await checkOut(page);
    await payWith(page, 0);
    const result = page.getByTestId('make-payment');
    await expect(result.getByTestId('make-payment-title')).toHaveText('Oops! Payment failed.');
    const order = lastOrder(sandbox);
    expect(order.status).toBe('Unpaid');

    // The same intent, set up and presented anew.
    await result.getByTestId('make-payment-try-again').click();
    await expect(page.getByTestId('payment-sheet-pay')).toBeVisible();
    await page.getByTestId('payment-sheet-pay').click();
    await expect(result.getByTestId('make-payment-title')).toHaveText(`You Paid RM ${order.total}`);
    await expect(result.getByTestId('make-payment-view-order')).toBeVisible();
    // The same order object is read again after the retry, which works because the state hands out
    // live records, not snapshots.
    expect(order.status).toBe('Paid');
    // Trying again must pay the existing order, so no second purchase may be sent.
    expect(await sandbox.requestsTo('api/v1/users/cart/purchase')).toHaveLength(1);
  });

  test('a purchase answered after the customer left the checkout shows the payment result', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox.url, 'customer');
    await checkOut(page);
    // Scripted before the order is placed; the three seconds are the time in which the loading
    // check and the way back must fit.
    await sandbox.script({
      path: 'api/v1/users/cart/purchase',
      delayMs: 3000,
      passThrough: true,
    });
    await payWith(page, 0);
    const checkout = page.getByTestId('place-order');
    // Seeing the loading state first makes sure that the purchase is under way when the customer
    // leaves.
    await expect(checkout.getByTestId('place-order-loading')).toBeVisible();
    await checkout.getByTestId('place-order-back').click();
    await expect(checkout).toHaveCount(0);
    await expect(page.getByTestId('cart-page').getByTestId('cart-checkout')).toBeVisible();
    // The order is placed; its late answer opens the payment sheet over the result screen.
    await page.getByTestId('payment-sheet-pay').click();
    const order = lastOrder(sandbox);
    const result = page.getByTestId('make-payment');
    await expect(result.getByTestId('make-payment-title')).toHaveText(`You Paid RM ${order.total}`);
    await expect(page.getByTestId('cart-page')).toHaveCount(0);
    expect(await sandbox.requestsTo('api/v1/users/cart/purchase')).toHaveLength(1);
  });

  test('an offline payment places the order', async ({ page, sandbox }) => {
    await signIn(page, sandbox.url, 'customer');
    await checkOut(page);
    // Index 1 is the offline payment; no sheet is tapped and the title names no amount.
    await payWith(page, 1);
    const result = page.getByTestId('make-payment');
    await expect(result.getByTestId('make-payment-title')).toHaveText('Your order has been placed');
    const [purchase] = await sandbox.requestsTo('api/v1/users/cart/purchase');
    expect(JSON.parse(purchase!.bodyText)).toMatchObject({ payment_method: 'offline_payment' });
    expect(lastOrder(sandbox).paymentMethod).toBe('offline_payment');
  });
});
