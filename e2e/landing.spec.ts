/*
 * Opens the app in a browser against the sandbox backend and checks which screen, dialog or toast
 * follows from the answer to its landing request. A scripted answer has to be in place before the
 * app opens, because the request goes out as the app starts. The tests then wait on the page first
 * and read the sandbox's recorded calls afterwards, since such a read is a single snapshot that
 * does not retry. The offline case works without a scripted answer and cuts the browser's network
 * instead.
 */
import type { Page } from '@playwright/test';

import { signatureOf } from '../sandbox/signature';
import { DEFAULT_KEYS } from '../sandbox/keys';
import { expect, test } from './fixtures';

/**
 * Expected where no answer came back at all, offline or dropped, so there is no backend message to
 * show; the 401 and 422 cases expect the backend's own texts instead.
 */
const FAILED_CALL = 'Something goes wrong please try again later...';
const MAINTENANCE_TITLE =
  "We're very sorry for the inconvenience but we're performing maintenance. Please check back soon...";

/**
 * Matches names without regard to case, since raw headers keep whatever case they were sent in:
 * 'signature-key' also finds 'Signature-Key'. The first match wins, and a header that was not sent
 * gives undefined, which the Authorization check relies on.
 */
function header(rawHeaders: [string, string][], name: string): string | undefined {
  return rawHeaders.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

/**
 * A count of zero also holds before the landing page has been drawn, so this proves something only
 * after another screen, such as the dashboard, is known to show.
 */
async function landingDone(page: Page): Promise<void> {
  await expect(page.getByTestId('landing-page')).toHaveCount(0);
}

test.describe('start-up', () => {
  test('one start posts one signed landing request with "[]" and opens the dashboard', async ({
    sandbox,
    openApp,
  }) => {
    const page = await openApp();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await landingDone(page);
    const landings = await sandbox.requestsTo('api/v1/landing');
    // The length is checked once, without waiting, so the dashboard must be up and the landing
    // page gone by now; a second request sent during start-up would make it 2.
    expect(landings).toHaveLength(1);
    const [landing] = landings;
    expect(landing!.bodyText).toBe('[]');
    expect(landing!.env).toBe('prod');
    // The expected signature is computed over the exact body text, so it holds only together with
    // the '[]' check above.
    expect(header(landing!.rawHeaders, 'signature-key')).toBe(
      signatureOf(DEFAULT_KEYS.signingKey, '[]'),
    );
    expect(header(landing!.rawHeaders, 'Content-Type')).toBe('application/json; charset=utf-8');
    expect(header(landing!.rawHeaders, 'platform')).toBe('android');
    expect(header(landing!.rawHeaders, 'localized')).toBe('en');
    expect(header(landing!.rawHeaders, 'Authorization')).toBeUndefined();
    expect(landing!.status).toBe(200);
  });

  test('the landing answer fills the cart badge of the dashboard', async ({ sandbox, openApp }) => {
    await sandbox.script(
      {
        path: 'api/v1/landing',
        body: {
          data: {
            shop_name: 'Kedai',
            country: 'MY',
            currency: 'RM',
            cart_count: 7,
            receive_payment: true,
          },
        },
      },
      // Hold the home page's own answer back, so the badge shows what the landing answer set.
      { path: 'api/v1/dashboard', delayMs: 8000, body: {} },
    );
    const page = await openApp();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('cart-badge').first()).toHaveText('7');
  });

  test('"20000" leaves the update dialog over the landing page with no way to close it', async ({
    sandbox,
    openApp,
    context,
  }) => {
    await sandbox.script({
      path: 'api/v1/landing',
      body: { code: '20000', display: 'A new version is out.' },
    });
    const page = await openApp();
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Notice')).toBeVisible();
    await expect(dialog.getByText('A new version is out.')).toBeVisible();
    // Two attempts to dismiss the dialog: Escape, then a click 5 pixels in from the backdrop's
    // corner. Neither checks anything itself; the dialog still being visible at the end does.
    await page.keyboard.press('Escape');
    await page
      .getByTestId('overlay-backdrop')
      .last()
      .click({ position: { x: 5, y: 5 } });
    // The machine is offline: the store page itself is stood in for.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ body: 'store page', contentType: 'text/plain' }),
    );
    // Listening starts before the click and is awaited after it; a tab opened before the listener
    // exists would be missed and the wait would time out.
    const storePage = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'Update Now' }).click();
    const store = await storePage;
    await store.waitForLoadState();
    expect(store.url()).toBe('https://play.google.com/store/apps/details?id=com.example.shop');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('landing-page')).toBeVisible();
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
  });

  test('another code shows its Notice over the dashboard', async ({ sandbox, openApp }) => {
    // In this source '\\n' is a backslash followed by the letter n, two characters and not a line
    // break. The notice must not show that pair literally.
    await sandbox.script({
      path: 'api/v1/landing',
      body: { code: '10003', display: 'Shop closed today\\nBack tomorrow' },
    });
    const page = await openApp();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    const notice = page.getByTestId('notice-dialog');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Shop closed today');
    await expect(notice).not.toContainText('\\n');
    await notice.getByRole('button', { name: 'Ok' }).click();
    await expect(notice).toHaveCount(0);
  });

  test('503 shows the maintenance screen with its title', async ({ sandbox, openApp }) => {
    await sandbox.script({ path: 'api/v1/landing', status: 503, body: {} });
    const page = await openApp();
    await expect(page.getByTestId('maintenance-page')).toBeVisible();
    await expect(page.getByText('Will be back soon!')).toBeVisible();
    await expect(page.getByTestId('maintenance-title')).toHaveText(MAINTENANCE_TITLE);
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
  });

  test('a lost connection at start shows "Network not available"', async ({ server, page }) => {
    // The page and its script load first; the browser goes offline before the app starts.
    await page.route('**/_expo/static/js/**', async (route) => {
      // This fetch runs in the test process, not in the browser, so the browser's offline state
      // does not affect it.
      const script = await (await fetch(route.request().url())).text();
      // Going offline before the script is handed over ensures that the app's first request
      // already finds no network.
      await page.context().setOffline(true);
      await route.fulfill({ body: script, contentType: 'application/javascript' });
    });
    await page.goto(server.url);
    await expect(page.getByTestId('maintenance-page')).toBeVisible();
    await expect(page.getByTestId('maintenance-title')).toHaveText('Network not available');
    // The landing request fails offline; once the app has had that, the page stays.
    await expect(page.getByTestId('toast')).toHaveText(FAILED_CALL);
    await expect(page.getByTestId('maintenance-page')).toBeVisible();
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
  });

  test('410 moves this and every later request to staging', async ({ sandbox, openApp }) => {
    // Limited to 'prod', so the repeated call to staging does not get this 410 and start-up can
    // finish.
    await sandbox.script({ path: 'api/v1/landing', env: 'prod', status: 410, body: {} });
    const page = await openApp();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    const landings = await sandbox.requestsTo('api/v1/landing');
    expect(landings.map((request) => request.env)).toEqual(['prod', 'stg']);
    // The dashboard can be visible before its own requests are recorded. Without this wait the
    // list below could be empty, and `every` is true for an empty list.
    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.path !== 'api/v1/landing'))
      .not.toHaveLength(0);
    const later = (await sandbox.requests()).filter((r) => r.path !== 'api/v1/landing');
    expect(later.every((request) => request.env === 'stg')).toBe(true);
  });

  test('a 410 from staging as well ends without another landing page', async ({
    sandbox,
    openApp,
  }) => {
    // With no `env` the 410 answers both environments, and 5 is more than the two calls expected,
    // so a further attempt would meet a 410 too and show up in the list of calls.
    await sandbox.script({ path: 'api/v1/landing', status: 410, body: {}, times: 5 });
    const page = await openApp();
    // Once the app has had staging's 410, the dashboard takes the landing page's place and no
    // fresh landing page asks again.
    await sandbox.call('api/v1/landing', 1, 'answered');
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('landing-page')).toHaveCount(0);
    expect((await sandbox.requestsTo('api/v1/landing')).map((r) => r.env)).toEqual(['prod', 'stg']);
  });
});

