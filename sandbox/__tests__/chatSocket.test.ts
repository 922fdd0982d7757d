/*
 * Tests the sandbox's chat socket host by speaking its wire format by hand. Each test opens raw
 * clients, waits for the handshake, subscribes them to an order's private channel with a token,
 * then stores a message over HTTP or emits one through the control routes and looks at the frames
 * each client got. Frames are kept as text, so a leading digit or two gives the packet type: 0
 * opens, 2 and 3 are ping and pong, 40 connects and 42 carries an event.
 */
import WebSocket from 'ws';

import { useSandbox, type Json } from './client';

const sandbox = useSandbox();

/** A raw Engine.IO 3 WebSocket client, so that every frame is seen as it stands. */
class RawChatClient {
  /**
   * Never trimmed, so a test can look back at frames that came before it asked.
   */
  readonly received: string[] = [];
  private readonly socket: WebSocket;
  private waiters: (() => void)[] = [];
  /**
   * Created in the constructor, so a close that happens before a test awaits it is not missed.
   */
  readonly closed: Promise<void>;

  constructor(url: string) {
    this.socket = new WebSocket(url);
    this.socket.on('message', (data: Buffer) => {
      this.received.push(data.toString('utf8'));
      // The splice empties the list before waking, so each waiter is woken by one message and has
      // to register again if its frame has not come.
      for (const wake of this.waiters.splice(0)) wake();
    });
    this.closed = new Promise((resolve) => this.socket.on('close', () => resolve()));
  }

  send(text: string): void {
    this.socket.send(text);
  }

