import { messageText, type ChatHistoryEntry } from '#/http/answers/chatAnswers';
import { ChatModel } from '#/models/ChatModel';
import type { JsonValue } from '#/models/json';

/** The history (oldest first) as the screen's list: newest first. */
export function historyMessages(history: readonly ChatHistoryEntry[]): ChatModel[] {
  const list: ChatModel[] = [];
  for (let i = history.length - 1; i >= 0; i--) {
    const entry = history[i]!;
    list.push(
      new ChatModel({
        isSender: entry.isSender,
        message: entry.message,
        messageType: entry.messageType,
        createdAt: entry.createdAt,
      }),
    );
  }
  return list;
}

/**
 * A live payload as a message. Only a payload that names this side's key is this side's:
 * a missing key, or a chat whose own key is unknown, makes it the other side's.
 */
export function messageFromPayload(
  payload: Record<string, unknown>,
  senderKey: string | undefined,
): ChatModel {
  const id = messageText(payload.message_id as JsonValue | undefined);
  return new ChatModel({
    messageId: id === '' ? undefined : id,
    isSender:
      senderKey !== undefined &&
      typeof payload.sender_key === 'string' &&
      payload.sender_key === senderKey,
    message: messageText(payload.message as JsonValue | undefined),
    messageType: typeof payload.message_type === 'string' ? payload.message_type : '',
    createdAt: (payload.created_at as JsonValue | undefined) ?? undefined,
  });
}

/** What this device just sent, shown until (or unless) the broadcast of it is listed. */
export function localCopy(messageId: string, text: string | undefined): ChatModel {
  return new ChatModel({
    messageId,
    isSender: true,
    message: text,
    messageType: text === undefined ? 'picture' : 'text',
  });
}

function indexOfId(list: readonly ChatModel[], id: string | undefined): number {
  return id === undefined ? -1 : list.findIndex((entry) => entry.messageId === id);
}

/**
 * The list after a broadcast: one message, one row. Several sends may be in flight, so any
 * entry with the same id is replaced where it stands; otherwise the message is the newest.
 */
export function withBroadcast(list: readonly ChatModel[], model: ChatModel): ChatModel[] {
  const index = indexOfId(list, model.messageId);
  if (index < 0) return [model, ...list];
  const next = list.slice();
  next[index] = model;
  return next;
}

/**
 * The list after a send completed: the broadcast often arrives before the send's answer, and
 * then it is already listed (with the stored file name of a picture) and stays as it is.
 */
export function withLocalCopy(list: readonly ChatModel[], model: ChatModel): ChatModel[] {
  return indexOfId(list, model.messageId) < 0 ? [model, ...list] : (list as ChatModel[]);
}
