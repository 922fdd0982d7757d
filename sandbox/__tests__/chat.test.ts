/*
 * Drives a running sandbox over HTTP and checks the order chat, the payment outcome guard, the
 * seeded shop and the addresses pictures are served at. Most requests go through the signing
 * client of `useSandbox`, while `sandbox.state()` looks straight into the server's memory to pick
 * fixtures and confirm effects. The sandbox is reset before each test, so a test takes its tokens
 * and order numbers itself. The seed tests build separate states with `createShopState` and send
 * no request of their own.
 */
import { request as httpRequest } from 'node:http';

import { isPaymentOutcome } from '../payment';
import { createShopState } from '../seed';
import { signatureOf } from '../signature';
import { type Json, KEYS, useSandbox } from './client';

/**
 * Called at module level so that its hooks cover every describe block below. The server starts in
 * `beforeAll`; asking for its url or state while the tests are still being collected throws.
 */
const sandbox = useSandbox();

/**
 * User 1 is the account that `signIn('customer')` signs in. The order is looked up on every call,
 * so it comes from the state as it stands after the reset.
 */
function customerOrder() {
  return sandbox.state().orders.find((o) => o.userId === 1)!.orderNo;
}

describe('order chat', () => {
  it('answers both sides with the channel, their own sender key, history and info', async () => {
    const orderNo = customerOrder();
    const customer = await sandbox.call(
      'api/v1/users/chat',
      { chat_event: 'Chat-Seller-User', order_no: orderNo },
      await sandbox.signIn('customer'),
    );
    const shop = await sandbox.call(
      'api/v1/shop/chat',
      { chat_event: 'Chat-Seller-User', order_no: orderNo },
      await sandbox.signIn('owner'),
    );
    expect(customer.json.data.channel).toBe(shop.json.data.channel);
    expect(customer.json.data.sender_key).not.toBe(shop.json.data.sender_key);
    // `is_sender` is relative to the reader: a message that is true for one side is false for the
    // other. Comparing with the negated list also fails when length or order differ, e.g. [true,
    // false] needs [false, true].
    const mine = (customer.json.data.history as Json[]).map((m) => m.is_sender);
    const theirs = (shop.json.data.history as Json[]).map((m) => m.is_sender);
    expect(mine).toEqual(theirs.map((flag) => !flag));
    expect(customer.json.data.info.shop.user_id).toBe(2);
    expect(shop.json.data.info.user_detail.name).toBe('Casey Customer');
  });

  it("refuses the chat of another customer's order", async () => {
    const other = sandbox.state().orders.find((o) => o.userId !== 1)!.orderNo;
    const answer = await sandbox.call(
      'api/v1/users/chat',
      { chat_event: 'Chat-Seller-User', order_no: other },
      await sandbox.signIn('customer'),
    );
    expect(answer.json.code).toBe('10012');
  });

  it('keeps a sent text and picture, marks read, and serves the picture signed', async () => {
    const token = await sandbox.signIn('customer');
    const orderNo = customerOrder();
    const channel = `order-chat.${orderNo}`;
    const text = { channel, recipient_id: '2', message_id: 'm1', message: 'Hi' };
    // The signature covers the JSON of the same object that supplies the form fields, so both hold
    // the same keys in the same order. The picture sent next travels outside the signed text.
    await sandbox.upload('api/v1/users/chat/send', text, Object.entries(text), [], token);
    const picture = { channel, recipient_id: '2', message_id: 'm2' };
    const sent = await sandbox.upload(
      'api/v1/users/chat/send',
      picture,
      Object.entries(picture),
      [['pictures', new Uint8Array([7, 7, 7])]],
      token,
    );
    // For a picture, `message` carries the stored file name, which the resource address below
    // needs.
    const fileName = sent.json.data.messages[0].message as string;
    const chat = sandbox.state().chatOf(orderNo);
    // The seeded chat already has messages, so only the last two are the ones sent here.
    expect(chat.slice(-2).map((m) => m.type)).toEqual(['text', 'picture']);

    const owner = await sandbox.signIn('owner');
    // The list is filtered by status, so the order's own current status is passed to find its row.
    const before = await sandbox.call(
      'api/v1/shop/order/list',
      { page: 1, type: sandbox.state().order(orderNo)!.status },
      owner,
    );
    const row = (before.json.data.data as Json[]).find((o) => o.order_no === orderNo);
    // A lower bound, since unread messages from the seed may add to the two just sent.
    expect(row.unread).toBeGreaterThanOrEqual(2);
    await sandbox.call(
      'api/v1/shop/chat/read',
      { chat_event: 'Chat-Seller-User', order_no: orderNo },
      owner,
    );
    expect(
      sandbox
        .state()
        .chatOf(orderNo)
        .filter((m) => m.fromUserId === 1 && !m.read),
    ).toEqual([]);

    const url = `${sandbox.url()}/prod/api/v1/users/chat/resources/${fileName}?channel=${channel}&width=200`;
    const headers = (signedText: string) => ({
      Authorization: `Bearer ${owner}`,
      'signature-key': signatureOf(KEYS.signingKey, signedText),
      'api-key': KEYS.apiKey,
      'merchant-key': KEYS.merchantKey,
    });
    // A GET has no body, so the signed text is the JSON of the query parameters, with the width as
    // the string '200' rather than a number.
    const good = await fetch(url, { headers: headers(JSON.stringify({ channel, width: '200' })) });
    expect(Buffer.from(await good.arrayBuffer())).toEqual(Buffer.from([7, 7, 7]));
    // Leaving `width` out of the signed text yields another signature for the same address, which
    // must answer 403.
    const badSignature = await fetch(url, { headers: headers(JSON.stringify({ channel })) });
    expect(badSignature.status).toBe(403);
  });

  it('refuses a message to someone who is not the other side', async () => {
    const token = await sandbox.signIn('customer');
    const body = {
      channel: `order-chat.${customerOrder()}`,
      recipient_id: '5',
      message_id: 'x',
      message: 'Hi',
    };
    const answer = await sandbox.upload(
      'api/v1/users/chat/send',
      body,
      Object.entries(body),
      [],
      token,
    );
    expect(answer.json.code).toBe('10019');
  });
});

