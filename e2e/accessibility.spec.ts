/*
 * Walks through the screens of a customer and of the shop owner in a real browser and runs
 * axe-core on each stop. Both tests collect what `audit` returns in one list and compare it with
 * an empty list at the end, so a broken rule on an early screen does not hide those on later ones.
 * The steps depend on their order, since a screen is reached from the one before it or from a
 * fresh load of the app. The sign-in has to outlast those reloads.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

// WCAG 2.0 level A and AA: the rules the app is held to.
const WCAG_TAGS = ['wcag2a', 'wcag2aa'];

/** One line per element that breaks a rule, naming the screen, the rule and the element. */
type Finding = string;

/**
 * Waits until the screen shows `ready` and its pictures have settled, then runs axe-core on the
 * whole page (screens left below on the stack are in the page too, and are held to the same rules).
 */
async function audit(page: Page, screen: string, ready: Locator): Promise<Finding[]> {
  // Playwright refuses a locator that matches several elements here, which is why callers narrow
  // rows and tiles with `first()`.
  await expect(ready).toBeVisible();
  await page.waitForLoadState('networkidle');
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  // Flattens rules and elements into single lines: one rule broken by three elements gives three
  // findings. The element's HTML is cut to 160 characters to keep a line readable.
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${screen}: ${violation.id} (${violation.help}) at ${node.target.join(' ')}: ${node.html.slice(0, 160)}`,
    ),
  );
}

/**
 * Needs the owner to be signed in already, because "Go to Shop" is an entry of the owner's drawer.
 * It starts from a fresh load, so it works from whatever screen the test was on.
 */
async function openShop(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('dashboard-drawer').getByRole('button', { name: 'Go to Shop' }).click();
  await expect(page.getByTestId('shop-dashboard')).toBeVisible();
}

test.describe('accessibility', () => {
  test("the customer's screens break no WCAG 2 A or AA rule", async ({ page, sandbox }) => {
    const findings: Finding[] = [];
    await page.goto(`${sandbox.url}/`);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('dashboard-menu').click();
    // For a guest this same drawer entry leads to the sign-in screen, which is therefore audited
    // before anyone signs in.
    await page.getByTestId('drawer-navLogout').click();
    findings.push(...(await audit(page, 'sign-in', page.getByTestId('login-page'))));

    await signIn(page, sandbox.url, 'customer');
    const home = page.getByTestId('home-page');
    findings.push(
      ...(await audit(page, 'home', home.locator('[data-testid^="product-tile-"]').first())),
    );

    await home.locator('[data-testid^="product-tile-"]').first().click();
    const details = page.getByTestId('product-details');
    findings.push(...(await audit(page, 'product', details.getByTestId('product-title').first())));
    // Opens the quantity sheet. The sheet's own add button is waited for but not pressed.
    await details.getByTestId('product-add-to-cart').click();
    findings.push(
      ...(await audit(page, 'quantity sheet', details.getByTestId('quantity-sheet-add'))),
    );

    // Loading the app anew drops the product screens from the stack, so they are not scanned again
    // together with the cart.
    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('dashboard').getByTestId('cart-widget').click();
    const cart = page.getByTestId('cart-page');
    // Waiting for the first line means the customer's cart must not be empty when this step is
    // reached.
    findings.push(...(await audit(page, 'cart', cart.getByTestId('cart-line-0'))));

    // From here to the payment choice nothing is reloaded, so the later scans also cover the
    // screens left underneath. A fault in the cart may then be listed again under 'checkout'.
    await cart.getByTestId('cart-age-box').click();
    await cart.getByTestId('cart-checkout').click();
    findings.push(...(await audit(page, 'checkout', page.getByTestId('place-order'))));
    await page.getByTestId('place-order').getByTestId('place-order-payment').click();
    const choice = page.getByTestId('select-payment');
    findings.push(...(await audit(page, 'payment choice', choice.getByTestId('payment-option-0'))));

    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('dashboard-tab-Orders').click();
    const orders = page.getByTestId('dashboard-order');
    const card = orders.locator('[data-testid^="order-card-"]').first();
    findings.push(...(await audit(page, 'orders', card)));

    await card.locator('[data-testid^="chat-button-"]').click();
    findings.push(
      ...(await audit(page, 'chat', page.getByTestId('user-chat').getByTestId('chat-header'))),
    );

    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('dashboard-tab-Profile').click();
    findings.push(...(await audit(page, 'profile', page.getByTestId('profile-name'))));

    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // findings themselves.
    expect(findings).toEqual([]);
  });

  test("the shop owner's screens break no WCAG 2 A or AA rule", async ({ page, sandbox }) => {
    const findings: Finding[] = [];
    await signIn(page, sandbox.url, 'owner');
    await openShop(page, sandbox.url);
    findings.push(
      ...(await audit(
        page,
        'shop orders',
        page.getByTestId('shop-tab-Unpaid').locator('[data-testid^="shop-order-"]').first(),
      )),
    );

    // The Unpaid tab is still open from the audit above; its first chat button belongs to an order
    // listed there, so the sandbox needs at least one unpaid order.
    await page
      .getByTestId('shop-tab-Unpaid')
      .locator('[data-testid^="chat-button-"]')
      .first()
      .click();
    findings.push(
      ...(await audit(page, 'shop chat', page.getByTestId('shop-chat').getByTestId('chat-header'))),
    );

    // Leaves the chat by starting over, as the tabs of the shop's dashboard are needed next.
    await openShop(page, sandbox.url);
    await page.getByTestId('shop-dashboard-tab-Product').click();
    const catalogue = page.getByTestId('shop-product-catalogue');
    findings.push(
      ...(await audit(
        page,
        'catalogue',
        catalogue.locator('[data-testid^="catalogue-tile-"]').first(),
      )),
    );

    // Pressed while the Product tab is showing, without a reload in between.
    await page.getByTestId('shop-dashboard-add-product').click();
    findings.push(
      ...(await audit(
        page,
        'add product',
        page.getByTestId('add-product').getByTestId('category-picker'),
      )),
    );

    await openShop(page, sandbox.url);
    await page.getByTestId('shop-dashboard-tab-Shop').click();
    findings.push(...(await audit(page, 'settings', page.getByTestId('shop-profile-name'))));

    // The settings screens of the shop's tab: menu entry, screen name, the screen's test id and
    // that of what shows once its answer has come (a first row, or the form's button).
    const settingsScreens: [string, string, string, string][] = [
      ['flash-sale', 'flash sales', 'shop-flash-sale', 'flash-sale-card-0'],
      ['store', 'store information', 'store-information', 'store-information-save'],
      ['categories', 'product categories', 'shop-manage-category', 'category-row-0'],
      ['promotion', 'promotions', 'shop-promotion', 'promotion-card-0'],
      ['delivery', 'delivery settings', 'shop-delivery-option', 'delivery-save'],
      ['users', 'user list', 'shop-user-list', 'user-row-0'],
    ];
    // Every round starts from a fresh load, so the entries do not depend on each other's order.
    // For 'store' the loop taps `shop-menu-store`, then waits for `store-information-save` inside
    // `store-information`. Entries that wait for a first row, such as `user-row-0`, need the
    // sandbox to hold at least one such record.
    for (const [entry, screen, screenId, readyId] of settingsScreens) {
      await openShop(page, sandbox.url);
      await page.getByTestId('shop-dashboard-tab-Shop').click();
      await page.getByTestId(`shop-menu-${entry}`).click();
      const ready = page.getByTestId(screenId).getByTestId(readyId).first();
      findings.push(...(await audit(page, screen, ready)));
    }

    expect(findings).toEqual([]);
  });
});
