/*
 * Starts the app with no sign-in and checks that it reaches its first page without page errors or
 * requests to another origin.
 */
import { expect, test } from './fixtures';

test('the web build starts on its landing page', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('landing-page')).toBeVisible();
});

test('a start asks nothing outside the machine and logs no console error', async ({
  page,
  openApp,
  sandbox,
}) => {
  const errors: string[] = [];
  const asked: string[] = [];
  // The listeners go on before `openApp`, otherwise the earliest errors and requests would be
  // missed.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => asked.push(request.url()));
  // Only http and https addresses count, so `data:` or `blob:` URLs are never reported as outside.
  const outside = (url: string) => /^https?:/.test(url) && new URL(url).origin !== sandbox.url;
  // The connectivity probe, or whatever first leaves the sandbox's origin.
  const probe = page.waitForRequest(
    (request) => outside(request.url()) || new URL(request.url()).pathname === '/connectivity',
  );
  await openApp();
  const probeRequest = await probe;
  expect(new URL(probeRequest.url()).origin).toBe(sandbox.url);
  expect((await probeRequest.response())?.status()).toBe(204);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.locator('[data-testid^="home-section-"]').first()).toBeVisible();
  // Checked last, once the dashboard and a home section are visible, so requests made while they
  // load are included.
  expect(asked.filter(outside)).toEqual([]);
  expect(errors).toEqual([]);
});
