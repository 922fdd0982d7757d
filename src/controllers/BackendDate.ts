import type { UTCDate } from '@date-fns/utc';
import { UTCDateMini } from '@date-fns/utc/date/mini';

/** A text that is not a backend date-time. */
export class DateParseError extends Error {
  constructor(readonly text: string) {
    super(`Not a date-time: ${JSON.stringify(text)}`);
    this.name = 'DateParseError';
  }
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an ISO-8601 backend date-time. The result's UTC fields hold the clock time to show: a
 * text with a zone gives its UTC time, one without keeps its own clock time, so the device's
 * time zone never shifts what the backend wrote. Format it with date-fns, whose getters read the
 * UTC fields here; the mini date leaves out the full one's text formatters, whose set-up costs
 * the start.
 */
export function parseBackendDate(text: string): UTCDate {
  const match = DATE_TIME.exec(text.trim());
  if (match === null) throw new DateParseError(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number((fraction + '000').slice(0, 3));
  const clock = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const check = new Date(clock);
  if (
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new DateParseError(text);
  }
  return new UTCDateMini(clock - zoneOffsetMs(zone));
}

function zoneOffsetMs(zone: string | undefined): number {
  if (zone === undefined || zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes) * 60_000;
}
