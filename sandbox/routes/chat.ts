/*
 * Runs the chat between an order's customer and the shop: history, sending, marking as read, and
 * delivery of stored pictures and documents. One builder makes the routes of both sides, and the
 * side decides which orders can be reached, which sender key applies and which messages count as
 * its own. Sending adds to the order's chat in the shared state, files picture bytes under a
 * generated name and then reports each new message through onChatMessage. The two serving
 * functions later find a file by that name, after checking that the order's chat mentions it.
 */
import { notFound, ok, refusal, unauthorized, type Reply } from '../envelope';
import type { SandboxKeys } from '../keys';
import { generatedPicture } from '../media';
import { isoDateTime, type Presenter } from '../present';
import type { GetRequest, ServedFile } from '../server';
import { signatureOf } from '../signature';
import type { ChatMessageRec, OrderRec, ShopState } from '../state';
import type { ApiRequest, RouteContext, RouteDef } from '../types';
import { withFields } from './fields';
import { missing, presenter, userOf } from './helpers';
import { filesOf } from './uploads';

/**
 * Names the event under which new messages reach the sockets, and is also the one non-empty
 * `chat_event` that withChatOrder accepts.
 */
export const CHAT_EVENT = 'Chat-Seller-User';

/**
 * channelOf adds this prefix and orderNoOf removes it, so both must use the same text: order "A1"
 * has the channel "order-chat.A1".
 */
const CHANNEL_PREFIX = 'order-chat.';

export function channelOf(orderNo: string): string {
  return `${CHANNEL_PREFIX}${orderNo}`;
}

/** The order number a channel names; none for a text that is no order channel. */
function orderNoOf(channel: string): string {
  return channel.startsWith(CHANNEL_PREFIX) ? channel.slice(CHANNEL_PREFIX.length) : '';
}

type Side = 'customer' | 'shop';

function other(side: Side): Side {
  return side === 'shop' ? 'customer' : 'shop';
}

/**
 * The customer's key is built from the order's user id, not the caller's, so the shop's requests
 * can name the customer's key too.
 */
function senderKey(state: ShopState, side: Side, order: OrderRec): string {
  return side === 'shop' ? `shop-${state.shop.shopId}` : `user-${order.userId}`;
}

/**
 * Compares two yes-or-no values: a message is the side's own when "sent by the shop" and "the side
 * is the shop" are both true or both false.
 */
function sentBy(state: ShopState, side: Side, message: ChatMessageRec): boolean {
  return state.sentByShop(message) === (side === 'shop');
}

/** The order a side may chat about: the customer's own orders, every order for the shop. */
function orderFor(state: ShopState, side: Side, userId: number, orderNo: string) {
  // Another customer's order gives the same undefined as an unknown number, so callers answer both
  // alike.
  const order = state.order(orderNo);
  if (order === undefined || (side === 'customer' && order.userId !== userId)) return undefined;
  return order;
}

/**
 * The same details go to both sides. The address is the one stored with the order, while the
 * customer's name and picture are looked up now and are empty texts if the user is unknown.
 */
function info(state: ShopState, present: Presenter, order: OrderRec): Record<string, unknown> {
  const customer = state.user(order.userId);
  const address = order.address;
  return {
    order_no: order.orderNo,
    created_at: isoDateTime(order.createdAt),
    total: order.total,
    user_id: order.userId,
    user_detail: {
      name: customer?.name ?? '',
      profile_picture: customer === undefined ? '' : present.picture(customer.picture),
    },
    shop: {
      name: state.shop.shopName,
      user_id: state.shop.ownerId,
      logo: present.picture(state.shop.logo),
    },
    user_shipping_address: {
      name: address.name,
      address: address.address,
      address2: address.address2,
      city: address.city,
      postcode: address.postcode,
      state: address.state,
      phone_code: address.phoneCode,
      phone_no: address.phoneNo,
    },
  };
}

/** Reads the chat event and order number, then answers `answer` of the order a side may see. */
function withChatOrder(
  request: ApiRequest,
  context: RouteContext<ShopState>,
  side: Side,
  answer: (order: OrderRec) => Reply,
): Reply {
  return withFields(
    request,
    (fields) => {
      const event = fields.text('chat_event');
      const orderNo = fields.text('order_no');
      // An empty event is let through; only a different, non-empty one is reported as a field
      // error.
      if (event !== '' && event !== CHAT_EVENT)
        fields.fail('chat_event', 'The selected chat event is invalid.');
      return orderNo;
    },
    (orderNo) => {
      const order = orderFor(context.state, side, userOf(context), orderNo);
      return order === undefined ? missing.order() : answer(order);
    },
  );
}

