/*
 * Covers the pure functions that build and update the chat list: reading the history, turning
 * payloads into messages, and merging a sent message's local copy with its broadcast. Lists are
 * newest first throughout, and message ids decide whether two entries are the same message.
 */
import { ChatModel } from '#/models/ChatModel';
import {
  historyMessages,
  localCopy,
  messageFromPayload,
  withBroadcast,
  withLocalCopy,
} from '../chatMessages';

const entry = (message: string) => ({
  isSender: false,
  message,
  messageType: 'text',
  createdAt: undefined,
});
/**
 * "(none)" would mark a picture copy that has no file name yet.
 */
const text = (list: readonly ChatModel[]) => list.map((m) => m.message ?? '(none)');

describe('history', () => {
  it('turns the oldest-first history into a newest-first list', () => {
    expect(text(historyMessages([entry('A'), entry('B'), entry('C')]))).toEqual(['C', 'B', 'A']);
    expect(historyMessages([])).toEqual([]);
  });
});

describe('payloads', () => {
  // In the last row, the number 7 would equal "7" under loose comparison; only a string key may
  // match.
  it.each([
    ['this side', { sender_key: 'me', message: 'x' }, 'me', true],
    ['the other side', { sender_key: 'you', message: 'x' }, 'me', false],
    ['no sender key', { message: 'x' }, 'me', false],
    ['an unknown own key', { message: 'x' }, undefined, false],
    ['a non-text key equal in form', { sender_key: 7 }, '7', false],
  ])('%s', (_label, payload, own, isSender) => {
    expect(messageFromPayload(payload, own).isSender).toBe(isSender);
  });

  // If an empty id were kept, two payloads without a real id would match, and the second would
  // replace the first.
  it('reads an empty id as none and keeps the other fields', () => {
    const model = messageFromPayload(
      { message_id: '', message: 'a.jpg', message_type: 'picture', created_at: 't' },
      'me',
    );
    expect(model).toEqual(
      new ChatModel({
        messageId: undefined,
        isSender: false,
        message: 'a.jpg',
        messageType: 'picture',
        createdAt: 't',
      }),
    );
  });
});

describe('one message, one row', () => {
  // The tests can share this list because the merge functions return a new array instead of
  // changing the one they get.
  const history = historyMessages([entry('old')]);

  it('replaces a local copy where it stands, not only the newest entry', () => {
    // Two sends in flight: the first one's broadcast arrives after the second's copy.
    let list = withLocalCopy(history, localCopy('id-1', undefined));
    list = withLocalCopy(list, localCopy('id-2', 'second'));
    const broadcast = messageFromPayload(
      { message_id: 'id-1', sender_key: 'me', message: 'a.jpg', message_type: 'picture' },
      'me',
    );
    // Before this the list is id-2, id-1, old. The broadcast must land at index 1, leaving
    // "second" on top.
    list = withBroadcast(list, broadcast);
    expect(text(list)).toEqual(['second', 'a.jpg', 'old']);
  });

  it('adds no local copy when the broadcast came first', () => {
    const broadcast = messageFromPayload(
      { message_id: 'id-1', sender_key: 'me', message: 'a.jpg', message_type: 'picture' },
      'me',
    );
    // The copy has no file name, so letting it replace the broadcast would lose a.jpg.
    const list = withLocalCopy(withBroadcast(history, broadcast), localCopy('id-1', undefined));
    expect(text(list)).toEqual(['a.jpg', 'old']);
  });

  it('inserts payloads without an id, also above history entries that have none', () => {
    const noId = messageFromPayload({ message: 'new', message_type: 'text' }, 'me');
    expect(text(withBroadcast(history, noId))).toEqual(['new', 'old']);
    expect(text(withBroadcast([], noId))).toEqual(['new']);
    // An undefined id matches nothing, not even another undefined one, so the same payload twice
    // gives two rows.
    expect(text(withBroadcast(withBroadcast(history, noId), noId))).toEqual(['new', 'new', 'old']);
  });
});
