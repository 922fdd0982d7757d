/*
 * Plays the customer's side of the shop against a running sandbox: sign-in and registration, cart
 * and payment, then orders, profile and addresses. Calls go through the signing client,
 * `sandbox.control` scripts what outside services would do, and `sandbox.state()` supplies
 * fixtures and shows the effects. Several answers are also read with the app's own models, so a
 * shape these cannot read fails here too. Every test begins from the freshly reset seed, in which
 * user 1, the demo customer, has a single piece in the cart; the expected counts build on that.
 */
import { Addresses } from '../../src/models/Addresses';
import { CartItem } from '../../src/models/CartItem';
import { PaymentOption } from '../../src/models/PaymentOption';
import { UserOrderItem } from '../../src/models/UserOrderItem';
import { ALREADY_PAID, SETUP_FAILED, UNKNOWN_SECRET, type PaymentOutcome } from '../payment';
import { SANDBOX_OTP } from '../state';
import { type Json, useSandbox } from './client';

const sandbox = useSandbox();

/** The first stock item of a product with stock left, and one that is sold out. */
function stockItems() {
  // A missing stock number counts as 0 for availability but not as sold out, because the second
  // search compares strictly with 0. More than 2 must be left since the merging test below puts 1
  // and then 2 pieces of the same item into the cart.
  const products = sandbox.state().products.filter((p) => p.active && p.quantity !== null);
  const available = products.find((p) => p.stocks.some((s) => (s.stock ?? 0) > 2))!;
  const soldOut = products.find((p) => p.stocks.some((s) => s.stock === 0))!;
  // The same conditions that chose the products pick the stock item inside them, so these lookups
  // find one whenever the product was found.
  return {
    available: { product: available, stock: available.stocks.find((s) => (s.stock ?? 0) > 2)! },
    soldOut: { product: soldOut, stock: soldOut.stocks.find((s) => s.stock === 0)! },
  };
}

