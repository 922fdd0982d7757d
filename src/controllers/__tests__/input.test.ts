/*
 * Tests what happens while a user types: field validation with its toast, the debounce timer and
 * the two-decimal input rule. Validators are checked for both the returned field error and the
 * toast left in the overlay store, which is reset before each case. Timer cases use Jest's fake
 * clock, so delays are exact and take no real time. Formatter cases feed a before and after state
 * and compare what is kept.
 */
import * as overlay from '#/overlay/overlayStore';
import { DelayTimer } from '../DelayTimer';
import { DecimalTextInputFormatter } from '../MyInputFormat';
import { MyValidate } from '../MyValidate';
import { DecimalTextInputFormatter as ProductPriceFormatter } from '#/system/DecimalTextInputFormatter';

describe('validators', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    overlay.resetOverlay();
  });
  afterEach(() => jest.useRealTimers());

  const v = new MyValidate();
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
    // An earlier toast is put up first so that a valid text proves something: its expected toast
    // is undefined, which holds only if the validator hides the old one.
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

  // The calls fall at 0, 400 and 900 ms, each restarting the one-second wait, so "abc" arrives at
  // 1900. The 2100 ms advance moves the clock to 3000, and "abcd" arrives at 4000.
  it('calls once, a full delay after the last keystroke, with the last text', () => {
    const calls: [number, string][] = [];
    const start = Date.now();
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
    jest.advanceTimersByTime(900);
    // This comes 100 ms before the callback is due. The long advance afterwards shows that the
    // pending run is gone, not merely postponed.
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
  // Builds a field state with a collapsed selection; the cursor sits at the end of the text unless
  // a position is given.
  const at = (text: string, cursor = text.length) => ({
    text,
    selection: { start: cursor, end: cursor },
  });

  it.each([
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['', '.', '0.'],
    ['12', '12..', '12..'],
    ['12.34', '12.3', '12.3'],
    ['5', '5000', '5000'],
  ])('from %j, the edit %j keeps %j', (before, after, kept) => {
    // Both import paths are exercised, so the delivery price fields and the product price field
    // are held to the same results.
    for (const formatter of [new DecimalTextInputFormatter(), new ProductPriceFormatter()]) {
      expect(formatter.formatEditUpdate(at(before), at(after)).text).toBe(kept);
    }
  });

  it('puts the cursor after "0." and keeps the old cursor on a refused keystroke', () => {
    const f = new DecimalTextInputFormatter();
    expect(f.formatEditUpdate(at(''), at('.'))).toEqual(at('0.'));
    // The refused edit has its cursor at 6, but the whole earlier state comes back, cursor at 2
    // included.
    expect(f.formatEditUpdate(at('12.34', 2), at('12.345', 6))).toEqual(at('12.34', 2));
  });
});
