/*
 * Exercises the records a shop owner manages, such as categories, banners, flash sales and store
 * information, along with paging and e-mail codes. Most tests are tables that run one rule against
 * several routes, so routes that should behave alike are held to the same answers. Lists are
 * compared by their ids before and after a call, read from the server's state. The shared client
 * resets that state before each test, so every row starts from the seed data.
 */
import { SANDBOX_OTP } from '../state';
import { useSandbox } from './client';

const sandbox = useSandbox();

/**
 * Builds a new array, so ids taken before a call stay a true snapshot even if the server changes
 * its list in place. Comparing them shows lost, added and moved records alike.
 */
const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('reordering categories and banners', () => {
  // The first column is both the label and the key into the state; `as const` keeps it a literal
  // type so that it can index the state.
  it.each([
    ['categories', 'api/v1/shop/product/categories/order'],
    ['promotions', 'api/v1/shop/promotion/order'],
  ] as const)('moves one of the %s to a 1-based place, clamped to the list', async (kind, path) => {
    const token = await sandbox.signIn('owner');
    const before = ids(sandbox.state()[kind]);
    // With only two records, place 2 and the last place would be the same, and the clamping step
    // would prove nothing.
    expect(before.length).toBeGreaterThanOrEqual(3);
    const [first, second, ...rest] = before as [number, number, ...number[]];

    // With ids [A, B, C], moving A to place 2 gives [B, A, C]. The id goes as text here and as a
    // number below; both forms must work.
    const moved = await sandbox.call(path, { id: String(first), order: 2 }, token);
    expect(moved.json).toEqual({ data: [] });
    expect(ids(sandbox.state()[kind])).toEqual([second, first, ...rest]);

    // Place 99 lies past the end and is clamped to the last one: [B, A, C] becomes [B, C, A].
    await sandbox.call(path, { id: first, order: 99 }, token);
    expect(ids(sandbox.state()[kind])).toEqual([second, ...rest, first]);

    // Place 1 is the front, so this restores the starting order.
    await sandbox.call(path, { id: first, order: 1 }, token);
    expect(ids(sandbox.state()[kind])).toEqual(before);
  });

  it.each([
    ['api/v1/shop/product/categories/order', 'Category not found.'],
    ['api/v1/shop/promotion/order', 'Promotion not found.'],
  ])('%s refuses an unknown id and a place below 1', async (path, display) => {
    const token = await sandbox.signIn('owner');
    const unknown = await sandbox.call(path, { id: '999', order: 1 }, token);
    expect(unknown.json).toEqual({ code: '10015', display });
    // The id exists here, so the place is the only field at fault.
    const zero = await sandbox.call(path, { id: '1', order: 0 }, token);
    expect(zero.status).toBe(422);
    expect(zero.json.errors).toEqual({ order: ['The order must be at least 1.'] });
  });
});

describe('saving and deleting the shop records', () => {
  // One row per route, each with an id the seed does not use. The strict `toEqual` below also
  // makes sure that no `data` comes along with the refusal.
  it.each([
    [
      'api/v1/shop/product/categories/update',
      { id: '999', name: 'Nowhere' },
      'Category not found.',
    ],
    ['api/v1/shop/promotion/update', { id: '999', type: 'Picture' }, 'Promotion not found.'],
    ['api/v1/shop/product/categories/delete', { id: '999' }, 'Category not found.'],
    ['api/v1/shop/promotion/delete', { id: '999' }, 'Promotion not found.'],
    ['api/v1/shop/flashSale/delete', { id: '999' }, 'Flash sale not found.'],
    ['api/v1/shop/flashSale/view', { id: 999 }, 'Flash sale not found.'],
  ])('%s refuses an id it does not have', async (path, body, display) => {
    const token = await sandbox.signIn('owner');
    expect((await sandbox.call(path, body, token)).json).toEqual({ code: '10015', display });
  });

  it('renames a category in its place and keeps its icon', async () => {
    const token = await sandbox.signIn('owner');
    const [first] = sandbox.state().categories;
    const before = ids(sandbox.state().categories);
    const icon = first!.icon;
    // The id is sent as text and the name with spaces around it: "  Pantry  " must be stored as
    // "Pantry". No icon is sent, so the old one has to stay.
    const saved = await sandbox.call(
      'api/v1/shop/product/categories/update',
      { id: String(first!.id), name: '  Pantry  ' },
      token,
    );
    expect(saved.json.display).toBe('Category saved.');
    expect(saved.json.data).toMatchObject({ id: first!.id, name: 'Pantry' });
    // An edit must not move the category to the end of the list.
    expect(ids(sandbox.state().categories)).toEqual(before);
    expect(sandbox.state().category(first!.id)!.icon).toEqual(icon);
  });

  it('changes a banner to a product link and keeps its picture without an upload', async () => {
    const token = await sandbox.signIn('owner');
    const [banner] = sandbox.state().promotions;
    const picture = banner!.picture;
    // `product_id` goes out as the text "10" and must come back as the number 10.
    const saved = await sandbox.call(
      'api/v1/shop/promotion/update',
      { id: banner!.id, type: 'Product', product_id: '10' },
      token,
    );
    expect(saved.json.display).toBe('Promotion saved.');
    expect(saved.json.data).toMatchObject({ id: banner!.id, type: 'Product', product_id: 10 });
    expect(sandbox.state().promotions[0]!.picture).toEqual(picture);
  });

  it.each([
    ['api/v1/shop/promotion/delete', 'promotions', 'Promotion deleted.'],
    ['api/v1/shop/flashSale/delete', 'flashSales', 'Flash sale deleted.'],
  ] as const)('%s removes only the record it names', async (path, kind, display) => {
    const token = await sandbox.signIn('owner');
    // Takes the first record as the one to delete; the others must remain in their order.
    const [gone, ...kept] = ids(sandbox.state()[kind]);
    const answer = await sandbox.call(path, { id: String(gone) }, token);
    expect(answer.json).toEqual({ data: [], display });
    expect(ids(sandbox.state()[kind])).toEqual(kept);
  });
});

