/*
 * Drives the order chat in a real page against a sandbox server and judges it twice: by what the
 * chat screens show and by what the sandbox recorded. A test signs in, opens the chat through a
 * delivered notice, acts on the composer or has the sandbox emit a message, then checks rows,
 * requests and socket frames. The sandbox's state is shared by both sides of a conversation, so
 * tests that count frames or connections exactly clear the record before any page signs in. Socket
 * traffic lags behind the screen, so frame checks that wait for something are polled.
 */
import type { Page } from '@playwright/test';

import { deliverChatNotice, emitLive } from './chatSteps';
import { expect, test, type SandboxControl } from './fixtures';
import { tapAndType } from './typing';
import { signIn } from './signIn';

interface ChatFrames {
  /**
   * A connection without `closedAt` is taken as still open.
   */
  connections: { url: string; closedAt?: number }[];
  /**
   * Raw socket text. A Socket.IO event starts with `42` and a JSON array whose first item is the
   * event name, so tests can pick out events by prefix.
   */
  frames: { sid: string; text: string }[];
}

const CUSTOMER_ID = 1;
/**
 * Compared whole, query included, so a connection through another transport fails the test.
 */
const WS_PATH = '/socket.io/?EIO=3&transport=websocket';
const MEDIA_HEADERS = [
  'authorization',
  'signature-key',
  'api-key',
  'merchant-key',
  'app-version',
  'platform',
];

/**
 * Returns the record as it stands at the moment of the call; callers that wait for a frame must
 * call it again, inside `expect.poll`.
 */
async function frames(sandbox: SandboxControl): Promise<ChatFrames> {
  const answer = await fetch(`${sandbox.url}/__sandbox/chat/frames`, { method: 'POST' });
  return ((await answer.json()) as { data: ChatFrames }).data;
}

/** The customer's order whose seeded chat holds a picture of the shop. */
function orderWithPicture(sandbox: SandboxControl): { orderNo: string; picture: string } {
  const state = sandbox.state();
  for (const order of state.orders) {
    // The tests using this order sign in as this customer, so another user's picture would not do.
    if (order.userId !== CUSTOMER_ID) continue;
    const picture = state.chatOf(order.orderNo).find((m) => m.type === 'picture');
    if (picture !== undefined) return { orderNo: order.orderNo, picture: picture.message };
  }
  // Fails here with a clear reason if the seed data changes, rather than later on an undefined
  // order number.
  throw new Error('No seeded chat with a picture');
}

/** Opens a chat the way an opened "message-received" notification does. */
async function openChat(page: Page, receiver: 'customer' | 'seller', orderNo: string) {
  await deliverChatNotice(page, receiver, orderNo);
  // The locator is looked up afresh on each use and must match a single screen: with two copies
  // open, Playwright's strict mode would reject the check below.
  const screen = page.getByTestId(receiver === 'customer' ? 'user-chat' : 'shop-chat');
  await expect(screen.getByTestId('chat-header')).toBeVisible();
  return screen;
}

/** Signs the customer in and opens the chat of their order that holds a picture. */
async function openPictureChat(page: Page, sandbox: SandboxControl) {
  const order = orderWithPicture(sandbox);
  await signIn(page, sandbox.url, 'customer');
  return { ...order, chat: await openChat(page, 'customer', order.orderNo) };
}

