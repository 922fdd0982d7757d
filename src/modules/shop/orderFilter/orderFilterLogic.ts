import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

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

/** A "yyyy-MM-dd" text of a date input as that local day; none for anything else. */
export function parseDateInput(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const date = new Date(year, month - 1, day);
  // new Date() alone would read years below 100 as 19xx; set the year exactly.
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

/** A local day as the "yyyy-MM-dd" value of a date input. */
export function dateInputValue(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The first day the picker offers. */
export const FIRST_PICKABLE_DAY = (() => {
  const date = new Date(1000, 0, 1);
  date.setFullYear(1000, 0, 1);
  return date;
})();
