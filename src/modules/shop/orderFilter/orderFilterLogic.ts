import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import type { CalendarDay } from '#/system/DateTimePickContract';

/** The day of `date` at 00:00:00.000, local time. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0);
}

/** The day of `date` at 23:59:59.999, local time. */
export function endOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
}

/**
 * A local date-time as the backend reads it, without a zone. Never through an ISO text, which
 * would move the day by the device's offset from UTC.
 */
export function backendDateText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

export function dayText(date: Date): string {
  return format(date, 'dd MMM yyyy', { locale: enUS });
}

/** "Date: 01 Jun 2021 - 01 Jun 2021 (Paid Orders)", "(All Orders)" when no type is chosen. */
export function summaryLine(from: Date, to: Date, type: string | undefined): string {
  return `Date: ${dayText(from)} - ${dayText(to)} (${type ?? 'All'} Orders)`;
}

export function exportTitle(from: Date, to: Date): string {
  return `Export doc.csv\n${dayText(from)} - ${dayText(to)}`;
}

/** Only an absolute web address leaves the app; anything else opens nothing. */
export function openableLink(link: string): string | undefined {
  const trimmed = link.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(trimmed) ? trimmed : undefined;
}

/** The local day of `date` as the date picker takes it. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** A picked day at 00:00 local time. */
export function localDayOf({ year, month, day }: CalendarDay): Date {
  const date = new Date(2000, 0, 1);
  // new Date(year, …) alone would read years below 100 as 19xx; set the year exactly.
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The first day the picker offers. */
export const FIRST_PICKABLE_DAY = localDayOf({ year: 1000, month: 1, day: 1 });