describe('paged lists', () => {
  // The third column holds the filter sent along with the page. A guest sends no token, as the
  // product list is open to all.
  it.each([
    ['api/v1/shop/product', 'owner', {}],
    ['api/v1/shop/users', 'owner', {}],
    ['api/v1/shop/order/list', 'owner', { type: 'Paid' }],
    ['api/v1/shop/product/stock/search', 'owner', { keyword: '' }],
    ['api/v1/users/order/list', 'customer', { type: 'Paid' }],
    ['api/v1/product', 'guest', { type: 'hot' }],
  ] as const)(
    '%s refuses page 0 and answers a page past the end empty',
    async (path, who, rest) => {
      const token = who === 'guest' ? undefined : await sandbox.signIn(who);
      const zero = await sandbox.call(path, { ...rest, page: 0 }, token);
      expect(zero.status).toBe(422);
      expect(zero.json.errors).toEqual({ page: ['The page must be at least 1.'] });
      // Without a page the list answers the first one, ten rows to a page.
      const first = (await sandbox.call(path, { ...rest }, token)).json.data;
      expect(first).toMatchObject({ current_page: 1, per_page: 10 });
      // Asks for one page past the end: 23 rows at ten a page would make 3 pages, so page 4 is
      // requested.
      const past = (await sandbox.call(path, { ...rest, page: first.last_page + 1 }, token)).json
        .data;
      // `toMatchObject` compares arrays in full length, so `data` must really be empty, while the
      // totals stay those of the first page.
      expect(past).toMatchObject({ data: [], total: first.total, last_page: first.last_page });
    },
  );
});

describe('e-mail codes', () => {
  it.each([
    ['api/v1/auth/register/verifyOtp', false],
    ['api/v1/auth/reset/verifyOtp', false],
    ['api/v1/users/verify/email', true],
  ])('%s refuses a wrong code, then takes the right one', async (path, signedIn) => {
    const token = signedIn ? await sandbox.signIn('customer') : undefined;
    const email = 'casey@example.com';
    // The reset route also verifies a code sent by the registration route, because codes are kept
    // per e-mail address and not per purpose.
    const send = signedIn ? 'api/v1/users/verify/requestTac' : 'api/v1/auth/register/sendOtp';
    await sandbox.call(send, { email }, token);
    // A wrong code must leave the stored one usable for the correct attempt below.
    const wrong = await sandbox.call(path, { email, otp: '000000' }, token);
    expect(wrong.json).toEqual({ code: '10005', display: 'The verification code is invalid.' });
    const blank = await sandbox.call(path, { email: '', otp: '' }, token);
    expect(Object.keys(blank.json.errors)).toEqual(['email', 'otp']);
    const right = await sandbox.call(path, { email, otp: SANDBOX_OTP }, token);
    expect(right.json.code).toBeUndefined();
    // Only the reset keeps its code after verification, since the password call that follows sends
    // it again. The other two routes are finished with it and drop it.
    expect(sandbox.state().codes.has(email)).toBe(path === 'api/v1/auth/reset/verifyOtp');
  });
});

describe('store information', () => {
  // Each fault gives exactly one message: a number is reported as not being a string and not also
  // as missing. Leaving the key out reads the same as sending it empty.
  it.each([
    [{ company_name: 5 }, ['The company name must be a string.']],
    [{ company_name: '' }, ['The company name field is required.']],
    [{ contact: '012' }, ['The company name field is required.']],
  ])('refuses %j with one message for the company name', async (body, messages) => {
    const token = await sandbox.signIn('owner');
    const answer = await sandbox.call('api/v1/shop/information/update', body, token);
    expect(answer.status).toBe(422);
    expect(answer.json.errors).toEqual({ company_name: messages });
  });

  it('saves every key in its place, absent ones as null', async () => {
    const token = await sandbox.signIn('owner');
    const saved = await sandbox.call(
      'api/v1/shop/information/update',
      { email: 'hello@example.com', company_name: 'Harbour Market Sdn Bhd' },
      token,
    );
    expect(saved.json.display).toBe('Store information saved.');
    // Comparing entries checks the order too. The request sends `email` before `company_name`, but
    // the answer follows its own fixed order, with null for each key left out.
    expect(Object.entries(saved.json.data)).toEqual([
      ['company_name', 'Harbour Market Sdn Bhd'],
      ['contact', null],
      ['email', 'hello@example.com'],
      ['address', null],
      ['address2', null],
      ['state', null],
      ['city', null],
      ['postcode', null],
      ['about_us', null],
    ]);
    // Reads the saved record back through the contact route, without a token, to show that it was
    // stored and that visitors see the same data.
    expect((await sandbox.call('api/v1/shop/information/contactUs')).json.data).toEqual(
      saved.json.data,
    );
  });
});
