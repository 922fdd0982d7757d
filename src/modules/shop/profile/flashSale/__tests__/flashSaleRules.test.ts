/*
 * Checks the pure rules behind a flash sale: wall-clock times, colour texts, list order and picker
 * results. Fixed inputs go straight into the helpers of the three rule modules, and the results
 * are compared with literal values, without rendering or requests. The clock cases also vary the
 * process time zone, because the times must come out the same wherever the device is.
 */
import { ShopFlashSaleProduct } from '#/models/ShopFlashSaleProduct';
import {
  dropPosition,
  initialPriceText,
  reorderData,
  togglePick,
  visibleUnits,
} from '../flashSaleLogic';
import {
  announcementText,
  endOfDay,
  readSaleTime,
  saleClockText,
  saleDayText,
  saleTimeText,
  startOfDay,
  wallClock,
  wallClockNow,
} from '../saleClock';
import {
  colorFromHex,
  colorHex,
  colorsFromCodes,
  colorText,
  DEFAULT_COLORS,
  readColor,
} from '../saleColors';

/**
 * The default title spells out the stock id, so an assertion on titles shows which units are left.
 * Units 1 and '1' get the same title, and a second argument marks a duplicate.
 */
const unit = (stockId: number | string | undefined, title = `unit ${String(stockId)}`) =>
  new ShopFlashSaleProduct({ stockId, title, price: 1 });

describe('sale clock', () => {
  it('writes the backend text with milliseconds and shows the list and editor patterns', () => {
    const value = wallClock({ year: 2021, month: 6, day: 1 }, 23, 59);
    expect(saleTimeText(value)).toBe('2021-06-01 23:59:00.000');
    expect(saleDayText(value)).toBe('Jun 1');
    expect(saleClockText(value)).toBe('11:59 PM');
    expect(saleClockText(wallClock({ year: 2021, month: 6, day: 1 }, 10, 0))).toBe('10:00 AM');
  });

  // Read while the block is being collected, so it holds the zone from before any case below sets
  // its own.
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([['UTC'], ['Asia/Kuala_Lumpur'], ['America/New_York']])(
    'reads backend texts and picked days into one clock in %s',
    (tz) => {
      process.env.TZ = tz;
      // The backend's text and the owner's pick of the same minute compare equal.
      expect(readSaleTime('2021-06-10 14:30:00')).toBe(
        wallClock({ year: 2021, month: 6, day: 10 }, 14, 30),
      );
      expect(readSaleTime('2021-06-10 14:30:00.000')).toBe(
        wallClock({ year: 2021, month: 6, day: 10 }, 14, 30),
      );
      // The device's local fields become the clock's fields.
      const local = new Date(2021, 5, 10, 14, 30, 5, 7);
      // Month index 5 is June in the Date constructor, while wallClock counts from 1. Local fields
      // go in and are read back through local getters, so one expected text fits each zone.
      expect(saleTimeText(wallClockNow(local))).toBe('2021-06-10 14:30:05.007');
      expect(saleTimeText(startOfDay(wallClockNow(local)))).toBe('2021-06-10 00:00:00.000');
      expect(saleTimeText(endOfDay(wallClockNow(local)))).toBe('2021-06-10 23:59:00.000');
      expect(saleClockText(readSaleTime('2021-06-10 00:00:00') ?? 0)).toBe('12:00 AM');
    },
  );

  // An absent text returns early; for the others the parser's throw is turned into undefined. A
  // NaN would fail this check.
  it.each([['start date'], [''], ['2021-13-01 00:00:00'], [undefined]])(
    'reads %p as no time',
    (text) => expect(readSaleTime(text)).toBeUndefined(),
  );

  // The two sides fall back separately: in the second row the start is formatted while "end date"
  // stays as typed. The hour is padded here, so 13:05 reads 01:05 PM.
  it.each([
    [
      '2021-06-01 00:00:00',
      '2021-06-03 23:59:00',
      'From 2021-06-01 12:00 AM until 2021-06-03 11:59 PM',
    ],
    ['2021-06-01 13:05:00', 'end date', 'From 2021-06-01 01:05 PM until end date'],
    ['start date', 'end date', 'From start date until end date'],
  ])('announces %s to %s as %p', (start, end, text) => {
    expect(announcementText(start, end)).toBe(text);
  });
});

