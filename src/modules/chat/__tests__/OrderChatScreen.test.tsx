/*
 * Exercises the customer's and the shop owner's chat screens with the access token, Echo
 * connection, channel subscription and read receipts stubbed. The stubbed subscription captures
 * the screen's listener, and tests play broadcasts by calling it. One group covers loading,
 * receipts, row keys and failed sends on the customer's screen; the other runs both screens
 * through a table of backend answers. Each test stubs the channel answer before it renders, since
 * the screen asks for it while loading.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { DbAuth } from '#/database/DbAuth';
import type { Answer } from '#/http/Answer';
import type { ChatChannelAnswer } from '#/http/answers/chatAnswers';
import { ChatApiRequest } from '#/http/ChatApiRequest';
import type { ChatModel } from '#/models/ChatModel';
import { ChatChannelController, type ChatPayload } from '../controllers/ChatChannelController';
import { LaravelEcho, type ChatEcho } from '../controllers/LaravelEcho';
import { ShopChat } from '../ShopChat';
import { UserChat } from '../UserChat';
import { ok, stubBackend } from '#root/jest/backendStub';

/**
 * The tests rely on two of these values: the shop name is looked up on the customer's screen, and
 * the shop's user id 2 is the recipient expected in a sent message.
 */
const info = {
  createdAt: '',
  total: '1',
  userId: '1',
  userName: 'Casey',
  userPicture: '',
  shopUserId: '2',
  shopName: 'The Shop',
  shopLogo: '',
  deliveryReceiver: '',
  deliveryAddress: '',
  deliveryContact: '',
};

/**
 * Without info the channel setup is still complete, so the loading test isolates the missing info.
 * The single history row, "Old", is what the other tests wait for before they act.
 */
function chatAnswer(withInfo = true): Answer<ChatChannelAnswer> {
  return {
    kind: 'ok',
    value: {
      info: withInfo ? info : undefined,
      setup: {
        channel: 'order-chat.A1',
        senderKey: 'me',
        history: [{ isSender: false, message: 'Old', messageType: 'text', createdAt: undefined }],
      },
    },
  };
}

/**
 * The listener that the screen passes on subscribing; undefined means that it hasn't subscribed.
 * It is reset before each test, as a listener left from an earlier one would break the check that
 * nothing was subscribed.
 */
let onMessage: ((payload: ChatPayload) => void) | undefined;
let reads: jest.SpyInstance;
let unsubscribe: jest.SpyInstance;

// The spies sit on prototypes because the screens create their own instances, which a test can't
// reach.
beforeEach(() => {
  onMessage = undefined;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(DbAuth.prototype, 'getAccessToken').mockResolvedValue('Bearer t');
  // An empty object is enough for the connection, since subscribing and unsubscribing are stubbed
  // as well.
  jest.spyOn(LaravelEcho.prototype, 'initial').mockResolvedValue({} as ChatEcho);
  jest
    .spyOn(ChatChannelController.prototype, 'subscribeChannel')
    .mockImplementation((_channel, listener) => {
      onMessage = listener;
      return Promise.resolve();
    });
  unsubscribe = jest
    .spyOn(ChatChannelController.prototype, 'unSubscribeChannel')
    .mockResolvedValue(undefined);
  reads = jest.spyOn(ChatApiRequest.prototype, 'readMessage').mockResolvedValue({
    kind: 'ok',
    value: true,
  });
});