describe('sign-in and registration', () => {
  it('signs the customer in with a token and no shop, the owner with the shop', async () => {
    // The number is typed with its leading zero here and without it in the tests below; both forms
    // must reach the same account.
    const customer = await sandbox.call('api/v1/auth/login', {
      phone_code: '60',
      phone_no: '0123456789',
      password: 'customer123',
    });
    expect(customer.json.data).toEqual({
      token: expect.any(String),
      user_name: 'Casey Customer',
      profile_picture: expect.stringContaining('/media/avatar/'),
      login_by: 'by-phoneNumber',
      verified: true,
      shop: null,
    });
    const owner = await sandbox.call('api/v1/auth/login', {
      phone_code: '60',
      phone_no: '198765432',
      password: 'owner1234',
    });
    expect(owner.json.data.shop).toEqual({
      shop_name: 'Harbour Street Market',
      shop_logo: expect.stringContaining('/media/logo/'),
    });
  });

  it.each([
    ['a wrong password', { phone_code: '60', phone_no: '123456789', password: 'nope' }, 200],
    ['an unknown phone', { phone_code: '60', phone_no: '111', password: 'customer123' }, 200],
    ['a missing password', { phone_code: '60', phone_no: '123456789' }, 422],
  ])('refuses %s', async (_name, body, status) => {
    const answer = await sandbox.call('api/v1/auth/login', body);
    // A refused sign-in is still a 200 whose body holds a code, while a missing field is a 422
    // with errors listed per field. The status of the row therefore decides which part of the
    // answer is checked.
    expect(answer.status).toBe(status);
    expect(answer.json.data).toBeUndefined();
    if (status === 422) expect(answer.json.errors.password).toHaveLength(1);
    else expect(answer.json.code).toBe('10001');
  });

  it('registers, refuses the same phone twice, and signs the new user in', async () => {
    const body = {
      name: 'Nina New',
      phone_code: '60',
      phone_no: '176543210',
      email: 'nina@example.com',
      password: 'secret12',
    };
    // A successful answer has no `code`, so its absence is what shows success here and in the
    // tests below.
    expect((await sandbox.call('api/v1/auth/register', body)).json.code).toBeUndefined();
    const again = await sandbox.call('api/v1/auth/register', body);
    expect(again.status).toBe(422);
    // Both unique fields are reported at once, and the comparison also fixes their order.
    expect(Object.keys(again.json.errors)).toEqual(['phone_no', 'email']);
    const login = await sandbox.call('api/v1/auth/login', {
      phone_code: '60',
      phone_no: '176543210',
      password: 'secret12',
    });
    // The new user can sign in before any code was verified, but is marked as not verified.
    expect(login.json.data.verified).toBe(false);
  });

  it('sends a code once a minute, then verifies it', async () => {
    const first = await sandbox.call('api/v1/auth/register/sendOtp', {
      email: 'casey@example.com',
    });
    expect(first.json.code).toBeUndefined();
    const second = await sandbox.call('api/v1/auth/register/sendOtp', {
      email: 'casey@example.com',
    });
    expect(second.json.code).toBe('10002');
    // `times` is the wait that remains, in milliseconds. Just after the first send it is close to
    // 60,000; the lower bound leaves ten seconds for a slow run between the two calls.
    expect(second.json.data.times).toBeGreaterThan(50_000);
    expect(second.json.data.times).toBeLessThanOrEqual(60_000);
    const wrong = await sandbox.call('api/v1/auth/register/verifyOtp', {
      email: 'casey@example.com',
      otp: '000000',
    });
    expect(wrong.json.code).toBe('10005');
    // The wrong attempt just before must not use the code up, so the right one still passes.
    const right = await sandbox.call('api/v1/auth/register/verifyOtp', {
      email: 'casey@example.com',
      otp: SANDBOX_OTP,
    });
    expect(right.json.code).toBeUndefined();
  });

  it('resets a password only after the code was verified', async () => {
    const email = 'casey@example.com';
    const reset = {
      email,
      password: 'fresh123',
      password_confirmation: 'fresh123',
      otp: SANDBOX_OTP,
    };
    await sandbox.call('api/v1/auth/reset/byEmail', { email });
    // The body already holds the correct code, yet the reset is refused: what counts is the
    // separate verify call, which comes next.
    expect((await sandbox.call('api/v1/auth/reset/password', reset)).json.code).toBe('10005');
    await sandbox.call('api/v1/auth/reset/verifyOtp', { email, otp: SANDBOX_OTP });
    // A failed confirmation must not spend the verification, since the reset after it succeeds
    // without verifying again.
    const mismatch = await sandbox.call('api/v1/auth/reset/password', {
      ...reset,
      password_confirmation: 'other123',
    });
    expect(mismatch.status).toBe(422);
    expect((await sandbox.call('api/v1/auth/reset/password', reset)).json.code).toBeUndefined();
    // Signing in with the new password shows that it was stored, not merely accepted.
    const login = await sandbox.call('api/v1/auth/login', {
      phone_code: '60',
      phone_no: '123456789',
      password: 'fresh123',
    });
    expect(login.json.data.token).toEqual(expect.any(String));
  });

  it('signs a provider account in with a token it handed out, the same user each time', async () => {
    // Scripts the account that the next provider sign-in will yield. The family name is left out
    // on purpose of the check below, which expects it back as null.
    const script = { provider: 'facebook', id: 'fb-1', token: 'tok', given_name: 'Face' };
    await sandbox.control('provider-account', script);
    const handed = await sandbox.control('provider-account/next', {
      provider: 'facebook',
    });
    expect(handed.json.data).toEqual({
      id: 'fb-1',
      token: 'tok',
      given_name: 'Face',
      family_name: null,
    });
    // Handing out an account takes it from the queue, so a second request finds nothing and
    // answers 404.
    const nothingLeft = await sandbox.control('provider-account/next', {
      provider: 'facebook',
    });
    expect(nothingLeft.status).toBe(404);
    const body = { login_by: 'by-facebook', id: 'fb-1', token: 'tok', name: 'Face Book' };
    const first = await sandbox.call('api/v1/auth/loginByThirdParty', body);
    const second = await sandbox.call('api/v1/auth/loginByThirdParty', body);
    expect(first.json.data.user_name).toBe('Face Book');
    // Two sign-ins with the same id and token leave one user of that name, so the second found the
    // user the first created. The name comes from the sign-in body, not from the scripted given
    // name.
    expect(sandbox.state().users.filter((u) => u.name === 'Face Book')).toHaveLength(1);
    expect(second.json.data.login_by).toBe('by-facebook');
  });

  it.each([
    ['a token it never handed out', { login_by: 'by-facebook', id: 'fb-1', token: 'forged' }],
    ['the token of another account', { login_by: 'by-facebook', id: 'fb-2', token: 'tok' }],
    ["another provider's token", { login_by: 'by-apple', id: 'fb-1', token: 'tok' }],
    ['an unknown kind', { login_by: 'facebook', id: 'fb-1', token: 'tok' }],
  ])('refuses a provider sign-in with %s', async (_label, body) => {
    // Each row departs from this account in one part only: the token, the id, the provider, or the
    // prefix of `login_by`. A refusal thus points at that part.
    await sandbox.control('provider-account', {
      provider: 'facebook',
      id: 'fb-1',
      token: 'tok',
    });
    const answer = await sandbox.call('api/v1/auth/loginByThirdParty', { ...body, name: 'X' });
    expect(answer.json.code).toBe('10001');
    expect(answer.json.data).toBeUndefined();
  });
});