describe('payment outcomes', () => {
  it('knows its outcomes', () => {
    expect(isPaymentOutcome('paid')).toBe(true);
    expect(isPaymentOutcome('PAID')).toBe(false);
  });
});

describe('seed', () => {
  it('seeds the same shop on every run', () => {
    // Two states start at different moments, so creation times are compared as offsets from
    // `startedAt`, and orders by fields that hold no time.
    const plain = () => {
      const state = createShopState();
      return JSON.stringify({
        products: state.products.map((p) => ({ ...p, createdAt: p.createdAt - state.startedAt })),
        orders: state.orders.map((o) => [o.orderNo, o.status, o.total, o.lines]),
      });
    };
    expect(plain()).toBe(plain());
  });

  it('has categories, two running flash sales and an ended one, and orders of every status', () => {
    const state = createShopState();
    expect(state.categories.length).toBeGreaterThanOrEqual(8);
    expect(state.runningFlashSales()).toHaveLength(2);
    expect(state.flashSales.filter((s) => s.endAt < Date.now())).toHaveLength(1);
    expect(new Set(state.orders.map((o) => o.status)).size).toBe(5);
    // An order without a chat falls back to an empty list and fails the expectation instead of
    // throwing.
    expect(state.orders.every((o) => (state.chats.get(o.orderNo) ?? []).length > 0)).toBe(true);
  });
});

describe('media and origin', () => {
  it('names pictures on the Host the request came to', async () => {
    // fetch may not set Host itself: the app's own web origin reaches the sandbox this way.
    const body = await new Promise<string>((resolve, reject) => {
      const url = new URL(`${sandbox.url()}/prod/api/v1/dashboard`);
      const request = httpRequest(
        url,
        {
          method: 'POST',
          headers: {
            Host: 'shop.test:8080',
            'api-key': KEYS.apiKey,
            'merchant-key': KEYS.merchantKey,
            'signature-key': signatureOf(KEYS.signingKey, '[]'),
          },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve(text));
        },
      );
      request.on('error', reject);
      // Must be exactly the text signed in the headers above.
      request.end('[]');
    });
    const json = JSON.parse(body);
    expect(json.data.categories[0].icon).toBe('http://shop.test:8080/media/category/1.png?v=1');
  });

  // The encoded slashes keep `fetch` from resolving the dots itself, so the climbing path reaches
  // the server as written.
  it.each(['/media/product/..%2F..%2Fetc.png', '/media/secret/1.png', '/media/upload/u999.png'])(
    'serves nothing at %s',
    async (path) => {
      expect((await fetch(`${sandbox.url()}${path}`)).status).toBe(404);
    },
  );
});