  /** Waits until a received frame passes `test`; fails after two seconds. */
  async frame(test: (text: string) => boolean): Promise<string> {
    const deadline = Date.now() + 2000;
    for (;;) {
      // Searches from the oldest frame, so an earlier match is returned at once; waiting for a
      // second identical frame would not work.
      const found = this.received.find(test);
      if (found !== undefined) return found;
      if (Date.now() > deadline)
        throw new Error(`No such frame in ${JSON.stringify(this.received)}`);
      // Wakes on the next message or after 50 ms, whichever is first. Without the timer a silent
      // socket would never reach the deadline check.
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
  }

  close(): void {
    this.socket.close();
  }
}

const clients: RawChatClient[] = [];
afterEach(() => {
  for (const client of clients.splice(0)) client.close();
});

async function connected(): Promise<RawChatClient> {
  // Replaces only the leading 'http', so an https address would become wss.
  const url = sandbox.url().replace(/^http/, 'ws');
  const client = new RawChatClient(`${url}/socket.io/?EIO=3&transport=websocket`);
  clients.push(client);
  // Subscribing makes sense only once the Socket.IO connect packet has arrived, so no client is
  // handed out before it.
  await client.frame((text) => text === '40');
  return client;
}

/**
 * The token travels in each subscription, not in the connection, so several clients can connect
 * alike and be admitted differently.
 */
function subscribeFrame(channel: string, token: string): string {
  return `42${JSON.stringify([
    'subscribe',
    { channel, auth: { headers: { Authorization: `Bearer ${token}` } } },
  ])}`;
}

function customerOrder(): string {
  return sandbox.state().orders.find((o) => o.userId === 1)!.orderNo;
}

async function send(orderNo: string, token: string, message: string): Promise<Json> {
  // Sending names the channel without the 'private-' prefix that the subscriptions use; both refer
  // to the same order.
  const body = {
    channel: `order-chat.${orderNo}`,
    recipient_id: '2',
    message_id: 'id-1=',
    message,
  };
  return (await sandbox.upload('api/v1/users/chat/send', body, Object.entries(body), [], token))
    .json;
}

const events = (client: RawChatClient) =>
  client.received.filter((text) => text.startsWith('42["Chat-Seller-User"'));

describe('chat socket host', () => {
  it('opens Engine.IO 3 over a WebSocket and records the upgrade URL and frames', async () => {
    const client = await connected();
    // The open packet is '0' followed by JSON, so the first character is cut off before parsing.
    const open = JSON.parse(client.received[0]!.slice(1));
    expect(client.received[0]!.startsWith('0')).toBe(true);
    expect(open).toMatchObject({ sid: expect.any(String), upgrades: [] });
    expect(open.pingInterval).toEqual(expect.any(Number));
    // In Engine.IO 3 the client sends the ping, and the host must answer with a pong.
    client.send('2');
    await client.frame((text) => text === '3');

    const seen = (await sandbox.control('chat/frames', {})).json.data;
    expect(seen.connections.map((c: Json) => c.url)).toEqual([
      '/socket.io/?EIO=3&transport=websocket',
    ]);
    expect(seen.frames.map((f: Json) => f.text)).toContain('2');
  });

  it("delivers a stored message to the order's customer and owner, and nobody else", async () => {
    const orderNo = customerOrder();
    const channel = `private-order-chat.${orderNo}`;
    const customerToken = await sandbox.signIn('customer');
    const [customer, owner, stranger, forger] = await Promise.all([
      connected(),
      connected(),
      connected(),
      connected(),
    ]);
    customer.send(subscribeFrame(channel, customerToken));
    owner.send(subscribeFrame(channel, await sandbox.signIn('owner')));
    const otherCustomer = sandbox.state().orders.find((o) => o.userId !== 1)!.userId;
    // Signs in straight through the state, as this needs the particular customer who owns a
    // different order.
    stranger.send(subscribeFrame(channel, sandbox.state().signIn(otherCustomer)));
    forger.send(subscribeFrame(channel, 'not-a-token'));
    // The subscriptions are handled in order before the message is stored.
    await new Promise((resolve) => setTimeout(resolve, 100));

    const answer = await send(orderNo, customerToken, 'Is it shipped?');
    expect(answer.data.message_id).toBe('id-1=');

    // The sender's own socket is expected to receive the message too, not just the other side's.
    for (const listener of [customer, owner]) {
      const frame = await listener.frame((text) => text.startsWith('42["Chat-Seller-User"'));
      const [event, named, payload] = JSON.parse(frame.slice(2)) as [string, string, Json];
      expect([event, named]).toEqual(['Chat-Seller-User', channel]);
      // Compares the key order as well as the names, so an added, missing or moved field fails.
      expect(Object.keys(payload)).toEqual([
        'message_id',
        'sender_key',
        'message',
        'message_type',
        'created_at',
      ]);
      expect(payload).toMatchObject({
        message_id: 'id-1=',
        sender_key: 'user-1',
        message: 'Is it shipped?',
        message_type: 'text',
      });
    }
    // An absent frame cannot be awaited, so the two outsiders get a little time in which a wrong
    // delivery would show.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(events(stranger)).toEqual([]);
    expect(events(forger)).toEqual([]);
  });

  it('stops delivering after unsubscribe, and keeps the connection', async () => {
    const orderNo = customerOrder();
    const channel = `private-order-chat.${orderNo}`;
    const token = await sandbox.signIn('customer');
    const client = await connected();
    client.send(subscribeFrame(channel, token));
    client.send(`42${JSON.stringify(['unsubscribe', { channel }])}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    await send(orderNo, token, 'anyone?');
    // The pong shows the connection outlived the unsubscribe. Frames keep their order, so an event
    // written before it would already be in the list.
    client.send('2');
    await client.frame((text) => text === '3');
    expect(events(client)).toEqual([]);
  });

  it('emits any event to a channel, and drops every transport on request', async () => {
    const orderNo = customerOrder();
    const channel = `private-order-chat.${orderNo}`;
    const client = await connected();
    client.send(subscribeFrame(channel, await sandbox.signIn('customer')));
    await new Promise((resolve) => setTimeout(resolve, 100));
    await sandbox.control('chat/emit', { channel, payload: { message_id: 'x' } });
    // The payload comes through as given, with just its one field, unlike that of a stored
    // message.
    expect(await client.frame((text) => text.startsWith('42['))).toBe(
      `42${JSON.stringify(['Chat-Seller-User', channel, { message_id: 'x' }])}`,
    );

    await sandbox.control('chat/drop', {});
    // Waits for the client's side to close before reading the record, which must then hold a
    // closing time.
    await client.closed;
    const seen = (await sandbox.control('chat/frames', {})).json.data;
    expect(seen.connections[0].closedAt).toEqual(expect.any(Number));
  });
});