/**
 * The routes of the two sides differ in path prefix, required access and side; the handlers are
 * shared, so a change here affects both.
 */
function chatRoutes(side: Side, prefix: string): RouteDef<ShopState>[] {
  const access = side === 'shop' ? 'owner' : 'customer';
  return [
    {
      path: `${prefix}/chat`,
      access,
      handle: (request, context) =>
        withChatOrder(request, context, side, (order) => {
          const { state } = context;
          // Both keys are worked out once, and each message then gets the key of the side that
          // sent it. Reading the history here does not set the read flags; the read route does
          // that.
          const ownKey = senderKey(state, side, order);
          const otherKey = senderKey(state, other(side), order);
          return ok({
            channel: channelOf(order.orderNo),
            sender_key: ownKey,
            history: state.chatOf(order.orderNo).map((m) => {
              const mine = sentBy(state, side, m);
              return {
                is_sender: mine,
                sender_key: mine ? ownKey : otherKey,
                message: m.message,
                message_type: m.type,
                created_at: isoDateTime(m.createdAt),
              };
            }),
            info: info(state, presenter(request, state), order),
          });
        }),
    },
    {
      path: `${prefix}/chat/send`,
      access,
      handle: (request, context) =>
        withFields(
          request,
          (fields) => {
            const channel = fields.text('channel');
            const recipient = fields.text('recipient_id');
            const messageId = fields.text('message_id');
            const message = fields.optionalText('message');
            const pictures = filesOf(request, 'pictures');
            // Either a message field or at least one picture must be there.
            if (message === undefined && pictures.length === 0)
              fields.fail('message', 'The message field is required when pictures is not present.');
            return { channel, recipient, messageId, message, pictures };
          },
          ({ channel, recipient, messageId, message, pictures }) => {
            const { state } = context;
            const userId = userOf(context);
            const order = orderFor(state, side, userId, orderNoOf(channel));
            if (order === undefined) return missing.order();
            // The recipient must be the other side of this order: its customer when the shop
            // writes, the shop's owner when the customer writes. A mismatch is answered as a
            // refusal, which has status 200 by default.
            const counterpart = side === 'shop' ? order.userId : state.shop.ownerId;
            if (recipient.trim() !== String(counterpart))
              return refusal('10019', 'This message cannot be delivered to that recipient.');
            // `post` appends straight to this array, so chatOf has to return the stored list and
            // not a copy, or the history would lose the messages.
            const chat = state.chatOf(order.orderNo);
            // One time for the whole send, so the stored messages, the events and the reply agree.
            const now = Date.now();
            const sent: { message: string; message_type: ChatMessageRec['type'] }[] = [];
            // Records a message twice: in the chat for the history, and in `sent` for the events
            // and the reply below.
            const post = (text: string, type: ChatMessageRec['type']) => {
              chat.push({
                fromUserId: userId,
                message: text,
                type,
                createdAt: now,
                messageId,
                read: false,
              });
              sent.push({ message: text, message_type: type });
            };
            // The text comes before the pictures, and a blank one adds no entry.
            if (message !== undefined && message.trim() !== '') post(message, 'text');
            for (const picture of pictures) {
              // The generated name is both the key of the stored bytes and the text of the picture
              // message. A counter value of 7 gives "chat-7.jpg". The serving functions depend on
              // this match to find the file.
              const name = `chat-${state.nextId('chatFile')}.jpg`;
              state.chatFiles.set(name, { contentType: picture.type, bytes: picture.bytes });
              post(name, 'picture');
            }
            const key = senderKey(state, side, order);
            // Events go out after everything is stored, one for each message, on the order's
            // channel with "private-" in front. Without a listener the send still succeeds.
            for (const m of sent) {
              state.onChatMessage?.(`private-${channelOf(order.orderNo)}`, {
                message_id: messageId,
                sender_key: key,
                message: m.message,
                message_type: m.message_type,
                created_at: isoDateTime(now),
              });
            }
            return ok({
              message_id: messageId,
              sender_key: key,
              messages: sent.map((m) => ({ ...m, created_at: isoDateTime(now) })),
            });
          },
        ),
    },
    {
      path: `${prefix}/chat/read`,
      access,
      handle: (request, context) =>
        withChatOrder(request, context, side, (order) => {
          const { state } = context;
          // Only the other side's messages are marked, since a side's own ones wait for the other
          // reader. Presenter.unread counts by the same flag.
          for (const m of state.chatOf(order.orderNo)) if (!sentBy(state, side, m)) m.read = true;
          return ok([]);
        }),
    },
  ];
}

