/*
 * Exercises form input: the validators and the toast each leaves, the delay between typing and a
 * callback, and the formatters that accept or refuse an edit. Validator results are read back from
 * the shared overlay store, which is reset before each row. Timer tests run on a fake clock. A
 * formatter is given the text before and after an edit and answers what the field shows, which is
 * the earlier text when the edit is refused.
 */
import * as overlay from '#/overlay/overlayStore';
import { DelayTimer } from '../DelayTimer';
import { DecimalTextInputFormatter } from '../MyInputFormat';
import { MyValidate } from '../MyValidate';
import {
  DecimalTextInputFormatter as ProductPriceFormatter,
  MAX_EXACT_DIGITS,
} from '#/system/DecimalTextInputFormatter';

describe('validators', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The overlay store outlives a single row, so a toast left by one would otherwise be seen by
    // the next.
    overlay.resetOverlay();
  });
  afterEach(() => jest.useRealTimers());

  const v = new MyValidate();
  // The phone rows follow what parseNumber reads after trimming: a leading "+" passes, an inner
  // hyphen does not. The const assertion keeps the method names literal, so that v[method]
  // type-checks.
  it.each([
    ['validateEmpty', '', 'Required', 'All field require.'],
    ['validateEmpty', '   ', 'Required', 'All field require.'],
    ['validateEmpty', 'x', undefined, undefined],
    ['validatePrice', '', 'Required', 'Price field require.'],
    ['validatePrice', '   ', 'Required', 'Price field require.'],
    ['validatePrice', '12.3.4', 'Not valid price', 'Price value not valid.'],
    ['validatePrice', 'abc', 'Not valid price', 'Price value not valid.'],
    ['validatePrice', '12.50', undefined, undefined],
    ['validatePrice', ' 12 ', undefined, undefined],
    ['validatePhone', '', 'Required', 'All field require.'],
    ['validatePhone', ' 0123456789 ', undefined, undefined],
    ['validatePhone', '012-345', 'Must be digit', 'Phone number must be digit.'],
    ['validatePhone', '0x1F', undefined, undefined],
    ['validatePhone', '+60123', undefined, undefined],
  ] as const)('%s(%j) gives %p with the toast %p', (method, text, error, toast) => {
    // With a toast already on screen, a valid row passes just when the validator has hidden it.
    overlay.showToast('an earlier toast');
    expect(v[method](text)).toBe(error);
    const shown = overlay.getSnapshot().toast;
    expect(shown?.text).toBe(toast);
    if (shown !== undefined) expect(shown.position).toBe('bottom');
  });
});

describe('DelayTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Keystrokes at 0, 400 and 900 ms each restart the wait, so "abc" arrives at 900 + 1000 = 1900.
  // The clock then stands at 3000, and "abcd" arrives at 4000.
  it('calls once, a full delay after the last keystroke, with the last text', () => {
    const calls: [number, string][] = [];
    const start = Date.now();
    // The delay is given in seconds, while the clock below advances in milliseconds.
    const timer = new DelayTimer((text) => calls.push([Date.now() - start, text]), 1);
    timer.callbackDelay('a');
    jest.advanceTimersByTime(400);
    timer.callbackDelay('ab');
    jest.advanceTimersByTime(500);
    timer.callbackDelay('abc');
    expect(timer.running).toBe(true);
    jest.advanceTimersByTime(2100);
    timer.callbackDelay('abcd');
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([
      [1900, 'abc'],
      [4000, 'abcd'],
    ]);
    expect(timer.running).toBe(false);
  });

  it('runs nothing after a cancel, and starts afresh on the next call', () => {
    const calls: string[] = [];
    const timer = new DelayTimer((text) => calls.push(text), 1);
    timer.callbackDelay('tea');
    // The cancel comes 100 ms before the call is due; the 5000 ms that follow would expose a timer
    // still pending.
    jest.advanceTimersByTime(900);
    timer.cancel();
    expect(timer.running).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(calls).toEqual([]);
    timer.callbackDelay('milk');
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['milk']);
  });
});