describe('sale colours', () => {
  it('sends the default colours as unsigned decimal texts', () => {
    expect(DEFAULT_COLORS.map(colorText)).toEqual(['4294940672', '4294948685', '4294959282']);
  });

  // Indexes past 2 are clamped to the last slot, so '3' is written there and then replaced by '4'.
  // '4294967296' has ten digits and passes the pattern, but is one above 0xffffffff.
  it.each([
    ['four texts: the fourth sets colour 3', ['1', '2', '3', '4'], [1, 2, 4]],
    ['one text changes only colour 1', ['4278190335'], [0xff0000ff, 0xffffb74d, 0xffffe0b2]],
    ['texts that are no colour are skipped', ['x', '-1', '4294967296'], [...DEFAULT_COLORS]],
    ['no list', undefined, [...DEFAULT_COLORS]],
  ])('a loaded list of %s', (_label, codes, expected) => {
    expect(colorsFromCodes(codes)).toEqual(expected);
  });

  it('takes the picker hex forms and gives them back', () => {
    expect(colorFromHex('#FF9800')).toBe(0xffff9800);
    // The hex form carries alpha last and the number carries it in the top byte, so the trailing
    // 80 moves to the front.
    expect(colorFromHex('#ff980080')).toBe(0x80ff9800);
    expect(colorFromHex('orange')).toBeUndefined();
    expect(colorHex(0x80ff9800)).toBe('#FF980080');
    expect(readColor('4294940672')).toBe(0xffff9800);
    expect(readColor(4294940672)).toBeUndefined();
  });
});

describe('flash-sale list order', () => {
  const sales = ['A', 'B', 'C'];
  it.each([
    [0, 3, ['B', 'C', 'A']],
    [2, 0, ['C', 'A', 'B']],
    [1, 1, ['A', 'B', 'C']],
    [0, 2, ['B', 'A', 'C']],
  ])('a drop (%i, %i) gives %p', (oldIndex, newIndex, expected) => {
    expect(reorderData(sales, oldIndex, newIndex)).toEqual(expected);
    // The list is shared by the rows, so a reorder that changed its input would spoil the later
    // cases.
    expect(sales).toEqual(['A', 'B', 'C']);
  });

  // Moving index 0 to final index 2 gives drop position 3; reorderData takes one off again after
  // removing the row. An upward move passes through unchanged.
  it('turns the drag list final index into the drop position', () => {
    // A below C: the list reports the final index 2.
    expect(reorderData(sales, 0, dropPosition(0, 2))).toEqual(['B', 'C', 'A']);
    expect(reorderData(sales, 2, dropPosition(2, 0))).toEqual(['C', 'A', 'B']);
  });
});

describe('picker results', () => {
  it('hides units of the sale and shows each stock id once', () => {
    const shown = visibleUnits(
      [unit(1), unit(2), unit('1'), unit(3), unit(2, 'again'), unit(undefined)],
      [unit(3)],
    );
    // The surviving title is 'unit 2', not 'again', so the earlier hit wins. A unit without an id
    // has no key and is not filtered.
    expect(shown.map((u) => u.title)).toEqual(['unit 1', 'unit 2', 'unit undefined']);
  });

  it('picks at the end and unpicks by stock id', () => {
    const picked = togglePick(togglePick([], unit(1)), unit(2));
    expect(picked.map((u) => u.stockId)).toEqual([1, 2]);
    expect(togglePick(picked, unit(1, 'another copy')).map((u) => u.stockId)).toEqual([2]);
  });

  // 0.004 rounds to 0.00 at two decimals and is therefore treated like no price.
  it.each([
    [undefined, ''],
    [0, ''],
    [12.5, '12.50'],
    [0.004, ''],
  ])('a flash price of %p starts the field as %p', (price, text) => {
    expect(initialPriceText(price)).toBe(text);
  });
});
