/*
 * Asks the user for a day or a time of day and answers plain fields, or undefined when nothing was
 * chosen. Both exported methods turn their fields into local dates, pass them through one shared
 * function and convert the answer back. On Android that function opens the system dialog;
 * elsewhere it puts a card into the overlay store, and closing that entry settles the promise.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { openEntry } from '#/overlay/overlayStore';
import type {
  CalendarDay,
  ClockTime,
  DateTimePickContract,
  DatePickOptions,
} from './DateTimePickContract';
import { palette } from '#/config/palette';

// The phone pickers work in local dates; only their day and clock fields leave this file.
const localDate = ({ year, month, day }: CalendarDay, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);
/**
 * Undoes the month shift of `localDate`: month 3 goes in as index 2, and `getMonth()` gives 2,
 * which becomes 3 again.
 */
const dayOfLocal = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});
const timeOfLocal = (date: Date): ClockTime => ({
  hour: date.getHours(),
  minute: date.getMinutes(),
});

type Mode = 'date' | 'time';

interface SheetProps {
  mode: Mode;
  initial: Date;
  first?: Date;
  last?: Date;
  onClose: (value: Date | undefined) => void;
}

/** iOS: the picker in a card with Cancel and Done. */
function PickerCard({ mode, initial, first, last, onClose }: SheetProps) {
  // `initial` only seeds this draft. Changes in the picker stay here until Done hands them over,
  // so Done without a change answers the initial value.
  const [value, setValue] = useState(initial);
  return (
    <View style={styles.card}>
      <DateTimePicker
        value={value}
        mode={mode}
        display={mode === 'date' ? 'inline' : 'spinner'}
        minimumDate={first}
        maximumDate={last}
        onChange={(_event: DateTimePickerEvent, picked?: Date) => {
          // An event without a date keeps the last draft.
          if (picked !== undefined) setValue(picked);
        }}
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => onClose(undefined)}
        >
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => onClose(value)}>
          <Text style={styles.buttonText}>Done</Text>
        </Pressable>
      </View>
    </View>
  );
}

function pick(props: Omit<SheetProps, 'onClose'>): Promise<Date | undefined> {
  if (Platform.OS === 'android') {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: props.initial,
        mode: props.mode,
        minimumDate: props.first,
        maximumDate: props.last,
        // Events other than "set", such as a dismissal, also resolve, so the caller's await ends;
        // a date that comes with them is dropped.
        onChange: (event: DateTimePickerEvent, picked?: Date) =>
          resolve(event.type === 'set' ? picked : undefined),
      });
    });
  }
  // The back key and a tap outside close with undefined, just as Cancel does.
  return openEntry<Date | undefined>({
    back: { value: undefined },
    outside: { value: undefined },
    render: (close) => <PickerCard {...props} onClose={close} />,
  }).result;
}

export const DateTimePick: DateTimePickContract['DateTimePick'] = {
  async pickDate({ initial, first, last }: DatePickOptions) {
    const picked = await pick({
      mode: 'date',
      initial: localDate(initial),
      first: localDate(first),
      last: localDate(last),
    });
    return picked === undefined ? undefined : dayOfLocal(picked);
  },
  async pickTime({ hour, minute }: ClockTime) {
    // Today merely carries the clock fields: 14:30 becomes today at 14:30, and only hour and
    // minute are read back.
    const today = dayOfLocal(new Date());
    const picked = await pick({ mode: 'time', initial: localDate(today, hour, minute) });
    return picked === undefined ? undefined : timeOfLocal(picked);
  },
};

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 16, color: palette.iosBlue },
});