test.describe('order chat', () => {
  test('customer and shop owner chat live, each seeing the other without a reload', async ({
    browser,
    page,
    sandbox,
  }) => {
    await fetch(`${sandbox.url}/__sandbox/chat/clear`, { method: 'POST' });
    const { orderNo, chat: customer } = await openPictureChat(page, sandbox);
    await expect(customer.getByText(`Order ${orderNo}`, { exact: true })).toBeVisible();

    // A separate context has its own cookies and storage, so the owner's sign-in cannot replace
    // the customer's session.
    const ownerContext = await browser.newContext();
    const ownerPage = await ownerContext.newPage();
    await signIn(ownerPage, sandbox.url, 'owner');
    const owner = await openChat(ownerPage, 'seller', orderNo);
    // The shop owner's header names the receiver and the delivery address.
    await expect(owner.getByTestId('chat-address-info')).toBeVisible();

    // Both sides subscribed before anyone writes.
    await expect
      .poll(
        async () =>
          (await frames(sandbox)).frames.filter((f) => f.text.startsWith('42["subscribe"')).length,
      )
      .toBe(2);

    // The timestamp makes the text unique, so no seeded message can satisfy the exact counts of
    // one.
    const hello = `Is it on its way? ${Date.now()}`;
    await tapAndType(customer.getByTestId('chat-text'), `  ${hello}  `);
    await customer.getByTestId('chat-send').click();
    await expect(customer.getByTestId('chat-text')).toHaveValue('');
    // One row on the sender's side, though both the broadcast and the local copy arrive.
    await expect(customer.getByText(hello, { exact: true })).toHaveCount(1);
    await expect(owner.getByText(hello, { exact: true })).toHaveCount(1);

    // Read after both screens show the message, so the request has already been made.
    const send = (await sandbox.requestsTo('api/v1/users/chat/send'))[0]!;
    const fields = new Map(send.form?.fields ?? []);
    // The request names the channel without the `private-` prefix that the socket's channel name
    // carries.
    expect(fields.get('channel')).toBe(`order-chat.${orderNo}`);
    expect(fields.get('recipient_id')).toBe('2');
    // Proves the two spaces on either side were trimmed; the row checks cannot, because
    // Playwright's text matching ignores outer whitespace.
    expect(fields.get('message')).toBe(hello);
    // 43 URL-safe Base64 characters and one `=` encode 32 bytes: 43 × 6 = 258 bits, of which 256
    // are data.
    expect(fields.get('message_id')).toMatch(/^[A-Za-z0-9_-]{43}=$/);

    const answer = `Yes, it ships today ${Date.now()}`;
    await tapAndType(owner.getByTestId('chat-text'), answer);
    await owner.getByTestId('chat-send').click();
    await expect(customer.getByText(answer, { exact: true })).toHaveCount(1);
    await expect(owner.getByText(answer, { exact: true })).toHaveCount(1);

    // Receipts only for the other side's messages: one on each side.
    await expect
      .poll(async () => (await sandbox.requestsTo('api/v1/shop/chat/read')).length)
      .toBe(1);
    expect(await sandbox.requestsTo('api/v1/users/chat/read')).toHaveLength(1);

    // A blank message sends nothing and stays in the field.
    await tapAndType(customer.getByTestId('chat-text'), '  ');
    await customer.getByTestId('chat-send').click();
    await expect(customer.getByTestId('chat-text')).toHaveValue('  ');
    // Still the one request made for `hello`, so the blank text added none.
    expect(await sandbox.requestsTo('api/v1/users/chat/send')).toHaveLength(1);

    // Every socket of the run: the one URL, nothing else.
    const seen = await frames(sandbox);
    expect(seen.connections.map((c) => c.url)).toEqual([WS_PATH, WS_PATH]);
    await ownerContext.close();
  });

  test('closing a chat unsubscribes and keeps the socket; the next chat opens no second one', async ({
    page,
    sandbox,
  }) => {
    await fetch(`${sandbox.url}/__sandbox/chat/clear`, { method: 'POST' });
    const { orderNo, chat } = await openPictureChat(page, sandbox);
    await chat.getByTestId('chat-back').click();
    // Waiting here, before the chat is reopened, ties the unsubscribe to the closing.
    await expect
      .poll(async () =>
        (await frames(sandbox)).frames.some((f) => f.text.startsWith('42["unsubscribe"')),
      )
      .toBe(true);
    await openChat(page, 'customer', orderNo);
    // Two in total: one from the first opening and one from the second, since the record keeps
    // both.
    await expect
      .poll(
        async () =>
          (await frames(sandbox)).frames.filter((f) => f.text.startsWith('42["subscribe"')).length,
      )
      .toBe(2);
    const seen = await frames(sandbox);
    expect(seen.connections).toHaveLength(1);
    // Together with the single connection, this shows that both openings used the same unbroken
    // socket.
    expect(seen.connections[0]!.closedAt).toBeUndefined();
  });

  test('a chat opened twice on one order still receives live messages after the upper copy closes', async ({
    page,
    sandbox,
  }) => {
    await fetch(`${sandbox.url}/__sandbox/chat/clear`, { method: 'POST' });
    // Called directly because `openChat` expects one matching screen, and here there are two.
    const { orderNo } = await openPictureChat(page, sandbox);
    // A second "message-received" push for the chat already shown pushes a second copy.
    await deliverChatNotice(page, 'customer', orderNo);
    const copies = page.getByTestId('user-chat');
    await expect(copies).toHaveCount(2);
    await expect(copies.nth(1).getByTestId('chat-header')).toBeVisible();
    await copies.nth(1).getByTestId('chat-back').click();
    await expect(copies).toHaveCount(1);

    const live = `Still listening ${Date.now()}`;
    await emitLive(sandbox, orderNo, 'shop-side', live);
    await expect(copies.getByText(live, { exact: true })).toHaveCount(1);
    const seen = await frames(sandbox);
    // Checked after the live message has arrived, when the closed copy has had time to send an
    // unsubscribe that would have cut off the remaining one.
    expect(seen.frames.filter((f) => f.text.startsWith('42["unsubscribe"'))).toEqual([]);
    expect(seen.connections).toHaveLength(1);
  });

  test('a picture of the chat loads with the six signed media headers', async ({
    page,
    sandbox,
  }) => {
    const { orderNo, picture, chat } = await openPictureChat(page, sandbox);
    const thumbnail = chat.getByTestId('chat-picture').first();
    await expect(thumbnail.locator('img')).toBeVisible();
    await expect(chat.getByTestId('chat-picture-missing')).toHaveCount(0);
    const gets = (await sandbox.requests()).filter(
      (r) => r.method === 'GET' && r.path.includes('chat/resources'),
    );
    expect(gets.length).toBeGreaterThan(0);
    // Header names are case-insensitive, so they are lowered before being compared.
    const names = gets[0]!.rawHeaders.map(([name]) => name.toLowerCase());
    for (const name of MEDIA_HEADERS) expect(names).toContain(name);
    for (const name of ['content-type', 'x-requested-with', 'localized', 'notification-id'])
      expect(names).not.toContain(name);
    expect(gets[0]!.url).toContain(`${picture}?channel=order-chat.${orderNo}&width=200`);
    expect(gets[0]!.status).toBe(200);
  });
});

