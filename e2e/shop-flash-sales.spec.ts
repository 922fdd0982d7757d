/*
 * Takes the shop owner through editing the shop profile and creating a flash sale, and ends with a
 * customer seeing that sale. Every test starts from openShopTab, which signs the owner in and
 * hands back the shop tab. Screen checks are paired with the requests and the state in the
 * sandbox, so both the typed values and the form in which they are sent are covered. The flash
 * sale test runs as one long chain in which each step needs the one before: editor, product
 * picker, save, announcement, customer.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SandboxControl } from './fixtures';
import { tapAndType } from './typing';
import { signIn } from './signIn';

/**
 * The value that the first colour must no longer have after the drag. It is a string because the
 * request sends its colours as strings.
 */
const DEFAULT_COLOUR_1 = '4294940672';

async function openShopTab(page: Page, sandbox: SandboxControl) {
  await signIn(page, sandbox.url, 'owner');
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('dashboard-drawer').getByText('Go to Shop').click();
  const tab = page.getByTestId('shop-profile-tab');
  // The shop dashboard opens on its Orders page: its bottom bar's "Shop" shows the shop tab.
  await expect(page.getByTestId('shop-dashboard')).toBeVisible();
  await page.getByTestId('shop-dashboard-tab-Shop').click();
  // The name appearing is the sign that the tab is ready for its callers.
  await expect(tab.getByTestId('shop-profile-name')).toBeVisible();
  return tab;
}

