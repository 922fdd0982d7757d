/*
 * Checks number, money and date texts, random ids, the required-field check and upload picture
 * sizes, mostly as tables of input and expected result. The rows call the real functions; just the
 * random byte source is replaced. Nothing carries over between tests, so rows can be added or
 * reordered freely.
 */
import { DateParseError } from '../BackendDate';
import { Calculation } from '../Calculation';
import { parseDecimal } from '#/models/Decimal';
import { Shared, uploadSize } from '../Shared';

jest.mock('expo-crypto', () => ({
  // Jest hoists this mock above the imports, so the factory loads Node's generator itself instead
  // of using an imported name.
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
}));

describe('toTwoDecimals', () => {
  // A tie rounds away from zero: 0.125 is exact in binary and gives 0.13, but 1.005 is stored
  // slightly below its written value and gives 1.00. Text that is not wholly a decimal gives 0.00,
  // so "12abc" does not become 12.
  it.each([
    ['12.5', '12.50'],
    ['3', '3.00'],
    ['-1.456', '-1.46'],
    ['0.125', '0.13'],
    ['-0.125', '-0.13'],
    ['1.005', '1.00'],
    [' 7 ', '7.00'],
    ['1e2', '100.00'],
    ['.5', '0.50'],
    ['abc', '0.00'],
    ['', '0.00'],
    ['   ', '0.00'],
    ['12abc', '0.00'],
    ['0x1A', '0.00'],
    ['Infinity', '0.00'],
    ['1,000', '0.00'],
  ])('%j gives %s', (text, expected) => {
    expect(new Calculation().toTwoDecimals(text)).toBe(expected);
  });

  it.each([undefined, null, 12.5, true])('gives 0.00 for the non-text %p', (value) => {
    expect(new Calculation().toTwoDecimals(value)).toBe('0.00');
  });
});

describe('twoDecimal', () => {
  it.each([
    [12.5, '12.50'],
    [0.125, '0.13'],
    [2.675, '2.67'],
    [-3, '-3.00'],
  ])('%p gives %s', (value, expected) => {
    expect(new Shared().twoDecimal(value)).toBe(expected);
  });
});

describe('parseDecimal', () => {
  it.each([
    ['12.50', 12.5],
    ['+4', 4],
    ['-2.5e-1', -0.25],
    ['5.', 5],
  ])('reads %j', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  // The last row is 12 in Arabic-Indic digits: just ASCII digits count.
  it.each(['', '.', '-', '12.3.4', '1e', 'NaN', '1 2', '١٢'])('refuses %j', (text) => {
    expect(parseDecimal(text)).toBeUndefined();
  });
});

describe('createCryptoRandomString', () => {
  it('gives 44 URL-safe Base64 characters ending in "=", different each time', () => {
    const calc = new Calculation();
    const ids = Array.from({ length: 50 }, () => calc.createCryptoRandomString());
    // 32 bytes are 256 bits: 42 characters carry 252, a 43rd the last 4, and one "=" pads to 44.
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(new Set(ids).size).toBe(ids.length);
    // 50 ids of 32 bytes use both URL-safe substitutes with near certainty; never "+" or "/".
    const all = ids.join('');
    expect(all).not.toMatch(/[+/]/);
    expect(all).toContain('-');
    expect(all).toContain('_');
  });
});

describe('dates', () => {
  // An offset is taken off before display: 08:30 at +08:00 is 00:30 UTC, and 23:30 at -01:30 is
  // 01:00 the next day. Text without a zone keeps its clock time.
  it.each([
    ['2021-03-05 14:07:00', '05 Mar 2021 02:07 PM'],
    ['2022-02-01 00:30:00', '01 Feb 2022 12:30 AM'],
    ['2022-02-01T12:00:00', '01 Feb 2022 12:00 PM'],
    ['2022-02-01T00:30:00.123456Z', '01 Feb 2022 12:30 AM'],
    ['2022-02-01T08:30:00+08:00', '01 Feb 2022 12:30 AM'],
    ['2022-02-01T23:30:00-0130', '02 Feb 2022 01:00 AM'],
    ['2022-12-31T23:59:59Z', '31 Dec 2022 11:59 PM'],
  ])('dateTimeDisplay(%j) gives %s', (text, expected) => {
    expect(new Shared().dateTimeDisplay(text)).toBe(expected);
  });

  // Impossible dates must fail, not roll over: February 30 may not turn into March 2.
  it.each(['', 'yesterday', '2022-13-01 00:00:00', '2022-02-30 10:00:00', '2022-02-01 24:00:00'])(
    'dateTimeDisplay(%j) fails with a date format error',
    (text) => {
      expect(() => new Shared().dateTimeDisplay(text)).toThrow(DateParseError);
    },
  );

  it.each([undefined, 1643675400000])(
    'dateTimeDisplay(%p) fails with a date format error',
    (value) => {
      expect(() => new Shared().dateTimeDisplay(value)).toThrow(DateParseError);
    },
  );

  it('dateDisplay writes the picked date', () => {
    expect(new Shared().dateDisplay(new Date(2022, 1, 1))).toBe('01 Feb 2022');
  });
});

describe('validateEmpty without a toast', () => {
  it.each([
    ['', 'Please enter some text'],
    ['  ', 'Please enter some text'],
    [' a ', undefined],
  ])('%j gives %p', (text, expected) => {
    expect(new Shared().validateEmpty(text)).toBe(expected);
  });
});

describe('upload picture size', () => {
  // 5000 x 2049 scales by 2048 / 5000 = 0.4096, and 2049 * 0.4096 = 839.27 rounds to 839. A side
  // of exactly 2048 is not scaled.
  it.each([
    [4032, 3024, 2048, 1536],
    [3024, 4032, 1536, 2048],
    [3000, 3000, 2048, 2048],
    [1200, 900, 1200, 900],
    [2049, 10, 2048, 10],
    [2048, 2048, 2048, 2048],
    [5000, 2049, 2048, 839],
  ])('%i x %i becomes %i x %i', (w, h, width, height) => {
    expect(uploadSize(w, h)).toEqual({ width, height });
  });
});
