import { expect, test } from './fixtures';

test('the web build starts on its landing page', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('landing-page')).toBeVisible();
});
