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
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => asked.push(request.url()));
  const probe = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/connectivity'),
  );
  await openApp();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.locator('[data-testid^="home-section-"]').first()).toBeVisible();
  const answer = await probe;
  expect(answer.status()).toBe(204);
  expect(new URL(answer.url()).origin).toBe(sandbox.url);
  const outside = asked.filter(
    (url) => /^https?:/.test(url) && new URL(url).origin !== sandbox.url,
  );
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