test.describe('order chat, failures and foreign events', () => {
  const NOTICED_SENDS = [
    {
      side: 'customer',
      receiver: 'customer',
      path: 'api/v1/users/chat/send',
      order: (sandbox: SandboxControl) => orderWithPicture(sandbox).orderNo,
    },
    {
      side: 'owner',
      receiver: 'seller',
      path: 'api/v1/shop/chat/send',
      order: (sandbox: SandboxControl) => sandbox.state().orders[0]!.orderNo,
    },
  ] as const;
  // The loop registers one test per side while the file loads; `order` is a function because the
  // sandbox exists only once a test runs.
  for (const { side, receiver, path, order } of NOTICED_SENDS) {
    test(`${side}: a send answered with a toast notice shows the message once and empties the composer`, async ({
      page,
      sandbox,
    }) => {
      await signIn(page, sandbox.url, side);
      const chat = await openChat(page, receiver, order(sandbox));
      const rows = chat.getByTestId(/^chat-row-/);
      const before = await rows.count();
      // Must be set before the send. This code counts as sent, whereas `10019` in the next test
      // gives the text back.
      await sandbox.script({ path, body: { code: '10014', display: 'Message sent' } });
      const text = `Sent with a notice ${Date.now()}`;
      await tapAndType(chat.getByTestId('chat-text'), text);
      await chat.getByTestId('chat-send').click();
      await expect.poll(async () => (await sandbox.requestsTo(path)).length).toBe(1);
      await expect(page.getByTestId('toast')).toHaveText('Message sent');
      await expect(chat.getByTestId('chat-text')).toHaveValue('');
      await expect(rows.filter({ hasText: text })).toHaveCount(1);
      // The total also rules out an extra row with different text, which the filtered count above
      // would miss.
      await expect(rows).toHaveCount(before + 1);
    });
  }

  test('a refused send adds no row and gives the text back; another channel adds no row', async ({
    page,
    sandbox,
  }) => {
    const { orderNo, chat } = await openPictureChat(page, sandbox);
    const rows = chat.getByTestId(/^chat-row-/);
    const before = sandbox.state().chatOf(orderNo).length;
    // Waits for the seeded history to be drawn, so later counts start from a settled list.
    await expect(rows).toHaveCount(before);

    await sandbox.script({
      path: 'api/v1/users/chat/send',
      body: { code: '10019', display: 'Not delivered.' },
    });
    await tapAndType(chat.getByTestId('chat-text'), 'Lost words');
    await chat.getByTestId('chat-send').click();
    await expect(chat.getByTestId('chat-text')).toHaveValue('Lost words');
    await expect(rows).toHaveCount(before);

    // Shown on the order's socket, but named for another channel, then one of its own.
    const emit = (body: unknown) =>
      fetch(`${sandbox.url}/__sandbox/chat/emit`, { method: 'POST', body: JSON.stringify(body) });
    const own = `private-order-chat.${orderNo}`;
    // An event emitted before the chat has subscribed would not reach it. The closing quote in the
    // match keeps a longer order number from passing.
    await expect
      .poll(async () =>
        (await frames(sandbox)).frames.some((f) => f.text.includes(`"channel":"${own}"`)),
      )
      .toBe(true);
    await emit({
      channel: own,
      named: 'private-order-chat.OTHER',
      payload: { message: 'Foreign', message_type: 'text' },
    });
    // Sent after the foreign event on the same channel: once this one shows, the other has had its
    // chance, so its absence means something.
    await emit({ channel: own, payload: { message: 'Own channel', message_type: 'text' } });
    await expect(chat.getByText('Own channel', { exact: true })).toHaveCount(1);
    await expect(chat.getByText('Foreign', { exact: true })).toHaveCount(0);
    // With 3 seeded messages this expects 4: the refused send and the foreign event add nothing.
    await expect(rows).toHaveCount(before + 1);
  });
});
