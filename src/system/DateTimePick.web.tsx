import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openEntry } from '#/overlay/overlayStore';
import type { ClockTime, DateTimePickContract, DatePickOptions } from './DateTimePickContract';
import { dayValue, readPickableDay, readTimeValue, timeValue } from './htmlInputValues';
import { palette } from '#/config/palette';

interface CardProps<T> {
  type: 'date' | 'time';
  initial: string;
  min?: string;
  max?: string;
  /** The value the input holds once it is complete and can be taken; none until then. */
  read: (text: string) => T | undefined;
  onClose: (value: T | undefined) => void;
}

/**
 * The browser's own input, in sight where it is typed into; "OK" takes its value only once
 * `read` accepts it, so a day still being typed is never applied.
 */
function InputCard<T>({ type, initial, min, max, read, onClose }: CardProps<T>) {
  const [text, setText] = useState(initial);
  const value = read(text);
  return (
    <View style={styles.card} testID={`${type}-pick-card`}>
      {createElement('input', {
        type,
        value: text,
        min,
        max,
        autoFocus: true,
        'aria-label': type === 'date' ? 'Date' : 'Time',
        'data-testid': `${type}-pick-input`,
        style: { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' },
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
          <Text style={[styles.buttonText, value === undefined && styles.buttonOff]}>OK</Text>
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
  pickDate({ initial, first, last }: DatePickOptions) {
    return open({
      type: 'date',
      initial: dayValue(initial),
      min: dayValue(first),
      max: dayValue(last),
      read: (text) => readPickableDay(text, first, last),
    });
  },
  pickTime(initial: ClockTime) {
    return open({ type: 'time', initial: timeValue(initial), read: readTimeValue });
  },
};

const styles = StyleSheet.create({
  // Wide enough that a tap on the input's free end starts typing at its first part.
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 16, width: 300 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { fontSize: 16, color: palette.iosBlue },
  buttonOff: { color: palette.grey600 },
});
