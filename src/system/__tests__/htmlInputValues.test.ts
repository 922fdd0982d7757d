/*
 * Pins how the texts of date and time inputs become calendar days and clock times, and how a day
 * is written back. The readers are plain functions, so the tables pass raw text straight in, and
 * undefined is the expected answer for a refused text.
 */
import type { CalendarDay } from '../DateTimePickContract';
import { dayValue, readDayValue, readPickableDay, readTimeValue } from '../htmlInputValues';

const day = (year: number, month: number, date: number): CalendarDay => ({
  year,
  month,
  day: date,
});

describe('a date input value is taken only once the day in it is complete and valid', () => {
  // Some refused rows match the digit pattern and fail only later: "0202-12-01" on the year floor
  // of 1000, "2021-02-30" on the check that the month has that day.
  it.each<[string, string, CalendarDay | undefined]>([
    ['a day', '2021-06-10', day(2021, 6, 10)],
    ['the first year taken', '1000-01-01', day(1000, 1, 1)],
    ['a leap day', '2024-02-29', day(2024, 2, 29)],
    ['the last day of a long month', '2026-12-31', day(2026, 12, 31)],
    // The browser's value while "2026" is typed into the year, key by key.
    ['a year of one typed digit', '0002-12-01', undefined],
    ['a year of two typed digits', '0020-12-01', undefined],
    ['a year of three typed digits', '0202-12-01', undefined],
    ['a year of five digits', '20261-12-01', undefined],
    ['a leap day of a common year', '2026-02-29', undefined],
    ['a day the month lacks', '2021-02-30', undefined],
    ['day 31 of a short month', '2021-04-31', undefined],
    ['month 0', '2021-00-10', undefined],
    ['month 13', '2021-13-10', undefined],
    ['day 0', '2021-06-00', undefined],
    ['a date as shown, not as the value', '10/06/2021', undefined],
    ['a date-time', '2021-05-03T10:00', undefined],
    ['a cleared input', '', undefined],
  ])('%s: %j', (_label, text, expected) => {
    expect(readDayValue(text)).toEqual(expected);
  });

  it.each<[string, string, CalendarDay | undefined]>([
    ['the first day', '2021-06-01', day(2021, 6, 1)],
    ['the last day', '2021-06-30', day(2021, 6, 30)],
    ['a day before the first', '2021-05-31', undefined],
    ['a day after the last', '2021-07-01', undefined],
    ['a year typed half way', '0202-06-10', undefined],
  ])('within its limits, %s', (_label, text, expected) => {
    // The limits are compared as padded text, so "2021-05-31" sorts before "2021-06-01" and is
    // refused; both limits themselves pass.
    expect(readPickableDay(text, day(2021, 6, 1), day(2021, 6, 30))).toEqual(expected);
  });

  it('writes a day back as the input holds it, every field padded with zeros', () => {
    expect(dayValue(day(1000, 1, 1))).toBe('1000-01-01');
    expect(dayValue(day(2021, 6, 9))).toBe('2021-06-09');
    // Writing has no year floor: 999 is padded to "0999", a text that readDayValue would refuse.
    expect(dayValue(day(999, 12, 31))).toBe('0999-12-31');
  });
});

describe('a time input value', () => {
  // Seconds are accepted but dropped, so "23:59:59.999" gives 23:59. "24:00" fits the pattern and
  // fails on the hour range.
  it.each([
    ['14:30', { hour: 14, minute: 30 }],
    ['00:00:00', { hour: 0, minute: 0 }],
    ['23:59:59.999', { hour: 23, minute: 59 }],
    ['24:00', undefined],
    ['12:60', undefined],
    ['2:30 PM', undefined],
    ['', undefined],
  ])('%p', (text, time) => expect(readTimeValue(text)).toEqual(time));
});