describe('cart and purchase', () => {
  it('adds to the cart, merges a second add, and answers the count', async () => {
    const token = await sandbox.signIn('customer');
    const { available } = stockItems();
    const body = {
      product: String(available.product.id),
      quantity: '1',
      stock_id: available.stock.id,
    };
    const first = await sandbox.call('api/v1/users/cart/add', body, token);
    // The count adds up pieces, not lines: 1 from the seed plus 1 gives 2, and the second add of 2
    // gives 4.
    expect(first.json.data.cart_count).toBe(2);
    expect(first.json.display).toEqual(expect.any(String));
    const second = await sandbox.call('api/v1/users/cart/add', { ...body, quantity: '2' }, token);
    expect(second.json.data.cart_count).toBe(4);
    const cart = await sandbox.call('api/v1/users/cart', [], token);
    const items = (cart.json.data.items as Json[]).map(CartItem.fromJson);
    // Both adds ended in one line holding 1 + 2 = 3 pieces; a second line for the same product
    // would leave 1 here.
    expect(items.find((i) => i.productsId === available.product.id)?.quantity).toBe(3);
    expect((cart.json.data.addresses as Json[]).map(Addresses.fromJson)[0]!.deliveryPrice).toBe(5);
    // The total is text with two decimals, not a JSON number.
    expect(cart.json.data.total).toMatch(/^\d+\.\d{2}$/);
  });

  it.each([
    ['a sold-out item', 'soldOut', '1', '10008'],
    ['more than the stock', 'available', '999', '10008'],
  ])('refuses %s', async (_name, which, quantity, code) => {
    const token = await sandbox.signIn('customer');
    const item = stockItems()[which as 'soldOut' | 'available'];
    const answer = await sandbox.call(
      'api/v1/users/cart/add',
      { product: String(item.product.id), quantity, stock_id: item.stock.id },
      token,
    );
    expect(answer.json.code).toBe(code);
    // A refused add leaves the cart at its one seeded piece.
    expect(sandbox.state().cartCount(1)).toBe(1);
  });

  it('refuses a zero quantity and a stock item of another product', async () => {
    const token = await sandbox.signIn('customer');
    // A zero quantity fails the field check and gives a 422. The stock item below is well formed
    // but belongs to product 2, so it is refused with a code instead.
    const zero = await sandbox.call(
      'api/v1/users/cart/add',
      { product: '1', quantity: '0', stock_id: sandbox.state().product(1)!.stocks[0]!.id },
      token,
    );
    expect(zero.status).toBe(422);
    const foreign = await sandbox.call(
      'api/v1/users/cart/add',
      { product: '1', quantity: '1', stock_id: sandbox.state().product(2)!.stocks[0]!.id },
      token,
    );
    expect(foreign.json.code).toBe('10017');
  });

  it('removes a cart line by its id and refuses checkout of an empty cart', async () => {
    const token = await sandbox.signIn('customer');
    // The `product` field of a removal takes the id of the cart line, not that of the product.
    const line = sandbox.state().cartOf(1)[0]!;
    const removed = await sandbox.call(
      'api/v1/users/cart/remove',
      { product: line.id, quantity: 1 },
      token,
    );
    expect(removed.json.data.cart_count).toBe(0);
    // The removal emptied the cart, which is the state this checkout needs in order to be refused.
    expect((await sandbox.call('api/v1/users/cart/checkout', [], token)).json.code).toBe('10009');
  });

  // Buys the customer's current cart by card and returns the handles to its payment sheet. The
  // cart must hold something, and `outcome` scripts how the first payment attempt goes; the order
  // is placed either way and stays unpaid until a confirm succeeds.
  async function cardPurchase(outcome: PaymentOutcome) {
    const token = await sandbox.signIn('customer');
    const choices = await sandbox.call('api/v1/users/cart/checkout', [], token);
    const options = (choices.json.data as Json[]).map(PaymentOption.fromJson);
    expect(options.map((o) => o.value)).toContain('debit_credit_card');
    // Has to be set before the purchase, which uses it up. 'paid' is what the sandbox falls back
    // to, so it needs no script.
    if (outcome !== 'paid') await sandbox.control('payment-outcome', { outcome });
    const address = sandbox.state().addresses.find((a) => a.userId === 1)!;
    const purchase = await sandbox.call(
      'api/v1/users/cart/purchase',
      { shipping_id: address.id, payment_method: 'debit_credit_card' },
      token,
    );
    const data = purchase.json.data;
    const secret = data.intent.paymentIntent as string;
    // One step of the sheet, by default with this purchase's own secret. It gives the data of a
    // 200 and the message of any other answer, so a row can expect either kind in the same way.
    const step = async (name: 'setup' | 'confirm', clientSecret = secret) => {
      const answer = await sandbox.control(`payment-sheet/${name}`, {
        client_secret: clientSecret,
      });
      return answer.status === 200 ? answer.json.data : answer.json.message;
    };
    // `status` is a function because the order changes during the steps; a value read here would
    // stay 'Unpaid'.
    return { data, secret, step, status: () => sandbox.state().order(data.order_no)?.status };
  }

  // Each row: the steps of the sheet, one attempt after the other, and what each answers.
  it.each<[PaymentOutcome, ['setup' | 'confirm', unknown][]]>([
    [
      'paid',
      [
        ['setup', { ready: true }],
        ['confirm', { outcome: 'paid' }],
        ['setup', ALREADY_PAID],
        ['confirm', ALREADY_PAID],
      ],
    ],
    [
      'failed',
      [
        ['setup', SETUP_FAILED],
        ['setup', { ready: true }],
        ['confirm', { outcome: 'paid' }],
        ['setup', ALREADY_PAID],
      ],
    ],
    [
      'canceled',
      [
        ['setup', { ready: true }],
        ['confirm', { outcome: 'canceled' }],
        ['setup', { ready: true }],
        ['confirm', { outcome: 'paid' }],
        ['confirm', ALREADY_PAID],
      ],
    ],
  ])(
    'places a card order whose first attempt is %s; a later attempt pays it, once',
    async (outcome, steps) => {
      // In the 'failed' row the first setup fails, the second is ready, the confirm pays, and a
      // further setup answers that the order is already paid. In the 'canceled' row setup succeeds
      // and the first confirm is the step that ends without payment.
      const { data, step, status } = await cardPurchase(outcome);
      expect(data.intent.ephemeralKey).toEqual(expect.any(String));
      // The cart is emptied when the order is placed, not when it is paid.
      expect(sandbox.state().cartCount(1)).toBe(0);
      // The outcome holds for one purchase only.
      expect(sandbox.state().nextPaymentOutcome).toBe('paid');
      expect(status()).toBe('Unpaid');
      const answers = [];
      // The steps run strictly one after the other, since each answer depends on those before it.
      // Running them together would lose that order.
      for (const [name] of steps) answers.push([name, await step(name)]);
      expect(answers).toEqual(steps);
      expect(status()).toBe('Paid');
    },
  );

  it('gives every intent its own secret and sets up none it did not hand out', async () => {
    const first = await cardPurchase('paid');
    // The first purchase emptied the cart, and an empty one cannot be checked out, so an item is
    // added before buying again.
    const { available } = stockItems();
    await sandbox.call(
      'api/v1/users/cart/add',
      { product: String(available.product.id), quantity: '1', stock_id: available.stock.id },
      await sandbox.signIn('customer'),
    );
    const second = await cardPurchase('paid');
    expect(second.secret).not.toBe(first.secret);
    // The first intent's number with the second one's secret part.
    const forged = `${first.secret.split('_secret_')[0]}_secret_${second.secret.split('_secret_')[1]}`;
    // With secrets A_secret_x and B_secret_y, the mixed one is A_secret_y: both halves are
    // genuine, but not as a pair. Matching only the intent's number, or only the secret part,
    // would let it through.
    for (const secret of [`${first.secret}x`, forged, '']) {
      expect(await first.step('setup', secret)).toBe(UNKNOWN_SECRET);
      expect(await first.step('confirm', secret)).toBe(UNKNOWN_SECRET);
    }
    // The refused confirms must not have paid the order by the way.
    expect(first.status()).toBe('Unpaid');
  });

  it('places an offline order without an intent and lists it under "Unpaid"', async () => {
    const token = await sandbox.signIn('customer');
    const address = sandbox.state().addresses.find((a) => a.userId === 1)!;
    const purchase = await sandbox.call(
      'api/v1/users/cart/purchase',
      { shipping_id: address.id, payment_method: 'offline_payment' },
      token,
    );
    // Nothing is left to pay in a sheet, so the `intent` key is present but null.
    expect(purchase.json.data.intent).toBeNull();
    const list = await sandbox.call('api/v1/users/order/list', { page: 1, type: 'Unpaid' }, token);
    const orders = (list.json.data.data as Json[]).map(UserOrderItem.fromJson);
    // The seed already holds unpaid orders for this customer, so finding the new one first shows
    // that the list puts the latest on top.
    expect(orders[0]!.orderNo).toBe(purchase.json.data.order_no);
  });

  it("refuses another customer's address and an unknown payment method", async () => {
    const token = await sandbox.signIn('customer');
    const foreign = sandbox.state().addresses.find((a) => a.userId !== 1)!;
    const wrongAddress = await sandbox.call(
      'api/v1/users/cart/purchase',
      { shipping_id: foreign.id, payment_method: 'offline_payment' },
      token,
    );
    expect(wrongAddress.json.code).toBe('10013');
    // The address is still the foreign one, yet the answer is a 422 and not code 10013: the
    // payment method is checked before the address is looked up.
    const wrongMethod = await sandbox.call(
      'api/v1/users/cart/purchase',
      { shipping_id: foreign.id, payment_method: 'gold' },
      token,
    );
    expect(wrongMethod.status).toBe(422);
  });

  it('rejects a payment outcome it does not know', async () => {
    // The control route checks its input as well, so a misspelt outcome in a test fails at once
    // instead of scripting nothing.
    expect((await sandbox.control('payment-outcome', { outcome: 'maybe' })).status).toBe(422);
  });
});

