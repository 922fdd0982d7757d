import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

// WCAG 2.0 level A and AA: the rules the app is held to.
const WCAG_TAGS = ['wcag2a', 'wcag2aa'];

/** One line per element that breaks a rule, naming the screen, the rule and the element. */
type Finding = string;

/** An icon of a button as it shows on the screen: the button's name and the icon's box. */
interface ShownIcon {
  button: string;
  box: { x: number; y: number; width: number; height: number };
}

// Pictures and glyphs up to this size are icons; larger pictures are photos, drawn as they are.
const ICON_MAX_PX = 64;

/**
 * The icons of the buttons on top of the screen: pictures and icon-font glyphs (private-use
 * characters) inside an element of role button, visible, within the viewport, not covered.
 */
async function shownIcons(page: Page): Promise<ShownIcon[]> {
  return page.evaluate((max) => {
    const glyphs = /^[\uE000-\uF8FF]+$/u;
    const icons: ShownIcon[] = [];
    for (const button of document.querySelectorAll('[role="button"]')) {
      const parts = [
        ...[...button.querySelectorAll('img')].map((img) => img.parentElement),
        ...[...button.querySelectorAll('*')].filter(
          (element) => element.children.length === 0 && glyphs.test(element.textContent ?? ''),
        ),
      ];
      for (const part of parts) {
        if (!(part instanceof HTMLElement) || !part.checkVisibility({ checkOpacity: true }))
          continue;
        const { x, y, width, height } = part.getBoundingClientRect();
        if (width < 4 || height < 4 || width > max || height > max) continue;
        if (x < 0 || y < 0 || x + width > innerWidth || y + height > innerHeight) continue;
        const top = document.elementFromPoint(x + width / 2, y + height / 2);
        if (top === null || !button.contains(top)) continue;
        const name = button.getAttribute('aria-label') ?? button.textContent ?? '';
        icons.push({ button: name, box: { x, y, width, height } });
      }
    }
    return icons;
  }, ICON_MAX_PX);
}

/**
 * The share of an icon's pixels that stand out from the colour most of its box has (the
 * background it is drawn on): at least 1.5 : 1 in contrast.
 */
async function standingOut(page: Page, icon: ShownIcon): Promise<number> {
  const shot = (await page.screenshot({ clip: icon.box, animations: 'disabled' })).toString(
    'base64',
  );
  return page.evaluate(async (png) => {
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${png}`)).blob(),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminances: number[] = [];
    const counts = new Map<number, number>();
    for (let i = 0; i < data.length; i += 4) {
      const l =
        0.2126 * channel(data[i]!) +
        0.7152 * channel(data[i + 1]!) +
        0.0722 * channel(data[i + 2]!);
      luminances.push(l);
      const key = (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const [dominant] = [...counts].reduce((best, entry) => (entry[1] > best[1] ? entry : best));
    const background =
      0.2126 * channel((dominant >> 16) & 255) +
      0.7152 * channel((dominant >> 8) & 255) +
      0.0722 * channel(dominant & 255);
    const contrast = (l: number) =>
      (Math.max(l, background) + 0.05) / (Math.min(l, background) + 0.05);
    return luminances.filter((l) => contrast(l) >= 1.5).length / luminances.length;
  }, shot);
}

// An icon whose box has fewer standing-out pixels than this is drawn in its background's colour.
const MIN_STANDING_OUT = 0.02;

/** One finding per icon of a button that does not stand out from what it is drawn on. */
async function hiddenIcons(page: Page, screen: string): Promise<Finding[]> {
  const findings: Finding[] = [];
  for (const icon of await shownIcons(page)) {
    const share = await standingOut(page, icon);
    if (share < MIN_STANDING_OUT) {
      findings.push(
        `${screen}: the icon of the button "${icon.button}" is drawn in its background's colour (${(share * 100).toFixed(1)}% of it stands out)`,
      );
    }
  }
  return findings;
}

/**
 * Waits until the screen shows `ready` and its pictures have settled, then runs axe-core on the
 * whole page (screens left below on the stack are in the page too, and are held to the same
 * rules), and looks at every icon of a button on top.
 */
async function audit(page: Page, screen: string, ready: Locator): Promise<Finding[]> {
  await expect(ready).toBeVisible();
  await page.waitForLoadState('networkidle');
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return [
    ...results.violations.flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${screen}: ${violation.id} (${violation.help}) at ${node.target.join(' ')}: ${node.html.slice(0, 160)}`,
      ),
    ),
    ...(await hiddenIcons(page, screen)),
  ];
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