// Puts the real prototype methods back, so a stub that one test adds, such as a refused send,
// doesn't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the customer chat screen', () => {
  it('keeps its progress indicator without "info" and subscribes nothing', async () => {
    jest.spyOn(ChatApiRequest.prototype, 'getChatChannel').mockResolvedValue(chatAnswer(false));
    await renderAsync(<UserChat orderNum="A1" />);
    // Gives pending promises a turn to settle, so that the missing subscription is checked after
    // the answer has arrived and not just before it.
    await act(async () => undefined);
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    expect(onMessage).toBeUndefined();
  });

  it('sends read receipts only for the other side and unsubscribes on close', async () => {
    jest.spyOn(ChatApiRequest.prototype, 'getChatChannel').mockResolvedValue(chatAnswer());
    const view = await renderAsync(<UserChat orderNum="A1" />);
    await screen.findByText('Old');
    expect(screen.getByText('The Shop')).toBeTruthy();
    // The sender key "me" equals the one in the channel setup, so the first broadcast is the
    // customer's own and the second is the shop's.
    await act(async () => {
      onMessage?.({ sender_key: 'me', message_id: 'x1', message: 'Mine', message_type: 'text' });
      onMessage?.({ sender_key: 'shop', message: 'Theirs', message_type: 'text' });
    });
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.getByText('Theirs')).toBeTruthy();
    // Exactly one receipt, carrying the order number: neither the loaded history nor the
    // customer's own message causes one.
    expect(reads.mock.calls).toEqual([['A1']]);
    await view.unmountAsync();
    expect(unsubscribe.mock.calls).toEqual([['order-chat.A1']]);
  });

  it('keeps every row key as new messages arrive and a broadcast replaces its local copy', async () => {
    jest.spyOn(ChatApiRequest.prototype, 'getChatChannel').mockResolvedValue(chatAnswer());
    await renderAsync(<UserChat orderNum="A1" />);
    await screen.findByText('Old');
    // Reads the rows and the key function from the list's props, which covers every row whether or
    // not it is drawn. Each entry pairs a key with its text, so a key that moved to another
    // message would show up.
    const keys = () => {
      const list = screen.UNSAFE_getByType(FlashList);
      const rows = list.props.data as ChatModel[];
      const keyOf = list.props.keyExtractor as (item: ChatModel, index: number) => string;
      return rows.map((row, index) => [keyOf(row, index), row.message]);
    };
    const before = keys();
    // Grows the chat from one row to three. The picture payload has no message yet and plays the
    // part of the local copy; the later one with the same id must take its place.
    await act(async () => {
      onMessage?.({ sender_key: 'shop', message: 'Second', message_type: 'text' });
      onMessage?.({ sender_key: 'me', message_id: 'p1', message_type: 'picture' });
    });
    const grown = keys();
    expect(grown.slice(0, before.length)).toEqual(before);
    await act(async () => {
      onMessage?.({
        sender_key: 'me',
        message_id: 'p1',
        message: 'p1.jpg',
        message_type: 'picture',
      });
    });
    const replaced = keys();
    // The keys must equal those from before the replacement. Three distinct keys also prove that
    // the second "p1" broadcast added no fourth row.
    expect(replaced.map(([key]) => key)).toEqual(grown.map(([key]) => key));
    expect(new Set(replaced.map(([key]) => key)).size).toBe(3);
    expect(replaced.at(-1)?.[1]).toBe('p1.jpg');
  });

  it('a blank text sends nothing; a failed send adds no row and gives the text back', async () => {
    jest.spyOn(ChatApiRequest.prototype, 'getChatChannel').mockResolvedValue(chatAnswer());
    const send = jest
      .spyOn(ChatApiRequest.prototype, 'sendMessage')
      .mockResolvedValue({ kind: 'refused', code: '10019' });
    await renderAsync(<UserChat orderNum="A1" />);
    await screen.findByText('Old');
    const field = screen.getByTestId('chat-text');
    // Blanks alone count as no text, so pressing send must not reach the request.
    fireEvent.changeText(field, '  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(send).not.toHaveBeenCalled();
    fireEvent.changeText(field, ' Hello ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-send'));
    });
    // The text was typed with blanks around it; both the request and the field afterwards hold it
    // trimmed.
    const sentMessage = send.mock.calls[0]?.[0];
    expect(sentMessage).toMatchObject({
      channel: 'order-chat.A1',
      recipientId: '2',
      message: 'Hello',
      pictures: [],
    });
    // 43 URL-safe base64 characters and one padding sign make 44, the length of 32 encoded bytes.
    expect(sentMessage?.messageId).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    // A text query doesn't look at an input's value, so this proves that no row was added, and the
    // next line checks the field separately.
    expect(screen.queryByText('Hello')).toBeNull();
    expect(screen.getByTestId('chat-text').props.value).toBe('Hello');
  });
});

describe('a sent text on both chat screens, by the code of its answer', () => {
  const SCREENS = [
    ['customer', UserChat, 'users/chat/send'],
    ['shop owner', ShopChat, 'shop/chat/send'],
  ] as const;
  // The backend took the message when it answers with no code, a toast or the update notice.
  const ANSWERS: [string, Record<string, string>, boolean][] = [
    ['no code', {}, true],
    ['"10014", a toast', { code: '10014', display: 'Message sent' }, true],
    ['"20000", the update notice', { code: '20000', display: 'Update the app' }, true],
    ['"10019", not delivered', { code: '10019', display: 'Not delivered.' }, false],
    ['another code', { code: '10002', display: 'Try later' }, false],
  ];
  // Two screens times five answers give ten cases.
  const CASES = SCREENS.flatMap(([who, Screen, path]) =>
    ANSWERS.map(([answer, body, sent]) => ({ who, Screen, path, answer, body, sent })),
  );

  it.each(CASES)('$who, $answer: sent $sent', async ({ Screen, path, body, sent }) => {
    jest.spyOn(ChatApiRequest.prototype, 'getChatChannel').mockResolvedValue(chatAnswer());
    // Here the send method itself isn't stubbed, so the answer's code passes through the real
    // request class before the screen reacts.
    const backend = stubBackend({ [path]: () => ok(body) });
    await renderAsync(<Screen orderNum="A1" />);
    await screen.findByText('Old');
    fireEvent.changeText(screen.getByTestId('chat-text'), 'Hello');
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-send'));
    });
    // Loading and receipts are stubbed at the class, which leaves the send as the one request to
    // arrive, on the path of its own side.
    expect(backend.paths()).toEqual([path]);
    // A sent text is one row and an empty field; an unsent one is no row, with the text still in
    // the field.
    expect(screen.queryAllByText('Hello')).toHaveLength(sent ? 1 : 0);
    expect(screen.getByTestId('chat-text').props.value).toBe(sent ? '' : 'Hello');
  });
});
