/*
 * Drives the shop owner's side of the sandbox API over HTTP: orders, products, flash sales,
 * banners, categories and shop settings. Each test signs in as the owner, passes the token to the
 * owner routes, and then checks the JSON answer, the server's state read through sandbox.state(),
 * or both. Several tests push returned rows through the app's own fromJson models, so the answers
 * must also suit the client's parsers. Ids and order numbers are mostly read from the state or an
 * earlier answer, while a few seeded products and categories are addressed by fixed id.
 */
import { FlashSale } from '../../src/models/FlashSale';
import { ShopFlashSaleProduct } from '../../src/models/ShopFlashSaleProduct';
import { ShopFlashSales } from '../../src/models/ShopFlashSales';
import { ShopOrderFilterItem } from '../../src/models/ShopOrderFilterItem';
import { ShopOrderItem } from '../../src/models/ShopOrderItem';
import { ShopProductModel } from '../../src/models/ShopProductModel';
import { signatureOf } from '../signature';
import { type Json, KEYS, useSandbox } from './client';

const sandbox = useSandbox();

/**
 * Returns the number of the first order in the given status. The non-null assertion means a status
 * with no order throws here, so the seed has to hold an order for each starting status in the
 * tables below.
 */
function orderIn(status: string) {
  return sandbox.state().orders.find((o) => o.status === status)!.orderNo;
}

describe('shop orders', () => {
  // Columns are action, starting status and resulting status. Approving leads to "To Ship" from
  // both Paid and Unpaid, so payment is not a precondition for approval.
  it.each([
    ['approve', 'Paid', 'To Ship'],
    ['approve', 'Unpaid', 'To Ship'],
    ['deliver', 'To Ship', 'Delivered'],
    ['cancel', 'Paid', 'Cancelled'],
  ])('%s moves an order from %s to %s', async (action, from, to) => {
    const token = await sandbox.signIn('owner');
    // The number is taken before the call. Looking up by status afterwards could find a different
    // order, because this one has moved on.
    const orderNo = orderIn(from);
    const answer = await sandbox.call(`api/v1/shop/order/${action}`, { order_no: orderNo }, token);
    expect(answer.json.display).toEqual(expect.any(String));
    expect(sandbox.state().order(orderNo)!.status).toBe(to);
  });

  // Transitions the server must turn down: approving what is already delivered, delivering what
  // was not approved, and cancelling twice.
  it.each([
    ['approve', 'Delivered'],
    ['deliver', 'Paid'],
    ['cancel', 'Cancelled'],
  ])('refuses to %s an order that is %s', async (action, from) => {
    const token = await sandbox.signIn('owner');
    const orderNo = orderIn(from);
    const answer = await sandbox.call(`api/v1/shop/order/${action}`, { order_no: orderNo }, token);
    expect(answer.json.code).toBe('10010');
    // The error code alone would not show that nothing was written, so the same order is read
    // again and must still have its starting status.
    expect(sandbox.state().order(orderNo)!.status).toBe(from);
  });

  it('lists every status with parsable orders and filters by range, number and status', async () => {
    const token = await sandbox.signIn('owner');
    const list = await sandbox.call('api/v1/shop/order/list', { page: 1, type: 'Paid' }, token);
    const orders = (list.json.data.data as Json[]).map(ShopOrderItem.fromJson);
    // At least two Paid orders are needed, so that narrowing to a single order number further down
    // really removes something.
    expect(orders.length).toBeGreaterThan(1);
    const from = '2000-01-01 00:00:00.000';
    const to = '2999-12-31 23:59:59.999';
    const all = await sandbox.call('api/v1/shop/order/filter/all', { page: 1, from, to }, token);
    // The request asks for one page, so the comparison uses the reported total and not the row
    // count. The range spans 2000 to 2999 to take in the whole order list.
    expect(all.json.data.total).toBe(sandbox.state().orders.length);
    // The parsed results are dropped on purpose; a row that makes the parser throw fails the test.
    (all.json.data.data as Json[]).forEach((row) => ShopOrderFilterItem.fromJson(row));
    // The order number comes from the Paid list, so both filters agree on the same order and
    // exactly one row must remain.
    const one = await sandbox.call(
      'api/v1/shop/order/filter/all',
      { page: 1, from, to, order_no: orders[0]!.orderNo as string, type: 'Paid' },
      token,
    );
    expect(one.json.data.data).toHaveLength(1);
    // A range that matches no order must give an empty list, not an error.
    const none = await sandbox.call(
      'api/v1/shop/order/filter/all',
      { page: 1, from: '2000-01-01 00:00:00.000', to: '2000-01-02 00:00:00.000' },
      token,
    );
    expect(none.json.data.data).toEqual([]);
  });

  it('exports the filtered orders as a CSV link on its own origin', async () => {
    const token = await sandbox.signIn('owner');
    const answer = await sandbox.call(
      'api/v1/shop/order/filter/export',
      { from: '2000-01-01 00:00:00.000', to: '2999-01-01 00:00:00.000', type: 'Delivered' },
      token,
    );
    const link = answer.json.data as string;
    expect(link.startsWith(sandbox.url())).toBe(true);
    // The link is fetched without a token or key headers, so it has to work by itself, as when a
    // browser opens it.
    const csv = await (await fetch(link)).text();
    const delivered = sandbox.state().orders.filter((o) => o.status === 'Delivered').length;
    // One header line plus one line per Delivered order: three such orders would give four lines.
    // Trimming drops a final line break, which would otherwise count as an extra empty line.
    expect(csv.trim().split('\r\n')).toHaveLength(delivered + 1);
  });
});