export const customerChatRoutes = chatRoutes('customer', 'api/v1/users');
export const shopChatRoutes = chatRoutes('shop', 'api/v1/shop');

function chatPicture(state: ShopState, name: string): ServedFile | undefined {
  // Uploaded bytes come first. A name starting with "sample-" that has none gets a generated
  // banner picture, the same one for the same name; any other name gives undefined.
  const stored = state.chatFiles.get(name);
  if (stored !== undefined)
    return { contentType: imageType(stored.contentType), bytes: stored.bytes };
  if (name.startsWith('sample-'))
    return { contentType: 'image/png', bytes: generatedPicture('banner', name) };
  return undefined;
}

/**
 * Types outside the four listed are sent as JPEG: "image/png" stays, "image/bmp" becomes
 * "image/jpeg".
 */
export function imageType(type: string): string {
  return /^image\/(png|jpeg|gif|webp)$/.test(type) ? type : 'image/jpeg';
}

/**
 * A chat picture: fetched with the app's keys, a signature over the JSON text of the query
 * values and the bearer token of a side of that order's chat.
 */
export function serveChatResource(
  request: GetRequest,
  state: ShopState,
  keys: SandboxKeys,
): Reply | ServedFile | undefined {
  const match = /^\/(?:prod|stg)\/api\/v1\/users\/chat\/resources\/([^/]+)$/.exec(request.path);
  if (match === null) return undefined;
  const { headers, query } = request;
  // The checks run in a fixed order: keys, signature, token, then order and file. The first two
  // answer 403, a missing or unknown token 401, and the last 404.
  if (headers['api-key'] !== keys.apiKey || headers['merchant-key'] !== keys.merchantKey)
    return { status: 403, body: { display: 'Unknown api key or merchant key.' } };
  // The signature covers the exact JSON text, so the order of the query's names matters to the
  // signer. A repeated name keeps its last value.
  const values: Record<string, string> = {};
  for (const [key, value] of query) values[key] = value;
  if (headers['signature-key'] !== signatureOf(keys.signingKey, JSON.stringify(values)))
    return { status: 403, body: { display: 'Request signature is invalid.' } };
  const authorization = headers.authorization ?? '';
  // "Bearer " is seven characters long, so the slice leaves the bare token.
  const userId = authorization.startsWith('Bearer ')
    ? state.userIdForToken(authorization.slice(7))
    : undefined;
  if (userId === undefined) return unauthorized();
  const channel = values.channel ?? '';
  const order = state.order(orderNoOf(channel));
  let name: string;
  try {
    // A malformed percent escape makes decodeURIComponent throw; it is answered as not found.
    name = decodeURIComponent(match[1]!);
  } catch {
    return notFound();
  }
  // The channel is rebuilt from the order found and must equal the text sent. The user must be the
  // order's customer or the shop's owner, and the name must belong to a non-text message of this
  // chat, so a file name merely typed as text does not count.
  if (
    order === undefined ||
    channelOf(order.orderNo) !== channel ||
    (order.userId !== userId && !state.isOwner(userId)) ||
    !state.chatOf(order.orderNo).some((m) => m.message === name && m.type !== 'text')
  )
    return notFound();
  return chatPicture(state, name) ?? notFound();
}

/** A chat document: a plain link, opened outside the app. */
export function serveChatDownload(
  request: GetRequest,
  state: ShopState,
): Reply | ServedFile | undefined {
  const match = /^\/(?:prod|stg)\/v1\/users\/download\/chat\/([^/]+)\/([^/]+)$/.exec(request.path);
  if (match === null) return undefined;
  let orderNo: string;
  let name: string;
  try {
    orderNo = decodeURIComponent(match[1]!);
    name = decodeURIComponent(match[2]!);
  } catch {
    return notFound();
  }
  // An unknown order number is treated as an empty chat, so it ends in the same 404 as an unknown
  // file.
  const known = (state.chats.get(orderNo) ?? []).some(
    (m) => m.message === name && m.type !== 'text',
  );
  const file = known ? state.chatFiles.get(name) : undefined;
  // A name the chat mentions may have no stored bytes; chatPicture then supplies the generated
  // picture for "sample-" names.
  if (file === undefined) return known ? chatPicture(state, name) : notFound();
  // The stored type is sent as it is, unlike in chatPicture. The `||` also replaces an empty type,
  // which `??` would keep.
  return { contentType: file.contentType || 'application/octet-stream', bytes: file.bytes };
}
