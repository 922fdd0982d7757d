/*
 * Drives the chat channel modules over a real WebSocket against a local sandbox server and asserts
 * on the connections and frames that server reports. A case loads the modules afresh, points the
 * chat host at the sandbox and stubs the stored token; `openChat` then follows a screen's path,
 * from channel client to subscription. Frames arrive some time after the client calls return, so
 * the cases poll with `eventually` before asserting. The variables `chat`, `token` and `orderNo`
 * are shared and set again before each case.
 */
import './nodeWebSocket';

import { request } from 'node:http';

import type { ChatPayload } from '../ChatChannelController';

/** The chat modules and what they read, loaded afresh: each case starts with no connection. */
interface ChatModules {
  settings: typeof import('#/config/settings').settings;
  DbAuth: typeof import('#/database/DbAuth').DbAuth;
  chatSocketFor: typeof import('../chatSocket').chatSocketFor;
  ShopChatController: typeof import('../ChatChannelController').ShopChatController;
  UserChatController: typeof import('../ChatChannelController').UserChatController;
  LaravelEcho: typeof import('../LaravelEcho').LaravelEcho;
}

/**
 * The isolated registry gives the module-level maps of sockets, clients and screen counts a fresh,
 * empty start. Loading everything in one call lets the modules share the same `settings` and
 * `DbAuth`, so a stub placed on `chat.DbAuth` also reaches `LaravelEcho`.
 */