describe('shop products', () => {
  it('creates a product from a form with groups, then sets prices and puts it online', async () => {
    const token = await sandbox.signIn('owner');
    // The form is given twice: here as a nested object and below as flat multipart fields, where
    // bom_lists[0][bom][1] is the path to "Blue". Change both together or they no longer describe
    // the same product.
    const signed = {
      title: 'Wool Beanie',
      description: 'Warm',
      category: '1',
      quantity: '0',
      bom_lists: [{ name: 'Colour', bom: ['Red', 'Blue'] }],
    };
    const created = await sandbox.upload(
      'api/v1/shop/product/create',
      signed,
      [
        ['title', 'Wool Beanie'],
        ['description', 'Warm'],
        ['category', '1'],
        ['quantity', '0'],
        ['bom_lists[0][name]', 'Colour'],
        ['bom_lists[0][bom][0]', 'Red'],
        ['bom_lists[0][bom][1]', 'Blue'],
      ],
      [['picture[]', new Uint8Array([1, 2, 3])]],
      token,
    );
    const id = created.json.data as number;
    // A new product starts offline. It goes online only through the stock update below, which
    // sends active as the text "true" while the state holds a boolean.
    expect(sandbox.state().product(id)!.active).toBe(false);
    const stock = await sandbox.call('api/v1/shop/product/stock', { id }, token);
    // One group with two options gives two stock items, in option order, each with a one-element
    // variation.
    expect(stock.json.data.map((s: Json) => s.product_variation)).toEqual([['Red'], ['Blue']]);
    // The two items get prices 19.5 and 20.5 with 4 pieces each. The details below must then show
    // "19.50", the lower price, and a quantity of 4 + 4 = 8.
    const productVariants = (stock.json.data as Json[]).map((s, i) => ({
      id: s.id,
      price: 19.5 + i,
      stock: 4,
    }));
    const saved = await sandbox.call(
      'api/v1/shop/product/stock/update',
      { productVariants, active: 'true' },
      token,
    );
    expect(saved.status).toBe(200);
    const details = await sandbox.call('api/v1/product/details', { product: String(id) });
    expect(details.json.data.price).toBe('19.50');
    expect(details.json.data.quantity).toBe(8);
    expect(details.json.data.pictures[0]).toContain('/media/upload/');
  });

  it('verifies a float in a signed body over the text as it was sent', async () => {
    const token = await sandbox.signIn('owner');
    // This reference is taken before the request and read after it, so the check relies on the
    // server changing the stock object in place.
    const item = sandbox.state().product(4)!.stocks[0]!;
    // The JSON is written by hand because 0.1e1 parses to 1. Parsing and serialising again would
    // give "1", a different text with a different signature, so only a check over the received
    // text accepts this request.
    const text = `{"productVariants":[{"id":${item.id},"price":0.1e1,"stock":2}],"active":"true"}`;
    // Uses fetch directly so that the very string that was signed is also the body; building the
    // body from an object would lose the 0.1e1 spelling.
    const response = await fetch(`${sandbox.url()}/prod/api/v1/shop/product/stock/update`, {
      method: 'POST',
      headers: {
        'api-key': KEYS.apiKey,
        'merchant-key': KEYS.merchantKey,
        'signature-key': signatureOf(KEYS.signingKey, text),
        Authorization: `Bearer ${token}`,
      },
      body: text,
    });
    expect(response.status).toBe(200);
    expect(item.price).toBe('1.00');
  });

  it('updates a product: kept pictures by URL, an existing group by id, a new group', async () => {
    const token = await sandbox.signIn('owner');
    const product = sandbox.state().product(1)!;
    const details = (await sandbox.call('api/v1/product/details', { product: '1' })).json.data;
    // Keeps only the second picture, named by the URL the server itself handed out. Product 1
    // therefore needs at least two pictures in the seed.
    const kept = [details.pictures[1] as string];
    const colour = product.bomList[0]!;
    // The first group carries an id and so refers to an existing one; the second has none and is
    // to be created. The kept pictures travel as JSON text inside a single form field.
    const signed = {
      id: '1',
      title: 'Linen Shirt II',
      description: 'New',
      price: '49.90',
      category: '1',
      pictures: JSON.stringify(kept),
      active: 'true',
      quantity: '0',
      bom_lists: [
        { id: String(colour.id), name: 'Colour', bom: ['Black', 'White'] },
        { name: 'Fit', bom: ['Slim'] },
      ],
    };
    const fields: [string, string][] = [
      ['id', '1'],
      ['title', 'Linen Shirt II'],
      ['description', 'New'],
      ['price', '49.90'],
      ['category', '1'],
      ['pictures', JSON.stringify(kept)],
      ['active', 'true'],
      ['quantity', '0'],
      ['bom_lists[0][id]', String(colour.id)],
      ['bom_lists[0][name]', 'Colour'],
      ['bom_lists[0][bom][0]', 'Black'],
      ['bom_lists[0][bom][1]', 'White'],
      ['bom_lists[1][name]', 'Fit'],
      ['bom_lists[1][bom][0]', 'Slim'],
    ];
    const answer = await sandbox.upload('api/v1/shop/product/update', signed, fields, [], token);
    expect(answer.status).toBe(200);
    const after = sandbox.state().product(1)!;
    // One picture was kept and no file is uploaded, so exactly one remains.
    expect(after.pictures).toHaveLength(1);
    expect(after.bomList.map((g) => g.name)).toEqual(['Colour', 'Fit']);
    // An unchanged id shows that the group was updated and not deleted and recreated.
    expect(after.bomList[0]!.id).toBe(colour.id);
    // Stock items are the combinations of all groups, in group order: two colours times one fit
    // gives two items.
    expect(after.stocks.map((s) => s.variation)).toEqual([
      ['Black', 'Slim'],
      ['White', 'Slim'],
    ]);
  });

  it('refuses a kept picture that is not one of its own', async () => {
    const token = await sandbox.signIn('owner');
    const pictures = JSON.stringify(['https://elsewhere.example/x.png']);
    // All values are flat strings, so Object.entries can turn the same object into the form
    // fields.
    const signed = {
      id: '1',
      title: 'T',
      description: '',
      price: '1',
      category: '1',
      pictures,
      active: 'true',
    };
    const answer = await sandbox.upload(
      'api/v1/shop/product/update',
      signed,
      Object.entries(signed),
      [],
      token,
    );
    expect(answer.status).toBe(422);
    // The exact key list shows that the foreign picture URL is the sole reason for the refusal and
    // that the other fields passed.
    expect(Object.keys(answer.json.errors)).toEqual(['pictures']);
  });

  it('pages the catalogue, searches it, allows overselling and deletes', async () => {
    const token = await sandbox.signIn('owner');
    const page = await sandbox.call('api/v1/shop/product', { page: 1 }, token);
    expect((page.json.data.data as Json[]).map(ShopProductModel.fromJson)).toHaveLength(10);
    const search = await sandbox.call('api/v1/shop/promotion/products', { keyword: 'mug' }, token);
    // The lower-case keyword has to match "Mug" in the title, so the search ignores case.
    expect(search.json.data.data.map((p: Json) => p.title)).toEqual(['Ceramic Mug Set']);
    const stockSearch = await sandbox.call(
      'api/v1/shop/product/stock/search',
      { page: 1, keyword: 'shirt' },
      token,
    );
    (stockSearch.json.data.data as Json[]).forEach((row) => ShopFlashSaleProduct.fromJson(row));
    await sandbox.call(
      'api/v1/shop/product/allow-oversell',
      { product_id: '2', allow: null },
      token,
    );
    // A null quantity means that the product has no stock limit, unlike 0, which means sold out.
    expect(sandbox.state().product(2)!.quantity).toBeNull();
    await sandbox.call('api/v1/shop/product/delete', { id: '2' }, token);
    expect((await sandbox.call('api/v1/product/details', { product: '2' })).json.code).toBe(
      '10006',
    );
  });
});

