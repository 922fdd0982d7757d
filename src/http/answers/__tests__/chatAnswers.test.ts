/*
 * Checks the chat-opening answer and the plain acceptance used for send and read calls. The chat
 * decoder gives two independent halves, setup and info, and a chat can start only when both are
 * present; losing one half still leaves an ok answer. Acceptance ignores the content of the body
 * and looks only at whether an answer came and what kind of code it carries.
 */
import { decodeAccepted, decodeAnswer } from '../../Answer';
import { decodeChatChannel } from '../chatAnswers';

/**
 * total and user_id are numbers so that the test proves the conversion to text: 12.5 becomes
 * '12.5' and 7 becomes '7'. The null address2 leaves an empty part between its two separators,
 * hence the double space in '1 Road  Town 12345 State'.
 */
const info = {
  created_at: '2026-01-02T03:04:05.000000Z',
  total: 12.5,
  user_id: 7,
  user_detail: { name: 'Casey', profile_picture: 'https://x/p.png?a=1' },
  shop: { name: 'Shop', user_id: 2, logo: 'https://x/l.png?a=1' },
  user_shipping_address: {
    name: 'Casey',
    address: '1 Road',
    address2: null,
    city: 'Town',
    postcode: '12345',
    state: 'State',
    phone_code: '60',
    phone_no: '123',
  },
};
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const history = [{ is_sender: true, message: 'hi', message_type: 'text', created_at: 't' }];

describe('chat answer', () => {
  it('reads channel, key, history and the text form of every header value', () => {
    const answer = decodeAnswer(
      { data: { channel: 'c1', sender_key: 'k', history, info } },
      decodeChatChannel,
    );
    expect(answer).toEqual({
      kind: 'ok',
      value: {
        setup: {
          channel: 'c1',
          senderKey: 'k',
          history: [{ isSender: true, message: 'hi', messageType: 'text', createdAt: 't' }],
        },
        info: {
          createdAt: '2026-01-02T03:04:05.000000Z',
          total: '12.5',
          userId: '7',
          userName: 'Casey',
          userPicture: 'https://x/p.png?a=1',
          shopUserId: '2',
          shopName: 'Shop',
          shopLogo: 'https://x/l.png?a=1',
          deliveryReceiver: 'Casey',
          // Postcode after city; an absent part is empty, never "null".
          deliveryAddress: '1 Road  Town 12345 State',
          deliveryContact: '60123',
        },
      },
    });
  });

  it.each([
    ['no channel', { history, info }, true],
    ['no history', { channel: 'c1', info }, true],
    ['no info', { channel: 'c1', history }, false],
  ])('%s: the chat cannot start', (_label, data, hasInfo) => {
    const answer = decodeAnswer({ data }, decodeChatChannel);
    expect(answer.kind).toBe('ok');
    // Only narrows the type; the expectation above has already failed the test for any other kind.
    if (answer.kind !== 'ok') return;
    // In the rows where info is present, a false result can only mean that setup is undefined, so
    // a missing channel or history drops the whole setup.
    const startable = answer.value.setup !== undefined && answer.value.info !== undefined;
    expect(startable).toBe(false);
    expect(answer.value.info !== undefined).toBe(hasInfo);
  });

  it.each([
    ['data not an object', { data: [] }, 'malformed'],
    ['no data', {}, 'malformed'],
    ['a notice without data', { code: '10001', display: 'No' }, 'malformed'],
    [
      'a notice beside the chat',
      { code: '10014', display: 'Hi', data: { channel: 'c1', history: [] } },
      'ok',
    ],
  ])('%s', (_label, envelope, kind) => {
    // usableWithCode only lets the decoder run; it does not make the body good. Code '10001'
    // without data is still malformed, while '10014' with a channel and an empty history is ok
    // even though info is absent.
    expect(decodeAnswer(envelope, decodeChatChannel, { usableWithCode: true }).kind).toBe(kind);
  });
});

describe('send and read answers', () => {
  it.each([
    ['a plain answer', { data: [] }, 'ok'],
    ['an answer with "code"', { code: '10019', display: 'No' }, 'ok'],
    ['a "code" that is not a text', { code: 10019, display: 'No' }, 'refused'],
    ['no answer', undefined, 'unanswered'],
  ])('%s', (_label, envelope, kind) => {
    // The option covers text codes only: '10019' is accepted, yet the number 10019 is refused.
    expect(decodeAnswer(envelope, decodeAccepted, { usableWithCode: true }).kind).toBe(kind);
  });
});
