import { isJsonObject, type JsonObject, type JsonValue } from '#/models/json';
import { ModelParseError } from '#/models/ModelParseError';

/** One history entry as the chat answer gives it (oldest first); entries carry no id. */
export interface ChatHistoryEntry {
  isSender: boolean;
  message: string | undefined;
  messageType: string;
  createdAt: JsonValue | undefined;
}

/** The order's values of "info", each in its text form; an absent value is "". */
export interface ChatOrderInfo {
  createdAt: string;
  total: string;
  userId: string;
  userName: string;
  userPicture: string;
  shopUserId: string;
  shopName: string;
  shopLogo: string;
  deliveryReceiver: string;
  deliveryAddress: string;
  deliveryContact: string;
}

/** What a chat needs before it can show: its channel, this side's key and the history. */
export interface ChatSetup {
  channel: string;
  senderKey: string | undefined;
  history: ChatHistoryEntry[];
}

export interface ChatChannelAnswer {
  info: ChatOrderInfo | undefined;
  /** None when "data" lacks "channel" or "history": the chat cannot start. */
  setup: ChatSetup | undefined;
}

/** A value's text form for display and requests; absent, null and objects give "". */
export function textForm(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function objectAt(object: JsonObject | undefined, key: string): JsonObject | undefined {
  const value = object?.[key];
  return isJsonObject(value) ? value : undefined;
}

function textAt(object: JsonObject | undefined, key: string): string {
  return textForm(object?.[key]);
}

function orderInfo(info: JsonObject): ChatOrderInfo {
  const user = objectAt(info, 'user_detail');
  const shop = objectAt(info, 'shop');
  const shipping = objectAt(info, 'user_shipping_address');
  return {
    createdAt: textAt(info, 'created_at'),
    total: textAt(info, 'total'),
    userId: textAt(info, 'user_id'),
    userName: textAt(user, 'name'),
    userPicture: textAt(user, 'profile_picture'),
    shopUserId: textAt(shop, 'user_id'),
    shopName: textAt(shop, 'name'),
    shopLogo: textAt(shop, 'logo'),
    deliveryReceiver: textAt(shipping, 'name'),
    // The chat's own order: the postcode after the city.
    deliveryAddress: ['address', 'address2', 'city', 'postcode', 'state']
      .map((key) => textAt(shipping, key))
      .join(' '),
    deliveryContact: textAt(shipping, 'phone_code') + textAt(shipping, 'phone_no'),
  };
}

/** A message's text or file name; a number counts in its text form. */
export function messageText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

function historyEntry(entry: JsonObject): ChatHistoryEntry {
  return {
    isSender: entry.is_sender === true,
    message: messageText(entry.message),
    messageType: typeof entry.message_type === 'string' ? entry.message_type : '',
    createdAt: entry.created_at ?? undefined,
  };
}

/** The chat answer of either side; "data" that is not an object fails. */
export function decodeChatChannel(envelope: JsonObject): ChatChannelAnswer {
  const data = envelope.data;
  if (!isJsonObject(data)) throw new ModelParseError('ChatChannel', 'data', 'is not an object');
  const info = objectAt(data, 'info');
  const channel = data.channel;
  const history = data.history;
  const setup =
    typeof channel === 'string' && Array.isArray(history)
      ? {
          channel,
          senderKey: typeof data.sender_key === 'string' ? data.sender_key : undefined,
          history: history.filter(isJsonObject).map(historyEntry),
        }
      : undefined;
  return { info: info === undefined ? undefined : orderInfo(info), setup };
}
