import type { ChatEcho } from './LaravelEcho';

export const CHAT_EVENT = '.Chat-Seller-User';

export type ChatPayload = Record<string, unknown>;

/** Subscribes one order channel on a chat screen's own channel client. */
export class ChatChannelController {
  echo: ChatEcho | undefined;

  /** Registers at once; nothing waits for the server. */
  subscribeChannel(channel: string, onMessage: (payload: ChatPayload) => void): Promise<void> {
    this.echo?.private(channel).listen(CHAT_EVENT, (payload: unknown) => {
      if (typeof payload === 'object' && payload !== null && !Array.isArray(payload)) {
        onMessage(payload as ChatPayload);
      }
    });
    return Promise.resolve();
  }

  /** Sends "unsubscribe" and drops the handlers; the connection stays open. */
  unSubscribeChannel(channel: string): Promise<void> {
    this.echo?.leaveChannel(`private-${channel}`);
    return Promise.resolve();
  }
}

/** The shop owner's chat screen's channel. */
export class ShopChatController extends ChatChannelController {}

/** The customer's chat screen's channel. */
export class UserChatController extends ChatChannelController {}