function freshChatModules(): ChatModules {
  let loaded: ChatModules | undefined;
  jest.isolateModules(() => {
    loaded = {
      ...(require('#/config/settings') as typeof import('#/config/settings')),
      ...(require('#/database/DbAuth') as typeof import('#/database/DbAuth')),
      ...(require('../chatSocket') as typeof import('../chatSocket')),
      ...(require('../ChatChannelController') as typeof import('../ChatChannelController')),
      ...(require('../LaravelEcho') as typeof import('../LaravelEcho')),
    };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now, which the type
  // checker cannot tell.
  return loaded!;
}

let chat: ChatModules;

/** Closes the run's shared connection of the current modules, if one was opened. */
function closeChatConnection(): void {
  // The lookup returns the case's own socket because both use the same host key; a case that
  // opened none gets a socket that is closed at once.
  chat.chatSocketFor(sandbox.url).close();
}

interface Frames {
  connections: { url: string; closedAt?: number }[];
  frames: { sid: string; text: string }[];
}

/** What these tests use of the sandbox, whose own types belong to the Node programme. */
interface ChatSandbox {
  url: string;
  state(): { orders: { userId: number; orderNo: string }[]; signIn(userId: number): string };
  close(): Promise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startShopSandbox } = require('#root/sandbox/index') as {
  startShopSandbox: () => Promise<ChatSandbox>;
};

let sandbox: ChatSandbox;
beforeAll(async () => {
  sandbox = await startShopSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

let token: string;
let orderNo: string;

beforeEach(async () => {
  // The modules come first because the stubs below are placed on this copy of them. The sandbox is
  // reset before its state is read, so the order number and token belong to the state the case
  // runs on.
  chat = freshChatModules();
  await post('/__sandbox/reset');
  await post('/__sandbox/chat/clear');
  jest.replaceProperty(chat.settings, 'SHOP_CHAT_HOST', sandbox.url);
  const state = sandbox.state();
  orderNo = state.orders.find((order) => order.userId === 1)!.orderNo;
  token = `Bearer ${state.signIn(1)}`;
  // `LaravelEcho` puts the stored token into the header unchanged, so the stub must already
  // include the "Bearer " prefix.
  jest.spyOn(chat.DbAuth.prototype, 'getAccessToken').mockResolvedValue(token);
});

afterEach(() => {
  // The next case replaces `chat`, and with it the way to reach this socket, so it has to be
  // closed here.
  closeChatConnection();
  jest.restoreAllMocks();
});

/** A control call over Node's own HTTP client (the app's fetch is the platform's here). */
function post(path: string, body: unknown = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const call = request(`${sandbox.url}${path}`, { method: 'POST' }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    });
    call.on('error', reject);
    call.end(JSON.stringify(body));
  });
}

async function control(path: string, body: unknown = {}): Promise<unknown> {
  return (JSON.parse(await post(`/__sandbox/chat/${path}`, body)) as { data: unknown }).data;
}

const seen = () => control('frames') as Promise<Frames>;

/** Polls until `test` holds; fails after `ms`. */
async function eventually<T>(read: () => Promise<T>, test: (value: T) => boolean, ms = 4000) {
  // The deadline is checked only after a failed test, so the value is read at least once. With
  // 4000 ms and a 50 ms pause that makes about 80 reads at most.
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (test(value)) return value;
    if (Date.now() > deadline) throw new Error(`Never held: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const texts = (frames: Frames) => frames.frames.map((frame) => frame.text);

async function openChat(controller = new chat.UserChatController()) {
  // The client must be set before subscribing: without it `subscribeChannel` resolves and
  // registers nothing.
  controller.echo = await new chat.LaravelEcho().initial();
  const received: ChatPayload[] = [];
  await controller.subscribeChannel(`order-chat.${orderNo}`, (payload) => received.push(payload));
  return { controller, received };
}

/**
 * Frames are compared as whole text, so the order of the keys matters. `token` is read at each
 * call, so a case that changes it then expects the new one.
 */
const subscribeText = (channel: string) =>
  `42${JSON.stringify(['subscribe', { channel, auth: { headers: { Authorization: token } } }])}`;

describe('chat channel over the shared socket', () => {
  it('connects over one WebSocket URL with nothing else and subscribes the private channel', async () => {
    await openChat();
    const frames = await eventually(seen, (f) =>
      texts(f).includes(subscribeText(`private-order-chat.${orderNo}`)),
    );
    expect(frames.connections.map((c) => c.url)).toEqual(['/socket.io/?EIO=3&transport=websocket']);
  });

  it("passes its own channel's events on and ignores another channel's", async () => {
    const { received } = await openChat();
    const own = `private-order-chat.${orderNo}`;
    // The server must know the subscription before anything is emitted, or the events below could
    // find no subscriber.
    await eventually(seen, (f) => texts(f).includes(subscribeText(own)));
    // Reaches this socket but names another channel: no screen hears it.
    await control('emit', { channel: own, named: 'private-order-chat.X1', payload: { x: 1 } });
    await control('emit', { channel: own, event: 'Other-Event', payload: { x: 2 } });
    await control('emit', { channel: own, payload: { message_id: 'a', message: 'hi' } });
    await eventually(
      () => Promise.resolve(received.length),
      (n) => n > 0,
    );
    // Leaves time for a wrongly delivered event to show up before the exact comparison.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(received).toEqual([{ message_id: 'a', message: 'hi' }]);
  });

  it('unsubscribes on close and keeps the one connection for the next chat', async () => {
    const first = await openChat();
    const channel = `private-order-chat.${orderNo}`;
    await eventually(seen, (f) => texts(f).includes(subscribeText(channel)));
    // This is the only screen on the channel, so its count goes from 1 to 0 and the channel is
    // left.
    await first.controller.unSubscribeChannel(`order-chat.${orderNo}`);
    await eventually(seen, (f) =>
      texts(f).includes(
        `42${JSON.stringify(['unsubscribe', { channel, auth: { headers: { Authorization: token } } }])}`,
      ),
    );
    // Another controller class gets the same cached channel client, so a second "subscribe" is
    // expected but no second connection.
    await openChat(new chat.ShopChatController());
    const frames = await eventually(
      seen,
      (f) => texts(f).filter((text) => text === subscribeText(channel)).length === 2,
    );
    expect(frames.connections).toHaveLength(1);
    expect(frames.connections[0]!.closedAt).toBeUndefined();
    // Left channels hear nothing; the open one does.
    await control('emit', { channel, payload: { message_id: 'b' } });
    // The absence of a message cannot be polled for, hence a fixed wait.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(first.received).toEqual([]);
  });

  it('keeps a channel open twice subscribed until its last screen closes', async () => {
    const channel = `private-order-chat.${orderNo}`;
    const unsubscribeText = `42${JSON.stringify([
      'unsubscribe',
      { channel, auth: { headers: { Authorization: token } } },
    ])}`;
    const lower = await openChat();
    // Both screens get the same channel client, so the count for this channel is now 2.
    const upper = await openChat(new chat.UserChatController());
    await eventually(seen, (f) => texts(f).includes(subscribeText(channel)));
    // The count drops from 2 to 1: only the upper screen's listener is removed, and the channel
    // stays subscribed.
    await upper.controller.unSubscribeChannel(`order-chat.${orderNo}`);
    await control('emit', { channel, payload: { message_id: 'after-upper' } });
    await eventually(
      () => Promise.resolve(lower.received),
      (received) => received.length === 1,
    );
    expect(lower.received).toEqual([{ message_id: 'after-upper' }]);
    expect(upper.received).toEqual([]);
    expect(texts(await seen())).not.toContain(unsubscribeText);

    await lower.controller.unSubscribeChannel(`order-chat.${orderNo}`);
    await eventually(seen, (f) => texts(f).includes(unsubscribeText));
    expect(texts(await seen()).filter((text) => text === unsubscribeText)).toHaveLength(1);
  });

  it('leaves nothing bound on the shared socket once its chats have closed', async () => {
    const socket = chat.chatSocketFor(sandbox.url);
    // Reads the counts anew at each call. The event name has no leading dot here: the dot in
    // `CHAT_EVENT` tells Echo to add no namespace and is stripped before binding.
    const bound = () => ({
      reconnect: socket.io.listeners('reconnect').length,
      chat: socket.listeners('Chat-Seller-User').length,
    });
    const first = await openChat();
    // Taken after the first chat opens, because creating the channel client binds its "reconnect"
    // listener. Later chats must not add to that number.
    const before = bound();
    expect(before.chat).toBe(1);
    await first.controller.unSubscribeChannel(`order-chat.${orderNo}`);
    // The controllers are made in the loop head because the inner `chat` hides the module-level
    // one inside the body.
    for (const controller of [new chat.UserChatController(), new chat.ShopChatController()]) {
      const chat = await openChat(controller);
      await chat.controller.unSubscribeChannel(`order-chat.${orderNo}`);
    }
    expect(bound()).toEqual({ reconnect: before.reconnect, chat: 0 });
  });

  it('signs a later chat with the token stored when it opens', async () => {
    const channel = `private-order-chat.${orderNo}`;
    const first = await openChat();
    await eventually(seen, (f) => texts(f).includes(subscribeText(channel)));
    await first.controller.unSubscribeChannel(`order-chat.${orderNo}`);
    // From here `subscribeText` builds the frame with the new token, so the first chat's frame
    // cannot satisfy the last wait.
    token = `Bearer ${sandbox.state().signIn(1)}`;
    jest.spyOn(chat.DbAuth.prototype, 'getAccessToken').mockResolvedValue(token);
    await openChat();
    await eventually(seen, (f) => texts(f).includes(subscribeText(channel)));
  });

  it('reconnects after the host drops every transport and subscribes again', async () => {
    await openChat();
    const channel = `private-order-chat.${orderNo}`;
    await eventually(seen, (f) => texts(f).includes(subscribeText(channel)));
    // The first retry starts after 500 to 1500 ms, so the 5000 ms limit below leaves room for
    // connecting and subscribing again.
    await control('drop');
    // The first attempt waits 1000 ms, randomised by half.
    const frames = await eventually(
      seen,
      (f) =>
        f.connections.length === 2 &&
        texts(f).filter((text) => text === subscribeText(channel)).length === 2,
      5000,
    );
    expect(frames.connections.map((c) => c.url)).toEqual([
      '/socket.io/?EIO=3&transport=websocket',
      '/socket.io/?EIO=3&transport=websocket',
    ]);
  });

  it('makes no client and sends nothing without a stored token', async () => {
    jest.spyOn(chat.DbAuth.prototype, 'getAccessToken').mockResolvedValue(undefined);
    expect(await new chat.LaravelEcho().initial()).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 100));
    // `initial` returns before it builds an Echo client, and building one is what would ask for
    // the socket.
    expect((await seen()).connections).toEqual([]);
  });
});
