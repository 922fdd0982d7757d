import { Api } from '#/config/api';
import type { Answer } from './Answer';
import { decodeAccepted } from './Answer';
import { decodeChatChannel, type ChatChannelAnswer } from './answers/chatAnswers';
import { BaseHttpRequest } from './BaseHttpRequest';
import { AppCode } from './controllers/HttpController';
import type { RequestContext } from './RequestContext';
import { UploadImageAssets, type PickedImage } from './UploadImageAssets';

/** The chat event both sides name when they load a chat or mark it read. */
export const CHAT_EVENT = 'Chat-Seller-User';

/** The names of the endpoint accessors of `Api`: read at each call, after any switch to staging. */
type EndpointName = { [K in keyof Api]: Api[K] extends string ? K : never }[keyof Api];

/** One side of the order chat: the endpoints its three calls go to. */
export interface ChatSide {
  readonly load: EndpointName;
  readonly send: EndpointName;
  readonly read: EndpointName;
}

/** The customer's chat with the shop. */
export const CUSTOMER_CHAT: ChatSide = { load: 'chatLoad', send: 'chatSend', read: 'chatRead' };

/** The shop owner's chat with the customer. */
export const SHOP_CHAT: ChatSide = {
  load: 'shopChatLoad',
  send: 'shopChatSend',
  read: 'shopChatRead',
};

/** One chat message as it is sent; `message` null for pictures, which leaves the key out. */
export interface ChatMessage {
  readonly channel: string;
  readonly recipientId: string;
  /** Chosen by the sending device. */
  readonly messageId: string;
  readonly message: string | null;
  readonly pictures: readonly PickedImage[];
}

/** The body of loading a chat and of marking it read, on either side. */
export function chatEventBody(orderNo: string): Record<string, string> {
  return { chat_event: CHAT_EVENT, order_no: orderNo };
}

/** The text fields of a chat message; "message" is left out, not sent as null, for a picture. */
export function chatMessageBody(message: ChatMessage): Record<string, string> {
  const body: Record<string, string> = {
    channel: message.channel,
    recipient_id: message.recipientId,
    message_id: message.messageId,
  };
  if (message.message !== null) body.message = message.message;
  return body;
}

/**
 * Codes with which the backend still took the message: "10014" is only a toast and "20000" the
 * update notice over a chat that goes on. Any other code means the message was not delivered,
 * so the chat must not show it as sent and the composer keeps its text.
 */
const SENT_WITH_NOTICE: ReadonlySet<string> = new Set([AppCode.toast, AppCode.updateRequired]);

/** A send's answer as the chat takes it: sent, or refused by a code that did not deliver it. */
function sendOutcome(answer: Answer<true>): Answer<true> {
  if (answer.kind !== 'ok' || answer.code === undefined || SENT_WITH_NOTICE.has(answer.code)) {
    return answer;
  }
  return { kind: 'refused', code: answer.code };
}

/** The order chat's requests, the same on both sides but for the endpoints: one object per call. */
export class ChatApiRequest extends BaseHttpRequest {
  constructor(
    readonly side: ChatSide,
    context?: RequestContext,
  ) {
    super(context);
  }

  getChatChannel(orderNo: string): Promise<Answer<ChatChannelAnswer>> {
    return this.request(new Api()[this.side.load], chatEventBody(orderNo), decodeChatChannel, {
      usableWithCode: true,
    });
  }

  /**
   * Always a multipart form, also for a text without pictures. The code is decoded, not refused
   * outright, because a send with a mere notice was delivered (`SENT_WITH_NOTICE`).
   */
  async sendMessage(message: ChatMessage): Promise<Answer<true>> {
    const answer = await this.request(
      new Api()[this.side.send],
      chatMessageBody(message),
      decodeAccepted,
      { uploadAssets: UploadImageAssets.each('pictures', message.pictures), usableWithCode: true },
    );
    return sendOutcome(answer);
  }

  readMessage(orderNo: string): Promise<Answer<true>> {
    return this.request(new Api()[this.side.read], chatEventBody(orderNo), decodeAccepted, {
      usableWithCode: true,
    });
  }
}