describe('orders, profile and addresses', () => {
  it('has orders of every status for the demo customer', async () => {
    const token = await sandbox.signIn('customer');
    const statuses = (await sandbox.call('api/v1/users/order', [], token)).json.data as string[];
    expect(statuses).toEqual(['Unpaid', 'Paid', 'To Ship', 'Delivered', 'Cancelled']);
    for (const type of statuses) {
      const list = await sandbox.call('api/v1/users/order/list', { page: 1, type }, token);
      const orders = (list.json.data.data as Json[]).map(UserOrderItem.fromJson);
      // Needed next to the check below, because `every` is true for an empty list.
      expect(orders.length).toBeGreaterThan(0);
      expect(orders.every((o) => o.status === type)).toBe(true);
    }
  });

  it('adds, edits and removes an address, with field errors for a blank one', async () => {
    const token = await sandbox.signIn('customer');
    // A null `address_id` creates an address, while an existing id edits that one. The second
    // address line may stay empty, as the error check below shows by naming the city alone.
    const address = {
      address_id: null,
      name: 'Home',
      address: '1 Jalan Satu',
      address2: '',
      state: 'Sarawak',
      city: 'Kuching',
      postcode: '93000',
      phone_code: '60',
      phone_no: '123456789',
    };
    // A single space counts as blank, so the value is judged after trimming.
    const blank = await sandbox.call(
      'api/v1/users/profile/address/update',
      { ...address, city: ' ' },
      token,
    );
    expect(blank.json.errors).toEqual({ city: ['The city field is required.'] });
    const created = await sandbox.call('api/v1/users/profile/address/update', address, token);
    // The delivery price is answered as text with two decimals; the cart test reads such a price
    // as a number through the `Addresses` model.
    expect(created.json.data.delivery.price).toBe('12.00');
    const id = created.json.data.id as number;
    await sandbox.call(
      'api/v1/users/profile/address/update',
      { ...address, address_id: id, name: 'Flat' },
      token,
    );
    const list = await sandbox.call('api/v1/users/profile/address', [], token);
    // Looked up by id, so the new name proves that the edit changed the created address instead of
    // adding another.
    expect(list.json.data.addresses.find((a: Json) => a.id === id).name).toBe('Flat');
    await sandbox.call('api/v1/users/profile/address/remove', { address_id: id }, token);
    // A repeated removal is refused with the same code as the purchase with another customer's
    // address.
    const again = await sandbox.call(
      'api/v1/users/profile/address/remove',
      { address_id: id },
      token,
    );
    expect(again.json.code).toBe('10013');
  });

  it('updates the profile from a form and keeps the uploaded picture', async () => {
    const token = await sandbox.signIn('customer');
    // The signature covers these text fields only; the picture is sent as a file part beside them.
    const signed = {
      email: 'casey@example.com',
      phone_code: '60',
      phone_no: '123456789',
      name: 'Casey C',
    };
    const answer = await sandbox.upload(
      'api/v1/users/profile/update',
      signed,
      Object.entries(signed),
      [['picture', new Uint8Array([0xff, 0xd8, 0xff])]],
      token,
    );
    expect(answer.status).toBe(200);
    expect(answer.json.data.name).toBe('Casey C');
    // The answered picture address is complete and opens with a plain GET, without keys, token or
    // signature. The three bytes must come back unchanged.
    const picture = await fetch(answer.json.data.picture as string);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  it('changes the password only with the current one', async () => {
    const token = await sandbox.signIn('customer');
    const wrong = await sandbox.call(
      'api/v1/users/profile/changePassword',
      { current_password: 'x', password: 'abcdef', password_confirmation: 'abcdef' },
      token,
    );
    // The new password and its confirmation are valid and equal, so the current password is the
    // only field at fault.
    expect(Object.keys(wrong.json.errors)).toEqual(['current_password']);
    // The failed try must leave the old password in force, and the same token serves both
    // attempts.
    const right = await sandbox.call(
      'api/v1/users/profile/changePassword',
      { current_password: 'customer123', password: 'abcdef', password_confirmation: 'abcdef' },
      token,
    );
    expect(right.status).toBe(200);
  });
});
