/*
 * Shows a browser date or time input in an overlay card and resolves a promise with the picked
 * fields. Both pickers go through `open`, which renders `InputCard`; the card keeps the raw text,
 * parses it with the `read` function it was given and passes the parsed value to `onClose`. The
 * date picker checks its limits once more after the card has closed.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openEntry } from '#/overlay/overlayStore';
import type {
  CalendarDay,
  ClockTime,
  DateTimePickContract,
  DatePickOptions,
} from './DateTimePickContract';

const two = (value: number) => String(value).padStart(2, '0');
/**
 * The fixed width lets these strings be compared as text in calendar order, which `pickDate`
 * relies on: "2021-06-10" sorts before "2021-10-01", while an unpadded "2021-6-10" would not.
 */
const dayValue = ({ year, month, day }: CalendarDay) =>
  `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
const timeValue = ({ hour, minute }: ClockTime) => `${two(hour)}:${two(minute)}`;

/** An HTML date input's value ("2021-06-10"), read field by field. */
export function readDayValue(text: string): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date.UTC` rolls an impossible day over instead of failing: 2021-02-30 becomes 2 March, so the
  // month no longer matches and the text is refused.
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/** An HTML time input's value ("14:30" or "14:30:00"). */
export function readTimeValue(text: string): ClockTime | undefined {
  // Seconds and fractions are accepted but dropped: "14:30:59" reads as 14:30.
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (match === null) return undefined;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

interface CardProps<T> {
  type: 'date' | 'time';
  initial: string;
  min?: string;
  max?: string;
  read: (text: string) => T | undefined;
  onClose: (value: T | undefined) => void;
}

function InputCard<T>({ type, initial, min, max, read, onClose }: CardProps<T>) {
  const [text, setText] = useState(initial);
  // Parsed again on each render, so OK stays disabled while the text is empty or incomplete.
  const value = read(text);
  return (
    <View style={styles.card} testID={`${type}-pick-card`}>
      {createElement('input', {
        type,
        value: text,
        min,
        max,
        'data-testid': `${type}-pick-input`,
        style: { fontSize: 18, padding: 8 },
        onChange: (event: { currentTarget: { value: string } }) =>
          setText(event.currentTarget.value),
      })}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => onClose(undefined)}
        >
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          disabled={value === undefined}
          onPress={() => onClose(value)}
        >
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

function open<T>(props: Omit<CardProps<T>, 'onClose'>): Promise<T | undefined> {
  // These carry the same undefined as Cancel, so a caller cannot tell the ways of dismissing
  // apart.
  return openEntry<T | undefined>({
    back: { value: undefined },
    outside: { value: undefined },
    render: (close) => <InputCard {...props} onClose={close} />,
  }).result;
}

export const DateTimePick: DateTimePickContract['DateTimePick'] = {
  async pickDate({ initial, first, last }: DatePickOptions) {
    const day = await open({
      type: 'date',
      initial: dayValue(initial),
      min: dayValue(first),
      max: dayValue(last),
      read: readDayValue,
    });
    // The browser lets a typed day past the limits through.
    if (day === undefined) return undefined;
    const key = dayValue(day);
    // Both limits are inclusive. With a first day of 2021-06-10, a typed 2021-06-09 resolves to
    // undefined, just like a cancelled card.
    return key < dayValue(first) || key > dayValue(last) ? undefined : day;
  },
  pickTime(initial: ClockTime) {
    return open({ type: 'time', initial: timeValue(initial), read: readTimeValue });
  },
};

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { fontSize: 16, color: '#007aff' },
});
