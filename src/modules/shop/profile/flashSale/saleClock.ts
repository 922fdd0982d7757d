import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { parseBackendDate } from '#/controllers/BackendDate';
import type { CalendarDay, ClockTime } from '#/system/DateTimePickContract';

export type { CalendarDay, ClockTime };

/**
 * A sale's start and end as wall-clock times: milliseconds whose UTC fields hold the clock
 * time the owner sees. Backend texts are read into UTC fields and picked days and times are
 * put there too, so comparing two of them never differs by the device's time-zone offset.
 */
export type WallClock = number;

export function wallClock({ year, month, day }: CalendarDay, hour = 0, minute = 0): WallClock {
  return Date.UTC(year, month - 1, day, hour, minute, 0, 0);
}

/** The device's present moment as the clock on its wall shows it. */
export function wallClockNow(now: Date = new Date()): WallClock {
  return Date.UTC(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

export function dayOf(value: WallClock): CalendarDay {
  const date = new Date(value);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Midnight of the value's day. */
export function startOfDay(value: WallClock): WallClock {
  return wallClock(dayOf(value));
}

/** The value's day at 23:59, the default end of a sale. */
export function endOfDay(value: WallClock): WallClock {
  return wallClock(dayOf(value), 23, 59);
}

function shown(value: WallClock, pattern: string): string {
  return format(new UTCDate(value), pattern, { locale: enUS });
}

/** What the backend receives: 2021-06-01 23:59:00.000. */
export function saleTimeText(value: WallClock): string {
  return shown(value, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** A backend date-time text, or none when it is no date-time. */
export function readSaleTime(text: string | null | undefined): WallClock | undefined {
  if (text == null) return undefined;
  try {
    return parseBackendDate(text).getTime();
  } catch {
    return undefined;
  }
}

/** "Jun 1". */
export function saleDayText(value: WallClock): string {
  return shown(value, 'MMM d');
}

/** "10:00 AM". */
export function saleClockText(value: WallClock): string {
  return shown(value, 'h:mm a');
}

/**
 * The announcement's proposal: "From ", the start, " until ", the end, each as
 * "yyyy-MM-dd hh:mm a"; a text that is no date-time stands as it came.
 */
export function announcementText(startAt: string, endAt: string): string {
  const side = (text: string) => {
    const value = readSaleTime(text);
    return value === undefined ? text : shown(value, 'yyyy-MM-dd hh:mm a');
  };
  return `From ${side(startAt)} until ${side(endAt)}`;
}
