import { attachChatSocket, type ChatSocketHost } from './chatSocket';
import { ok, type Reply } from './envelope';
import { DEFAULT_KEYS, type SandboxKeys } from './keys';
import { isPaymentOutcome, PAYMENT_OUTCOMES, paymentSheetControl } from './payment';
import { providerControl } from './providers';
import { allRoutes } from './routes';
import { CHAT_EVENT } from './routes/chat';
import { serveFiles } from './routes/files';
import { startSandbox, type Sandbox } from './server';
import { createShopState } from './seed';
import type { ShopState } from './state';

export interface ShopSandboxOptions {
  port?: number;
  /** The interface to listen on; 127.0.0.1 unless given. */
  host?: string;
  webRoot?: string;
  keys?: SandboxKeys;
}

/**
 * Control paths of the shop: "/__sandbox/payment-outcome" {"outcome"} sets how the first attempt
 * to pay the next card purchase ends; "/__sandbox/payment-sheet/..." are the payment provider of
 * the web build's sheet; "/__sandbox/provider-account" scripts the next Facebook or Apple
 * account of the web build.
 */
function shopControl(path: string, json: unknown, state: ShopState): Reply | undefined {
  const provider = providerControl(path, json, state) ?? paymentSheetControl(path, json, state);
  if (provider !== undefined) return provider;
  if (path !== '/__sandbox/payment-outcome') return undefined;
  const outcome = (json as { outcome?: unknown } | undefined)?.outcome;
  if (!isPaymentOutcome(outcome))
    return {
      status: 422,
      body: { message: `The outcome must be one of ${PAYMENT_OUTCOMES.join(', ')}.` },
    };
  state.nextPaymentOutcome = outcome;
  return ok({ outcome });
}

/**
 * The chat host's control paths: "/__sandbox/chat/emit" {"channel", "event"?, "payload",
 * "named"?} sends an event to a channel's sockets (naming `named`, the channel by default);
 * ".../drop" closes every connection, ".../frames" lists the connections and received frames,
 * ".../clear" forgets them.
 */
function chatControl(chat: ChatSocketHost, path: string, json: unknown): Reply | undefined {
  switch (path) {
    case '/__sandbox/chat/emit': {
      const arg = (json ?? {}) as Record<string, unknown>;
      if (typeof arg.channel !== 'string')
        return { status: 422, body: { message: 'The channel must be a text.' } };
      const event = typeof arg.event === 'string' ? arg.event : CHAT_EVENT;
      const named = typeof arg.named === 'string' ? arg.named : arg.channel;
      chat.emit(arg.channel, event, arg.payload ?? {}, named);
      return ok({ channel: arg.channel, event });
    }
    case '/__sandbox/chat/drop':
      chat.dropAll();
      return ok({ dropped: true });
    case '/__sandbox/chat/frames':
      return ok({ connections: chat.connections(), frames: chat.frames() });
    case '/__sandbox/chat/clear':
      chat.clear();
      return ok({ cleared: true });
    default:
      return undefined;
  }
}

/** The stand-in backend with its seeded shop and every route the app calls. */
export function startShopSandbox(options: ShopSandboxOptions = {}): Promise<Sandbox<ShopState>> {
  const keys = options.keys ?? DEFAULT_KEYS;
  let chat: ChatSocketHost | undefined;
  const sandboxOptions: Parameters<typeof startSandbox<ShopState>>[0] = {
    port: options.port ?? 0,
    keys,
    routes: allRoutes,
    // Every state, also one made by a reset, tells the chat host of the messages it stores.
    createState: () => {
      const state = createShopState();
      state.onChatMessage = (channel, payload) => chat?.emit(channel, CHAT_EVENT, payload);
      return state;
    },
    serveGet: serveFiles(keys),
    control: (path, json, state) =>
      (chat === undefined ? undefined : chatControl(chat, path, json)) ??
      shopControl(path, json, state),
    attach: (server, state) => {
      chat = attachChatSocket(server, state);
      return chat;
    },
  };
  if (options.host !== undefined) sandboxOptions.host = options.host;
  if (options.webRoot !== undefined) sandboxOptions.webRoot = options.webRoot;
  return startSandbox(sandboxOptions);
}
