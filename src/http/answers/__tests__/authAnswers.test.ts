/*
 * Checks how sign-in and code-request envelopes become answers once they pass through
 * decodeAnswer. Each table row pairs an envelope with the result it must give, and both tables
 * pass usableWithCode, so a body carrying a text code still reaches the decoder. Sign-in then
 * hinges on a non-empty text token, while a code request gives an ok answer whose inner value
 * tells sent, already sent and refused apart.
 */
import { decodeAnswer } from '../../Answer';
import type { JsonObject } from '#/models/json';
import { codeRequestAnswer, signInAnswer } from '../authAnswers';

// Malformed rows make the decoding write debug output, so the console is muted before each test.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Rows spread this valid body and override one field, so a malformed result can only come from
 * that field, such as token: 7 in place of 'tok'.
 */
const data = {
  token: 'tok',
  user_name: 'Ann',
  profile_picture: 'https://img.test/a?v=1',
  login_by: 'by-phoneNumber',
  verified: true,
};

describe('signInAnswer', () => {
  it.each<[string, JsonObject, unknown]>([
    [
      'a full answer without a shop',
      { data: { ...data, shop: null } },
      {
        kind: 'ok',
        value: {
          token: 'tok',
          userName: 'Ann',
          profilePicture: 'https://img.test/a?v=1',
          loginBy: 'by-phoneNumber',
          verified: true,
          shop: undefined,
        },
      },
    ],
    [
      "an owner's answer with a shop whose logo is null",
      { data: { token: 'tok', shop: { shop_name: 'Tea House', shop_logo: null } } },
      {
        kind: 'ok',
        value: {
          token: 'tok',
          userName: undefined,
          profilePicture: undefined,
          loginBy: undefined,
          verified: undefined,
          shop: { shop_name: 'Tea House', shop_logo: undefined },
        },
      },
    ],
    [
      // Only the token decides: a notice beside it still signs in, one without it does not.
      'a notice without a token',
      { code: '10001', display: 'Wrong' },
      { kind: 'malformed' },
    ],
    [
      'a token beside a notice',
      { code: '10014', display: 'Welcome', data: { token: 'tok' } },
      {
        kind: 'ok',
        code: '10014',
        value: {
          token: 'tok',
          userName: undefined,
          profilePicture: undefined,
          loginBy: undefined,
          verified: undefined,
          shop: undefined,
        },
      },
    ],
    ['no "data"', { display: 'Hello' }, { kind: 'malformed' }],
    ['"data" without a token', { data: { user_name: 'Ann' } }, { kind: 'malformed' }],
    ['a null token', { data: { ...data, token: null } }, { kind: 'malformed' }],
    ['an empty token', { data: { ...data, token: '' } }, { kind: 'malformed' }],
    ['a token that is a number', { data: { ...data, token: 7 } }, { kind: 'malformed' }],
    ['"data" that is a list', { data: [] }, { kind: 'malformed' }],
  ])('%s', (_label, envelope, expected) => {
    // toEqual treats an undefined property like an absent one, so shop: undefined also matches a
    // value without that key.
    expect(decodeAnswer(envelope, signInAnswer, { usableWithCode: true })).toEqual(expected);
  });
});

describe('codeRequestAnswer', () => {
  it.each<[string, JsonObject, unknown]>([
    ['a sent code', { data: [], display: 'Sent' }, { kind: 'sent' }],
    [
      '"10002" with the time left',
      { code: '10002', display: 'Wait', data: { times: 59500 } },
      { kind: 'alreadySent', waitMs: 59500 },
    ],
    [
      '"10002" whose time is a text',
      { code: '10002', data: { times: 'soon' } },
      { kind: 'alreadySent', waitMs: undefined },
    ],
    ['"10002" without data', { code: '10002' }, { kind: 'alreadySent', waitMs: undefined }],
    ['another code', { code: '10004', display: 'No account' }, { kind: 'refused', code: '10004' }],
  ])('%s', (_label, envelope, value) => {
    // Two kinds are in play: code '10004' gives an outer 'ok', because the envelope could be read,
    // and an inner 'refused' inside its value.
    const answer = decodeAnswer(envelope, codeRequestAnswer, { usableWithCode: true });
    expect(answer.kind).toBe('ok');
    // The ternary is there for the type checker, since expect does not narrow answer to the
    // variant that has a value.
    expect(answer.kind === 'ok' ? answer.value : undefined).toEqual(value);
  });

  it('gives no answer when the pipeline reported the call', () => {
    // An undefined envelope means there is no body to read, which must stay distinct from a body
    // of the wrong shape.
    expect(decodeAnswer(undefined, codeRequestAnswer)).toEqual({
      kind: 'unanswered',
    });
  });
});
