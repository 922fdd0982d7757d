/*
 * Pins the money texts from the plain number formatter up to currency and saving strings, using
 * tables of inputs and exact outputs. Number tables check rounding on the double's real value and
 * the switch to integer digits at 1e21. Mixed-type tables check that whatever cannot be read as an
 * amount falls back to 0.00. The currency cases share the mutable Globals.currency, which is set
 * again before each of them.
 */
import { Globals } from '#/globals';
import type { JsonValue } from '#/models/json';
import { Shared } from '../Shared';
import { amountText, moneyText, savingText, twoDecimals } from '../Money';

describe('twoDecimals', () => {
  it.each([
    [12.5, '12.50'],
    [3, '3.00'],
    [-1.456, '-1.46'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [999999.995, '999999.99'],
    [1e21, '1000000000000000000000.00'],
    [-2e21, '-2000000000000000000000.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
    [Number.NEGATIVE_INFINITY, '0.00'],
  ])('%p gives %s', (value, expected) => {
    expect(twoDecimals(value)).toBe(expected);
  });

  it('is what Shared.twoDecimal gives, a value that is no number included', () => {
    for (const value of [9.5, Number.NaN, 1e22]) {
      expect(new Shared().twoDecimal(value)).toBe(twoDecimals(value));
    }
  });
});

describe('amountText', () => {
  // The array [12] would coerce to 12 through Number(), so its 0.00 shows that only numbers and
  // strings are read. A partly numeric text such as "12abc" is refused whole, not cut to 12.
  it.each<[JsonValue | undefined, string]>([
    [9.5, '9.50'],
    ['9.5', '9.50'],
    [' 7 ', '7.00'],
    ['1e2', '100.00'],
    ['-0.125', '-0.13'],
    [0, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['12abc', '0.00'],
    ['NaN', '0.00'],
    ['Infinity', '0.00'],
    ['1e400', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [true, '0.00'],
    [[12], '0.00'],
    [{ amount: 12 }, '0.00'],
  ])('%j gives %s', (value, expected) => {
    expect(amountText(value)).toBe(expected);
  });
});

describe('moneyText and savingText', () => {
  beforeEach(() => {
    Globals.currency = 'RM';
  });

  it.each<[JsonValue | undefined, string]>([
    [20, 'RM 20.00'],
    ['25', 'RM 25.00'],
    [undefined, 'RM 0.00'],
    ['not a price', 'RM 0.00'],
  ])('moneyText(%j) gives %s in the shop currency', (value, expected) => {
    expect(moneyText(value)).toBe(expected);
  });

  // A default parameter is evaluated on every call, so the new Globals.currency counts at once.
  // The empty string is not undefined, so it does not trigger that default.
  it('reads the currency when it writes, and takes one that is given', () => {
    Globals.currency = 'SGD';
    expect(moneyText(1)).toBe('SGD 1.00');
    expect(moneyText('2.5', 'USD')).toBe('USD 2.50');
    // A shop whose currency is not known yet shows the amount after the one space.
    expect(moneyText(3, '')).toBe(' 3.00');
  });

  it.each<[JsonValue | undefined, string]>([
    [15, '-15.00%'],
    ['12.345', '-12.35%'],
    [undefined, '-0.00%'],
    [Number.NaN, '-0.00%'],
  ])('savingText(%j) gives %s', (value, expected) => {
    expect(savingText(value)).toBe(expected);
  });
});