test.describe('failures of the landing request', () => {
  // Rows hold the test's name, the scripted answer and the exact toast text. In the 422 row the
  // messages of both fields are joined by a space, in the order of the answer: 'Email taken.' and
  // 'Phone wrong.' become one toast.
  for (const [name, answer, toast] of [
    [
      '401 with a message',
      { status: 401, body: { message: 'Unauthenticated.' } },
      'Unauthenticated.',
    ],
    [
      '422 with errors',
      { status: 422, body: { errors: { email: ['Email taken.'], phone: ['Phone wrong.'] } } },
      'Email taken. Phone wrong.',
    ],
    // The browser resends a POST whose reused connection closed, once per idle connection it
    // still holds (the page loads several scripts in parallel): drop more than it can resend.
    ['a dropped connection', { drop: true, times: 8 }, FAILED_CALL],
  ] as const) {
    // Registers one test per row when the file loads; the name becomes part of the title, so it
    // must differ from row to row.
    test(`${name} shows its toast and opens the dashboard`, async ({ sandbox, openApp }) => {
      await sandbox.script({ path: 'api/v1/landing', ...answer });
      const page = await openApp();
      await expect(page.getByTestId('toast')).toHaveText(toast);
      await expect(page.getByTestId('dashboard')).toBeVisible();
    });
  }
});
