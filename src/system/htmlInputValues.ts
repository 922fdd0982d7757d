import { isExists } from 'date-fns/isExists';

import type { CalendarDay, ClockTime } from './DateTimePickContract';

const two = (value: number) => String(value).padStart(2, '0');

/** A day as an HTML date input's value: "2021-06-10". */
export function dayValue({ year, month, day }: CalendarDay): string {
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/** A time of day as an HTML time input's value: "14:30". */
export function timeValue({ hour, minute }: ClockTime): string {
  return `${two(hour)}:${two(minute)}`;
}

/**
 * An HTML date input's value once the day in it is complete, read field by field: a year of four
 * digits from 1000 on (while a year is typed, the browser already reports it as 0002, 0020,
 * 0202), a month, and a day that month has. None for anything else.
 */
export function readDayValue(text: string): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1000) return undefined;
  return isExists(year, month - 1, day) ? { year, month, day } : undefined;
}

/** A complete day of a date input within `first` and `last`, both included; the browser lets a typed day past its limits through. */
export function readPickableDay(
  text: string,
  first: CalendarDay,
  last: CalendarDay,
): CalendarDay | undefined {
  const day = readDayValue(text);
  if (day === undefined) return undefined;
  const key = dayValue(day);
  return key < dayValue(first) || key > dayValue(last) ? undefined : day;
}

/** An HTML time input's value ("14:30" or "14:30:00"). */
export function readTimeValue(text: string): ClockTime | undefined {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (match === null) return undefined;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}