describe('shop settings, promotions and flash sales', () => {
  it('saves a flash sale and refuses one that ends before it starts', async () => {
    const token = await sandbox.signIn('owner');
    const stock = sandbox.state().product(10)!.stocks[0]!;
    // The sale is kept in a variable because the update below sends it again with only the end
    // time changed.
    const sale = {
      title: 'Lunch Deals',
      start_at: '2030-01-01 12:00:00.000',
      end_at: '2030-01-01 14:00:00.000',
      color_code: ['4294940672', '4294901760', '4278190335'],
      products: [{ product_id: 10, discount_price: 1.5, stock_id: stock.id }],
    };
    const created = await sandbox.call('api/v1/shop/flashSale/new', sale, token);
    const id = created.json.data.id as number;
    const view = await sandbox.call('api/v1/shop/flashSale/view', { id }, token);
    const parsed = FlashSale.fromJson(view.json.data);
    expect(parsed.flashSaleProducts[0]!.discountPrice).toBe(1.5);
    // The milliseconds sent with the start time do not come back: "12:00:00.000" is read as
    // "12:00:00".
    expect(parsed.startAt).toBe('2030-01-01 12:00:00');
    // The new end_at has to stand after the spread to override the valid one. It lies an hour
    // before the 12:00 start, so end_at must be the only field in error.
    const backwards = await sandbox.call(
      'api/v1/shop/flashSale/update',
      { id, ...sale, end_at: '2030-01-01 11:00:00.000' },
      token,
    );
    expect(Object.keys(backwards.json.errors)).toEqual(['end_at']);
    const list = await sandbox.call('api/v1/shop/flashSale', [], token);
    // Three seeded sales plus the new one. The refused update must not have added another, and the
    // deletion brings the count back to three.
    expect((list.json.data as Json[]).map(ShopFlashSales.fromJson).length).toBe(4);
    await sandbox.call('api/v1/shop/flashSale/delete', { id: String(id) }, token);
    expect(sandbox.state().flashSales).toHaveLength(3);
  });

  it('creates a banner from an upload and reorders it first', async () => {
    const token = await sandbox.signIn('owner');
    const signed = { type: 'Url', url: 'https://example.com/sale' };
    const created = await sandbox.upload(
      'api/v1/shop/promotion/update',
      signed,
      Object.entries(signed),
      [['picture', new Uint8Array([9, 9])]],
      token,
    );
    const id = created.json.data.id as number;
    // Position 1 is the front of the list; the public dashboard, called without a token, must then
    // show this banner at index 0.
    await sandbox.call('api/v1/shop/promotion/order', { id: String(id), order: 1 }, token);
    const dashboard = await sandbox.call('api/v1/dashboard');
    expect(dashboard.json.data.promotion[0].id).toBe(id);
    // The same fields without a file and without an id ask for another new banner, for which a
    // picture is required.
    const noPicture = await sandbox.upload(
      'api/v1/shop/promotion/update',
      signed,
      Object.entries(signed),
      [],
      token,
    );
    expect(Object.keys(noPicture.json.errors)).toEqual(['picture']);
  });

  it('adds a category, refuses to delete one with products, deletes an empty one', async () => {
    const token = await sandbox.signIn('owner');
    const created = await sandbox.call(
      'api/v1/shop/product/categories/update',
      { name: 'Garden' },
      token,
    );
    const id = created.json.data.id as number;
    // Category 1 still has products, so its deletion is refused, while the category just created
    // is empty and can go.
    expect(
      (await sandbox.call('api/v1/shop/product/categories/delete', { id: '1' }, token)).json.code,
    ).toBe('10011');
    await sandbox.call('api/v1/shop/product/categories/delete', { id: String(id) }, token);
    expect(sandbox.state().categories.some((c) => c.id === id)).toBe(false);
  });

  it('keeps the shop profile, store information and delivery options it was given', async () => {
    const token = await sandbox.signIn('owner');
    const signed = { name: 'Harbour Market', auto_reply: 'Thanks!' };
    await sandbox.upload('api/v1/shop/profile/update', signed, Object.entries(signed), [], token);
    expect((await sandbox.call('api/v1/landing')).json.data.shop_name).toBe('Harbour Market');
    const deliveries = [
      { id: 1, display: 'West Malaysia', price: '6.50' },
      { id: 2, display: 'East Malaysia', price: 'abc' },
    ];
    const refused = await sandbox.call('api/v1/shop/delivery/update', { deliveries }, token);
    // The error key holds the zero-based position in the list, so the second delivery option is
    // reported as index 1.
    expect(Object.keys(refused.json.errors)).toEqual(['deliveries.1.price']);
    // Corrects the entry in the same array before sending it again; the price "14" must come back
    // with two decimals.
    deliveries[1]!.price = '14';
    await sandbox.call('api/v1/shop/delivery/update', { deliveries }, token);
    expect((await sandbox.call('api/v1/shop/delivery', [], token)).json.data[1].price).toBe(
      '14.00',
    );
    const users = await sandbox.call('api/v1/shop/users', { page: 1 }, token);
    expect(users.json.data.data[0].user_detail.name).toEqual(expect.any(String));
  });
});
