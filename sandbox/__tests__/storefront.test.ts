/*
 * Checks what a shopper's app receives from the sandbox: the dashboard, product lists, details,
 * search, the shop page and flash sales. Requests go out without a token, except in the last test,
 * which signs in as the customer to compare the cart count. Answers are parsed with the app's own
 * models, and where an answer cannot prove itself, such as list order or search matches, the
 * returned ids are looked up in sandbox.state().
 */
import { ExploreCategories } from '../../src/models/ExploreCategories';
import { FlashSale } from '../../src/models/FlashSale';
import { Product } from '../../src/models/Product';
import { ProductDetailModel } from '../../src/models/ProductDetailModel';
import { ProductVariation } from '../../src/models/ProductVariation';
import { Promotion } from '../../src/models/Promotion';
import { type Json, useSandbox } from './client';

const sandbox = useSandbox();

describe('storefront answers', () => {
  it('answers the dashboard with parsable banners, categories, running sales and lists', async () => {
    const { status, json } = await sandbox.call('api/v1/dashboard');
    expect(status).toBe(200);
    const data = json.data;
    // Without a token there is no customer, so the cart count is 0; the last test covers the
    // signed-in case.
    expect(data.cart_count).toBe(0);
    const categories = (data.categories as Json[]).map(ExploreCategories.fromJson);
    expect(categories.length).toBeGreaterThanOrEqual(8);
    const promotions = (data.promotion as Json[]).map(Promotion.fromJson);
    // Comparing sets ignores order and repeats but requires all three banner types to occur and no
    // other.
    expect(new Set(promotions.map((p) => p.type))).toEqual(new Set(['Url', 'Product', 'Picture']));
    const sales = (data.flashSales as Json[]).map(FlashSale.fromJson);
    expect(sales).toHaveLength(2);
    for (const sale of sales) {
      expect(sale.colorCode).toHaveLength(3);
      // Replacing the space with "T" gives the ISO form that Date parses reliably. With no offset
      // in the text, it is read in the test process's local time zone.
      expect(new Date(sale.endAt!.replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now());
      expect(sale.flashSaleProducts.length).toBeGreaterThan(0);
    }
    for (const key of ['hotProducts', 'latestProducts', 'recommendedProducts']) {
      const products = (data[key].data as Json[]).map(Product.fromJson);
      expect(products.length).toBeGreaterThan(0);
    }
  });

  it('names every picture with an absolute URL on the origin the request came to', async () => {
    const { json } = await sandbox.call('api/v1/dashboard');
    const urls = [
      json.data.categories[0].icon,
      json.data.promotion[0].picture,
      json.data.latestProducts.data[0].pictures[0],
    ] as string[];
    // Reduces the sandbox URL to scheme, host and port, so that a path in it cannot affect the
    // prefix check.
    const origin = new URL(sandbox.url()).origin;
    for (const url of urls) {
      expect(url.startsWith(`${origin}/media/`)).toBe(true);
      // The URL must already have a query, because the width is appended with "&" on the next
      // line; without the "?" it would become part of the path.
      expect(url).toContain('?');
      const picture = await fetch(`${url}&width=200`);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
      // Bytes 1 to 3 of a PNG file are the letters "PNG"; byte 0 is not ASCII and is skipped. This
      // proves the body is an image and not just labelled as one.
      expect(
        Buffer.from(await picture.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });

  it.each([
    ['hot', 1],
    ['latest', 2],
    ['recommend', 1],
  ])('pages the %s list (page %d) under "data"."data"', async (type, page) => {
    const { json } = await sandbox.call('api/v1/product', { type, page });
    const rows = (json.data.data as Json[]).map(Product.fromJson);
    expect(rows.length).toBeGreaterThan(0);
    // A page holds at most ten rows; the last page of a list may be shorter, so no exact count is
    // demanded.
    expect(rows.length).toBeLessThanOrEqual(10);
    expect(json.data.current_page).toBe(page);
  });

  it('orders the latest list newest first across pages without repeats', async () => {
    const first = await sandbox.call('api/v1/product', { type: 'latest', page: 1 });
    const second = await sandbox.call('api/v1/product', { type: 'latest', page: 2 });
    const ids = [...first.json.data.data, ...second.json.data.data].map((p: Json) => p.id);
    // A set drops duplicates, so equal sizes mean that no product appears twice, either within a
    // page or on both.
    expect(new Set(ids).size).toBe(ids.length);
    const created = ids.map((id: number) => sandbox.state().product(id)!.createdAt);
    // Sorting works in place, so it runs on a copy; otherwise the list would be compared with
    // itself and pass in any order. Products created at the same moment may stand in either order.
    expect(created).toEqual([...created].sort((a, b) => b - a));
  });

  it('refuses an unknown list type with a field error', async () => {
    const { status, json } = await sandbox.call('api/v1/product', { type: 'cheap', page: 1 });
    expect(status).toBe(422);
    // Field errors are keyed by field name, each with a list of messages, and come with status
    // 422.
    expect(json.errors.type).toEqual(['The selected type is invalid.']);
  });

  it('answers a product with groups, stock items and its running offers', async () => {
    const { json } = await sandbox.call('api/v1/product/details', { product: '1' });
    const detail = ProductDetailModel.fromJson(json.data);
    expect(detail.price).toMatch(/^\d+\.\d{2}$/);
    expect(json.data.bom_list.map((g: Json) => g.name)).toEqual(['Colour', 'Size']);
    const stocks = (json.data.product_variation as Json[]).map(ProductVariation.fromJson);
    expect(stocks).toHaveLength(6);
    // Each stock item has one value per group, so two groups give two values.
    expect(stocks.every((s) => s.productVariation!.length === 2)).toBe(true);
    expect(detail.flashSaleProductAvailable?.length).toBeGreaterThan(0);
    // Only some stock items need a discount, since an offer may apply to a single variation and
    // not the whole product.
    expect(stocks.some((s) => s.discountPrice !== undefined)).toBe(true);
  });

  it('has sold-out products and products without a stock limit', () => {
    const products = sandbox.state().products;
    expect(products.length).toBeGreaterThanOrEqual(60);
    // Quantity 0 is sold out and null is unlimited. The seed must contain both, or a client's
    // handling of one of them could not be tried out.
    expect(products.some((p) => p.quantity === 0)).toBe(true);
    expect(products.some((p) => p.quantity === null)).toBe(true);
  });

  // Two kinds of refusal: a well-formed id that matches nothing answers 200 with a code in the
  // body, while a malformed id fails validation with 422 and has no code.
  it.each([
    ['an unknown product', { product: '9999' }, 200, '10006'],
    ['a product id that is no number', { product: 'abc' }, 422, undefined],
  ])('refuses %s', async (_name, body, status, code) => {
    const answer = await sandbox.call('api/v1/product/details', body);
    expect(answer.status).toBe(status);
    expect(answer.json.code).toBe(code);
    if (code !== undefined) expect(answer.json.display).toEqual(expect.any(String));
    expect(answer.json.data).toBeUndefined();
  });

  // Each row's check ties every hit to what was asked, so that an unfiltered list fails.
  const searchedText = (p: Product) => {
    const product = sandbox.state().product(Number(p.id))!;
    // The category name counts as searched text, so a product whose title and description lack the
    // keyword can still be a valid hit. A missing category adds nothing.
    const category = sandbox.state().category(product.categoryId)?.name ?? '';
    return `${product.title} ${product.description} ${category}`.toLowerCase();
  };
  // Each row pairs a request body with a check for its hits. The title's %j prints the body only;
  // the check function is not shown in it.
  it.each([
    [
      { startPage: '1', keyword: 'shoes' },
      (p: Product) => p.title !== undefined && searchedText(p).includes('shoes'),
    ],
    [
      { startPage: '1', category: '2' },
      (p: Product) => sandbox.state().product(Number(p.id))?.categoryId === 2,
    ],
  ])('searches %j with hits under "_source"', async (body, check) => {
    const { json } = await sandbox.call('api/v1/product/search', body);
    const hits = (json.data as Json[]).map((hit) => Product.fromSearchJson(hit));
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every(check)).toBe(true);
    expect(hits[0]!.id).toEqual(expect.any(Number));
  });

  it('sorts a price search in both directions', async () => {
    // Returns the list prices of the first result page, without regard to offers.
    const prices = async (sortPrice: string) => {
      const { json } = await sandbox.call('api/v1/product/search', { startPage: '1', sortPrice });
      return (json.data as Json[]).map((hit) => Number(hit._source.price));
    };
    const ascending = await prices('asc');
    const descending = await prices('desc');
    expect(ascending[0]!).toBeLessThan(descending[0]!);
    // The order is by what the customer pays: the best running offer, else the price.
    const paid = async (sortPrice: string) => {
      const { json } = await sandbox.call('api/v1/product/search', { startPage: '1', sortPrice });
      // Takes the lower of price and offer: a price of 20 with an offer of 15 counts as 15.
      // Without an offer, Infinity stands in, so the minimum is the price itself.
      return (json.data as Json[]).map((hit) =>
        Math.min(
          Number(hit._source.price),
          Number(hit._source.flash_sale_product_available?.discount_price ?? Infinity),
        ),
      );
    };
    const up = await paid('asc');
    const down = await paid('desc');
    // The whole page must be ordered, not just its first hit. The copy is needed because sort
    // would otherwise reorder the list under test.
    expect(up).toEqual([...up].sort((a, b) => a - b));
    expect(down).toEqual([...down].sort((a, b) => b - a));
  });

  it('answers an empty page past the end of a search', async () => {
    const { json } = await sandbox.call('api/v1/product/search', { startPage: '99' });
    expect(json.data).toEqual([]);
  });

  it('answers suggestions, the shop page and the contact information', async () => {
    const suggest = await sandbox.call('api/v1/product/suggest');
    expect(suggest.json.data.nameList[0].title).toEqual(expect.any(String));
    const shop = await sandbox.call('api/v1/shop', { shop_id: '1', page: 1 });
    expect(shop.json.data.name).toBe('Harbour Street Market');
    expect((shop.json.data.products.data as Json[]).map(Product.fromJson).length).toBe(10);
    const contact = await sandbox.call('api/v1/shop/information/contactUs');
    // Array comparison is ordered, so this fixes the sequence of the keys as well as their names;
    // adding or moving a field in the answer fails here.
    expect(Object.keys(contact.json.data)).toEqual([
      'company_name',
      'contact',
      'email',
      'address',
      'address2',
      'state',
      'city',
      'postcode',
      'about_us',
    ]);
    expect(contact.json.data.company_name).toContain('Harbour');
  });

  it('answers a running flash sale and refuses an ended one', async () => {
    const running = await sandbox.call('api/v1/flashSale', { id: 1 });
    expect(FlashSale.fromJson(running.json.data).flashSaleProducts.length).toBeGreaterThan(0);
    // Sale 3 has to be over and sale 1 still running in the seed for this test to hold.
    const ended = await sandbox.call('api/v1/flashSale', { id: 3 });
    // The full comparison also shows that the refusal carries no sale data.
    expect(ended.json).toEqual({ code: '10007', display: 'This flash sale has ended.' });
  });

  it('counts the signed-in customer cart in the dashboard', async () => {
    const token = await sandbox.signIn('customer');
    const { json } = await sandbox.call('api/v1/dashboard', [], token);
    // The seeded customer has one item in the cart. The request matches the anonymous one except
    // for its token, so the count must come from the signed-in user.
    expect(json.data.cart_count).toBe(1);
  });
});