describe('decimal input', () => {
  // A field state with a collapsed cursor, at the end of the text unless told otherwise.
  const at = (text: string, cursor = text.length) => ({
    text,
    selection: { start: cursor, end: cursor },
  });

  // Without options the formatter limits decimals but does not demand a valid number: "12.."
  // stays, while a third decimal is refused.
  it.each([
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['', '.', '0.'],
    ['12', '12..', '12..'],
    ['12.34', '12.3', '12.3'],
    ['5', '5000', '5000'],
  ])('from %j, the edit %j keeps %j', (before, after, kept) => {
    // Both modules' formatters run on the same rows, so their default behaviour has to stay equal.
    for (const formatter of [new DecimalTextInputFormatter(), new ProductPriceFormatter()]) {
      expect(formatter.formatEditUpdate(at(before), at(after)).text).toBe(kept);
    }
  });

  it('puts the cursor after "0." and keeps the old cursor on a refused keystroke', () => {
    const f = new DecimalTextInputFormatter();
    expect(f.formatEditUpdate(at(''), at('.'))).toEqual(at('0.'));
    // A refusal restores the whole earlier state: the cursor returns to 2, not to the 6 of the
    // edit.
    expect(f.formatEditUpdate(at('12.34', 2), at('12.345', 6))).toEqual(at('12.34', 2));
  });
});

describe('number fields that take only what they can save', () => {
  const price = new DecimalTextInputFormatter({ decimals: 2, maxDigits: MAX_EXACT_DIGITS });
  const stock = new DecimalTextInputFormatter({ decimals: 0, maxDigits: MAX_EXACT_DIGITS });
  const nines = (count: number) => '9'.repeat(count);

  // The digit limit counts both sides of the point: 13 nines with ".99" make 15 digits and stay,
  // 14 nines with ".99" make 16 and are refused. A leading zero goes when a digit follows ("05"
  // becomes "5") but stays before a point. With no decimals allowed, the point itself is refused.
  it.each<[string, DecimalTextInputFormatter, string, string, string]>([
    ['price', price, '12.50', 'a', '12.50'],
    ['price', price, '12.50', '12.50a', '12.50'],
    ['price', price, '12', '12..', '12'],
    ['price', price, '12', '1,2', '12'],
    ['price', price, '', '-', ''],
    ['price', price, '1', '1e', '1'],
    ['price', price, '', ' ', ''],
    ['price', price, '', '.', '0.'],
    ['price', price, '12.3', '12.34', '12.34'],
    ['price', price, '12.34', '12.345', '12.34'],
    ['price', price, '0', '05', '5'],
    ['price', price, '0', '0.5', '0.5'],
    ['price', price, '12.50', '', ''],
    ['price', price, nines(13), `${nines(13)}.99`, `${nines(13)}.99`],
    ['price', price, `${nines(14)}.9`, `${nines(14)}.99`, `${nines(14)}.9`],
    ['stock', stock, '2', '2.', '2'],
    ['stock', stock, '2', '25', '25'],
    ['stock', stock, '4', '4x', '4'],
    ['stock', stock, '', '.', ''],
    ['stock', stock, '0', '03', '3'],
    ['stock', stock, '0', '00', '0'],
    ['stock', stock, nines(14), nines(15), nines(15)],
    ['stock', stock, nines(15), nines(16), nines(15)],
  ])('a %s field holding %j, edited to %j, shows %j', (_field, formatter, before, after, kept) => {
    expect(formatter.formatText(before, after)).toBe(kept);
  });

  it('keeps the cursor after the same characters when it drops leading zeros', () => {
    const at = (text: string, cursor: number) => ({
      text,
      selection: { start: cursor, end: cursor },
    });
    // Dropping the zero of "07" moves the cursor from 2 to 1, so it still stands after the 7.
    expect(stock.formatEditUpdate(at('0', 1), at('07', 2))).toEqual(at('7', 1));
    expect(stock.formatEditUpdate(at('12', 1), at('1x2', 2))).toEqual(at('12', 1));
  });
});