test.describe('shop profile and flash sales', () => {
  test('the owner renames the shop and sees the new name on the tab', async ({ page, sandbox }) => {
    const tab = await openShopTab(page, sandbox);
    await tab.getByTestId('shop-profile-edit').click();
    const editor = page.getByTestId('shop-profile-editor');
    const name = editor.getByTestId('shop-profile-name-field');
    // Waits until the stored name has been filled in, so that loading it cannot land on top of the
    // typed text.
    await expect(name).not.toHaveValue('');
    await tapAndType(name, 'Harbour Tea Rooms', { replace: true });
    await editor.getByTestId('shop-profile-save').click();
    // The save reloads the profile: the field is filled again from the backend.
    await expect(editor.getByTestId('shop-profile-name-field')).toHaveValue('Harbour Tea Rooms');
    const [update] = await sandbox.requestsTo('api/v1/shop/profile/update');
    // Both text fields are sent although only the name changed, and no file goes along when no
    // picture was picked.
    expect(update?.form?.fields.map(([field]) => field)).toEqual(['name', 'auto_reply']);
    expect(update?.form?.files).toEqual([]);
    await editor.getByTestId('shop-profile-editor-back').click();
    await expect(page.getByTestId('shop-profile-name')).toHaveText('Harbour Tea Rooms');
  });

  test('an auto-reply of two lines is saved and shows again as two lines', async ({
    page,
    sandbox,
  }) => {
    const tab = await openShopTab(page, sandbox);
    await tab.getByTestId('shop-profile-edit').click();
    const editor = page.getByTestId('shop-profile-editor');
    const reply = editor.getByTestId('shop-profile-reply-field');
    await expect(reply).toHaveValue(sandbox.state().shop.autoReply);
    await tapAndType(reply, 'Thank you!', { replace: true });
    // Enter has to add a line here, not submit. The rest is typed without the replace option so
    // that the first line stays.
    await reply.press('Enter');
    await reply.pressSequentially('See you soon.');
    await editor.getByTestId('shop-profile-save').click();

    // The stored state is read directly below without retrying, so the save must have been
    // answered first. The list also shows that there was just one save.
    await expect
      .poll(async () =>
        (await sandbox.requestsTo('api/v1/shop/profile/update')).map((r) => r.status),
      )
      .toEqual([200]);
    // The backend holds the line break as \r\n, while the field further down gives it back as \n
    // alone; the two expectations differ for that reason.
    expect(sandbox.state().shop.autoReply).toBe('Thank you!\r\nSee you soon.');
    // The save reloads the profile: the field is filled again from the backend.
    await expect(editor.getByTestId('shop-profile-name-field')).toBeVisible();
    await expect(editor.getByTestId('shop-profile-reply-field')).toHaveValue(
      'Thank you!\nSee you soon.',
    );
  });

  test('the owner creates a sale with two products and a colour, announces it, and a customer sees it', async ({
    page,
    sandbox,
    browser,
  }) => {
    // This test signs in twice and passes through several dialogs, so it gets a longer limit of
    // its own.
    test.setTimeout(90_000);
    const tab = await openShopTab(page, sandbox);
    await tab.getByTestId('shop-menu-flash-sale').click();
    const list = page.getByTestId('shop-flash-sale');
    await expect(list.getByTestId('flash-sale-card-0')).toBeVisible();
    await list.getByTestId('shop-flash-sale-add').click();

    const editor = page.getByTestId('flash-sale-editor');
    await tapAndType(editor.getByTestId('flash-sale-title-field'), 'Chino Week');

    // A drag across the colour area changes colour 1.
    await editor.getByTestId('flash-sale-colour-1').click();
    const panel = page.getByTestId('colour-panel');
    // The box is null when the panel is not visible. The expectation reports that case, and the if
    // below is what narrows the type for the compiler.
    const area = await panel.boundingBox();
    expect(area).not.toBeNull();
    if (area !== null) {
      // The drag is set in shares of the panel, so it fits any size: on a 200 by 100 panel it runs
      // from (160, 20) to (60, 70). The eight steps send moves in between, as a real drag would.
      await page.mouse.move(area.x + area.width * 0.8, area.y + area.height * 0.2);
      await page.mouse.down();
      await page.mouse.move(area.x + area.width * 0.3, area.y + area.height * 0.7, { steps: 8 });
      await page.mouse.up();
    }
    await page.getByTestId('colour-select').click();
    await expect(page.getByTestId('colour-dialog')).toHaveCount(0);

    // The end moves to tomorrow at 22:30 through the web's own day and time inputs.
    const tomorrow = new Date();
    // setDate carries over by itself: on the last day of a month this gives the first of the next.
    tomorrow.setDate(tomorrow.getDate() + 1);
    const two = (n: number) => String(n).padStart(2, '0');
    // Months count from 0, hence the + 1. Month index 2 and day 5 end in "-03-05", the padded form
    // that a date input accepts.
    const day = `${tomorrow.getFullYear()}-${two(tomorrow.getMonth() + 1)}-${two(tomorrow.getDate())}`;
    await editor.getByTestId('flash-sale-end').click();
    await page.getByTestId('date-pick-input').fill(day);
    await page.getByTestId('date-pick-card').getByText('OK').click();
    await page.getByTestId('time-pick-input').fill('22:30');
    await page.getByTestId('time-pick-card').getByText('OK').click();
    // The input takes 22:30 on the 24-hour clock, and the editor shows the same time as 10:30 PM.
    await expect(editor.getByTestId('flash-sale-end-clock')).toHaveText('10:30 PM');

    await editor.getByTestId('flash-sale-add-product').click();
    const picker = page.getByTestId('flash-sale-product-picker');
    await tapAndType(picker.getByTestId('flash-sale-picker-search'), 'Chino');
    // Hits count from 0, so seeing hit 1 means that both products to be ticked are there.
    await expect(picker.getByTestId('flash-sale-hit-1')).toBeVisible({ timeout: 10_000 });
    await picker.getByTestId('flash-sale-hit-0-toggle').click();
    await picker.getByTestId('flash-sale-hit-1-toggle').click();
    await expect(picker.getByText('Add Product (2)')).toBeVisible();
    await picker.getByTestId('flash-sale-picker-add').click();

    // The two prices go to rows 0 and 1, and the request is later expected to list them in that
    // order.
    await tapAndType(editor.getByTestId('flash-sale-product-0-price'), '10', { replace: true });
    await editor.getByTestId('flash-sale-product-1-price').fill('12.5');
    await editor.getByTestId('flash-sale-save').click();

    await expect(list.getByText('Chino Week')).toBeVisible();
    // Read once, which works because the new sale's title has already been seen in the list.
    const [created] = await sandbox.requestsTo('api/v1/shop/flashSale/new');
    expect(created?.status).toBe(200);
    const body = JSON.parse(created?.bodyText ?? '{}') as {
      color_code: string[];
      end_at: string;
      products: { discount_price: number }[];
    };
    expect(body.color_code).toHaveLength(3);
    expect(body.color_code[0]).not.toBe(DEFAULT_COLOUR_1);
    // Only colour 1 was touched, so the other two must go out unchanged.
    expect(body.color_code.slice(1)).toEqual(['4294948685', '4294959282']);
    // The prices were typed as text but must be sent as numbers: 10 and 12.5, not "10" and "12.5".
    expect(body.products.map((p) => p.discount_price)).toEqual([10, 12.5]);
    // The end is sent as the picked day and time, with seconds and milliseconds at zero and no
    // time zone.
    expect(body.end_at).toBe(`${day} 22:30:00.000`);

    // Announce it from its card.
    const card = list.locator('[data-testid^="flash-sale-card-"]', { hasText: 'Chino Week' });
    // The card is found by its title, so the test does not depend on where the new sale lands in
    // the list.
    await expect(card.getByText('2 Items in Sales')).toBeVisible();
    await card.locator('[data-testid$="-more"]').click();
    await page.getByRole('button', { name: 'Announce Flash Sale' }).click();
    const dialog = page.getByTestId('announce-flash-sale');
    await expect(dialog.getByTestId('announce-title')).toHaveValue('Chino Week');
    // The days are matched by shape only, so the test can run on any day. The times are fixed:
    // midnight for the start, which was left alone, and the chosen 10:30 PM for the end.
    await expect(dialog.getByTestId('announce-description')).toHaveValue(
      /^From \d{4}-\d{2}-\d{2} 12:00 AM until \d{4}-\d{2}-\d{2} 10:30 PM$/,
    );
    await dialog.getByText('Done').click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(async () => (await sandbox.requestsTo('api/v1/shop/notification/flashSale')).length)
      .toBe(1);

    // A customer in a browser of their own sees the sale on the home page.
    const customer = await browser.newContext();
    // A separate context has its own cookies and storage, so this sign-in does not disturb the
    // owner's session.
    const home = await customer.newPage();
    await signIn(home, sandbox.url, 'customer');
    const block = home.locator('[data-testid^="home-flash-sale-"]', { hasText: 'Chino Week' });
    await expect(block).toBeVisible();
    await expect(block.getByTestId('countdown')).toBeVisible();
    // The context was opened by hand, so it is closed by hand too.
    await customer.close();
  });
});
