import type { ChatEcho } from './LaravelEcho';

export const CHAT_EVENT = '.Chat-Seller-User';

export type ChatPayload = Record<string, unknown>;

type Listener = (payload: unknown) => void;

// Screens on the same channel of one client share its subscription (the same order's chat
// opened twice): "unsubscribe" goes out only when the last of them leaves.
const screensOnChannel = new WeakMap<ChatEcho, Map<string, number>>();

function counts(echo: ChatEcho): Map<string, number> {
  let map = screensOnChannel.get(echo);
  if (map === undefined) {
    map = new Map();
    screensOnChannel.set(echo, map);
  }
  return map;
}

/** Subscribes one order channel for one chat screen on the host's shared channel client. */
export class ChatChannelController {
  echo: ChatEcho | undefined;
  private readonly listeners = new Map<string, { echo: ChatEcho; listener: Listener }>();

  /** Registers at once; nothing waits for the server. */
  subscribeChannel(channel: string, onMessage: (payload: ChatPayload) => void): Promise<void> {
    const echo = this.echo;
    if (echo === undefined || this.listeners.has(channel)) return Promise.resolve();
    const listener: Listener = (payload) => {
      if (typeof payload === 'object' && payload !== null && !Array.isArray(payload)) {
        onMessage(payload as ChatPayload);
      }
    };
    const screens = counts(echo);
    screens.set(channel, (screens.get(channel) ?? 0) + 1);
    this.listeners.set(channel, { echo, listener });
    echo.private(channel).listen(CHAT_EVENT, listener);
    return Promise.resolve();
  }

  /**
   * Drops this screen's handler; the last screen on the channel sends "unsubscribe". The
   * connection stays open.
   */
  unSubscribeChannel(channel: string): Promise<void> {
    const own = this.listeners.get(channel);
    if (own === undefined) return Promise.resolve();
    this.listeners.delete(channel);
    const screens = counts(own.echo);
    const left = (screens.get(channel) ?? 1) - 1;
    if (left > 0) {
      screens.set(channel, left);
      own.echo.private(channel).stopListening(CHAT_EVENT, own.listener);
    } else {
      screens.delete(channel);
      own.echo.leaveChannel(`private-${channel}`);
    }
    return Promise.resolve();
  }
}

/** The shop owner's chat screen's channel. */
export class ShopChatController extends ChatChannelController {}

/** The customer's chat screen's channel. */
export class UserChatController extends ChatChannelController {}
