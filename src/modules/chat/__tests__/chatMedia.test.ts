/*
 * Checks the signed source of a chat picture and the two text lines of the order header. The
 * expected signature is worked out here with the hash library, apart from the code under test.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { settings } from '#/config/settings';
import { Globals } from '#/globals';
import { chatPictureSource, type ChatMediaAuth } from '../controllers/chatMediaHeaders';
import { placedLine, totalLine } from '../views/chatInfoTexts';

const hex = (text: string) => bytesToHex(sha256(utf8ToBytes(text)));
/**
 * Two steps: hash the text to hex, put the signing key in front, then hash again.
 */
const signed = (text: string) => hex(settings.SHOP_SIGNING_KEY + hex(text));

const auth: ChatMediaAuth = {
  accessToken: 'Bearer t',
  apiKey: 'ak',
  merchantKey: 'mk',
  appVersion: '1.0.0',
  platform: 'android',
};

describe('chat pictures', () => {
  // The smaller view adds width=200 to both the URL and the signed JSON, as a string; the full
  // view leaves it out of both.
  it.each([
    [false, 'a.jpg?channel=c1&width=200', '{"channel":"c1","width":"200"}'],
    [true, 'a.jpg?channel=c1', '{"channel":"c1"}'],
  ])('full view %s: the URL and six headers signed over its own query', (full, tail, query) => {
    const source = chatPictureSource(auth, 'c1', 'a.jpg', full);
    expect(source.uri).toBe(`${settings.SHOP_API_BASE_URL}api/v1/users/chat/resources/${tail}`);
    // Comparing entries rather than objects also fixes the order of the headers.
    expect(Object.entries(source.headers)).toEqual([
      ['Authorization', 'Bearer t'],
      ['signature-key', signed(query)],
      ['api-key', 'ak'],
      ['merchant-key', 'mk'],
      ['app-version', '1.0.0'],
      ['platform', 'android'],
    ]);
  });
});

describe('order header texts', () => {
  // The currency is shared by the whole module, so RM must not leak into later tests.
  afterEach(() => {
    Globals.currency = '';
  });

  it.each([
    ['12.5', 'Total(RM): 12.50'],
    ['abc', 'Total(RM): 0.00'],
    ['', 'Total(RM): 0.00'],
  ])('total %p', (total, line) => {
    Globals.currency = 'RM';
    expect(totalLine(total)).toBe(line);
  });

  // 15:04:05 becomes 03:04 PM without seconds; an unreadable date leaves just the label and its
  // trailing space.
  it.each([
    ['2026-01-02 15:04:05', 'Order placed by 02 Jan 2026 03:04 PM'],
    ['', 'Order placed by '],
    ['not a date', 'Order placed by '],
  ])('placed %p', (createdAt, line) => {
    expect(placedLine(createdAt)).toBe(line);
  });
});
