/** The chat event both sides name when they load a chat or mark it read. */
export const CHAT_EVENT = 'Chat-Seller-User';

/** The body of loading a chat and of marking it read, on either side. */
export function chatEventBody(orderNo: string): Record<string, string> {
  return { chat_event: CHAT_EVENT, order_no: orderNo };
}

/** The text fields of a chat message; "message" is left out, not sent as null, for a picture. */
export function chatMessageBody(
  channel: string,
  recipientId: string,
  messageId: string,
  message: string | null,
): Record<string, string> {
  const body: Record<string, string> = {
    channel,
    recipient_id: recipientId,
    message_id: messageId,
  };
  if (message !== null) body.message = message;
  return body;
}
