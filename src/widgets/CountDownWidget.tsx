import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateParseError, parseBackendDate } from '#/controllers/BackendDate';
import type { JsonValue } from '#/models/json';
import { palette } from '#/config/palette';

export interface CountDownWidgetProps {
  /** The end: a date, milliseconds since the epoch, or a backend date-time text. */
  endTime: Date | JsonValue | undefined;
}

export interface Remaining {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const ZONED = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:Z|z|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * The end as milliseconds since the epoch. A backend text with a zone is that instant; one
 * without is the device's clock time. Something that is no date has no end.
 */
export function countDownEnd(endTime: Date | JsonValue | undefined): number | undefined {
  if (endTime instanceof Date) return endTime.getTime();
  if (typeof endTime === 'number') return Number.isFinite(endTime) ? endTime : undefined;
  if (typeof endTime !== 'string') return undefined;
  try {
    const clock = parseBackendDate(endTime);
    if (ZONED.test(endTime.trim())) return clock.getTime();
    return new Date(
      clock.getUTCFullYear(),
      clock.getUTCMonth(),
      clock.getUTCDate(),
      clock.getUTCHours(),
      clock.getUTCMinutes(),
      clock.getUTCSeconds(),
      clock.getUTCMilliseconds(),
    ).getTime();
  } catch (error) {
    if (error instanceof DateParseError) return undefined;
    throw error;
  }
}

/** Whole seconds left split into units, or undefined once fewer than one second remains. */
export function remainingUntil(end: number, now: number): Remaining | undefined {
  const total = Math.floor((end - now) / 1000);
  if (!(total >= 1)) return undefined;
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}

function NumberBox({ value, testID }: { value: number; testID: string }) {
  return (
    <View style={styles.box} testID={`${testID}-box`}>
      <Text style={styles.number} numberOfLines={1} testID={testID}>
        {String(value)}
      </Text>
    </View>
  );
}

/** Counts down to the end of a flash sale, recomputed once a second until it has ended. */
export function CountDownWidget({ endTime }: CountDownWidgetProps) {
  const end = countDownEnd(endTime);
  // A new end starts a fresh countdown with its own clock.
  return end === undefined ? <Expired /> : <Ticker key={end} end={end} />;
}

function Expired() {
  return (
    <Text style={styles.expired} testID="countdown-expired">
      The current time has expired
    </Text>
  );
}

function Ticker({ end }: { end: number }) {
  const [now, setNow] = useState(Date.now);

  useEffect(() => {
    if (remainingUntil(end, Date.now()) === undefined) return;
    const timer = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (remainingUntil(end, at) === undefined) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [end]);

  const remaining = remainingUntil(end, now);
  if (remaining === undefined) return <Expired />;
  const { days, hours, minutes, seconds } = remaining;
  return (
    <View
      style={styles.row}
      testID="countdown"
      accessible
      accessibilityLabel={`${days} days ${hours} hours ${minutes} minutes ${seconds} seconds left`}
    >
      {days > 0 && (
        <>
          <NumberBox value={days} testID="countdown-days" />
          <Text>days</Text>
        </>
      )}
      <NumberBox value={hours} testID="countdown-hours" />
      <Text>:</Text>
      <NumberBox value={minutes} testID="countdown-minutes" />
      <Text>:</Text>
      <NumberBox value={seconds} testID="countdown-seconds" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  // 25 by 25, wider when the digits need it: a sale thousands of days away keeps its number
  // inside its box.
  box: {
    minWidth: 25,
    height: 25,
    paddingHorizontal: 3,
    borderRadius: 5,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontWeight: 'bold', textAlign: 'center' },
  expired: { textAlign: 'center' },
});
