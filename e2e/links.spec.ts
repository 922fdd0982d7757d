/*
 * Opens the app at various addresses and checks whether a product page comes up and what the app
 * asked the backend for. The ids come from the sandbox's own state, and the recorded detail
 * requests show whether an address was taken as a product link.
 */
import { expect, test, type SandboxControl } from './fixtures';

function seededProduct(sandbox: SandboxControl): { id: number; title: string } {
  const product = sandbox.state().products.find((p) => p.active && !p.deleted);
  if (product === undefined) throw new Error('The seeded shop has no active product');
  return product;
}

test.describe('product links', () => {
  for (const prefix of ['', '/shop']) {
    test(`the app opened with a product link at ${prefix}/post shows that product above the home page`, async ({
      openApp,
      sandbox,
    }) => {
      const product = seededProduct(sandbox);
      const page = await openApp(`${prefix}/post?id=${product.id}`);
      const details = page.getByTestId('product-details');
      await expect(details.getByTestId('product-title').first()).toHaveText(product.title);
      // Counted, not checked for visibility, because the product page lies over it.
      await expect(page.getByTestId('home-page')).toHaveCount(1);
      const asked = await sandbox.requestsTo('api/v1/product/details');
      // Comparing the whole list also rules out a second request. The id is sent as text, as it
      // stood in the address.
      expect(asked.map((request) => JSON.parse(request.bodyText) as unknown)).toEqual([
        { product: String(product.id) },
      ]);
    });
  }

  test("an id that is not a number is the backend's to judge, and its answer shows", async ({
    openApp,
    sandbox,
  }) => {
    const page = await openApp('/post?id=abc');
    await expect(page.getByText('The selected product is invalid.')).toBeVisible();
    const asked = await sandbox.requestsTo('api/v1/product/details');
    expect(asked.map((request) => JSON.parse(request.bodyText) as unknown)).toEqual([
      { product: 'abc' },
    ]);
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  // Near misses: no id, an empty id, or an id under another path.
  for (const path of ['/post', '/post?id=', '/posts?id=1', '/product?id=1', '/?id=1']) {
    test(`the app opened at ${path} opens no product`, async ({ openApp, sandbox }) => {
      const page = await openApp(path);
      await expect(page.getByTestId('home-page')).toBeVisible();
      // A home section on screen shows that start-up has got past its loading before absence is
      // checked.
      await expect(page.locator('[data-testid^="home-section-"]').first()).toBeVisible();
      await expect(page.getByTestId('product-details')).toHaveCount(0);
      expect(await sandbox.requestsTo('api/v1/product/details')).toHaveLength(0);
    });
  }
});
