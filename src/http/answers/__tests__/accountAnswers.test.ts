/*
 * Runs sample envelopes through decodeAnswer() with the profile, profile update and address list
 * decoders and compares the complete Answer, value included. Each describe block passes one
 * decoder and its rows to decodeEach(), which registers one test per row. The rows show how wire
 * names become the names used in the app, which fields may be missing, and which input turns the
 * whole answer into 'malformed'.
 */
import { decodeAnswer, type Answer, type Decoder } from '../../Answer';
import type { JsonObject } from '#/models/json';
import { addressListAnswer } from '../addressAnswers';
import { profileAnswer, profileUpdateAnswer } from '../profileAnswers';

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

type Row = [string, JsonObject, Answer<unknown>];

// The profile and address requests take any "code" as a refusal, as requests do by default.
function decodeEach<T>(decoder: Decoder<T>, rows: Row[]): void {
  it.each(rows)('%s', (_name, envelope, expected) => {
    // The JSON round trip drops keys that hold undefined, so the expected objects list only the
    // fields that carry a value.
    expect(JSON.parse(JSON.stringify(decodeAnswer(envelope, decoder)))).toEqual(expected);
  });
}

// Fields may be null or missing, as the row with only an email shows, but one of the wrong type is
// not converted: the name 5 makes the whole answer malformed.
describe('profile answer', () => {
  decodeEach(profileAnswer, [
    [
      'a full profile',
      {
        data: {
          email: 'a@b.co',
          phone_code: '60',
          phone_no: '123',
          name: 'Ann',
          picture: 'http://x/p.jpg?v=1',
          verified: true,
        },
      },
      {
        kind: 'ok',
        value: {
          email: 'a@b.co',
          phoneCode: '60',
          phoneNo: '123',
          name: 'Ann',
          picture: 'http://x/p.jpg?v=1',
          verified: true,
        },
      },
    ],
    [
      'nulls read as absent',
      { data: { email: 'a@b.co', phone_code: null, picture: null } },
      { kind: 'ok', value: { email: 'a@b.co' } },
    ],
    ['a refusal', { code: '10001', display: 'No' }, { kind: 'refused', code: '10001' }],
    ['no "data" object', { data: [] }, { kind: 'malformed' }],
    ['a name that is not a text', { data: { name: 5 } }, { kind: 'malformed' }],
  ]);
});

// Two kinds are nested here: the outer one says the answer was readable, the inner one whether the
// profile was saved. The presence of "errors" decides, so even an empty object there counts as
// errors.
describe('profile update answer', () => {
  decodeEach(profileUpdateAnswer, [
    [
      'saved',
      { data: { name: 'Ann' }, display: 'Profile updated.' },
      { kind: 'ok', value: { kind: 'saved' } },
    ],
    [
      'a 200 answer with "errors"',
      { message: 'The email has already been taken.', errors: { email: ['taken'] } },
      { kind: 'ok', value: { kind: 'errors', message: 'The email has already been taken.' } },
    ],
    [
      '"errors" without a message',
      { errors: {} },
      { kind: 'ok', value: { kind: 'errors', message: '' } },
    ],
    ['a refusal', { code: '10005', display: 'Taken' }, { kind: 'refused', code: '10005' }],
  ]);
});

// Ids and postcodes keep the type they came with: 3 and '4', '41000' and 41000. The "delivery"
// object does not reach the value. A single row that is no object makes the whole list malformed.
describe('address list answer', () => {
  decodeEach(addressListAnswer, [
    [
      'rows with and without "delivery", in order',
      {
        data: {
          addresses: [
            {
              id: 3,
              name: 'Ann',
              address: '1 Main St',
              address2: null,
              state: 'Selangor',
              city: 'Klang',
              postcode: '41000',
              phone_code: '60',
              phone_no: '123456',
              delivery: { price: '5.00', display: 'Local' },
            },
            { id: '4', name: 'Bob', postcode: 41000 },
          ],
        },
      },
      {
        kind: 'ok',
        value: [
          {
            id: 3,
            name: 'Ann',
            address: '1 Main St',
            state: 'Selangor',
            city: 'Klang',
            postcode: '41000',
            phoneCode: '60',
            phoneNo: '123456',
          },
          { id: '4', name: 'Bob', postcode: 41000 },
        ],
      },
    ],
    ['no addresses', { data: { addresses: [] } }, { kind: 'ok', value: [] }],
    ['a refusal', { code: '10001', display: 'No' }, { kind: 'refused', code: '10001' }],
    ['"addresses" is not a list', { data: { addresses: {} } }, { kind: 'malformed' }],
    ['a row that is not an object', { data: { addresses: ['x'] } }, { kind: 'malformed' }],
  ]);
});
