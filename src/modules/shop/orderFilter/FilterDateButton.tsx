/*
 * Opens the date picker on a tap and reports the chosen day through onPick. Dates pass through
 * calendarDayOf on their way to the picker and through localDayOf on the way back, so the parent
 * deals only in local days.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DateTimePick } from '#/system/DateTimePick';
import { useIsMounted } from '#/widgets/useIsMounted';
import { calendarDayOf, dayText, localDayOf } from './orderFilterLogic';
import { palette } from '#/config/palette';

export interface FilterDateButtonProps {
  value: Date;
  /** The last day offered: today. */
  maximumDate: Date;
  minimumDate: Date;
  /** A picked day; a cancelled picker calls nothing. */
  onPick: (day: Date) => void;
  testID: string;
}

/** A full-width button with the chosen day; a tap opens the date picker. */
export function FilterDateButton({
  value,
  maximumDate,
  minimumDate,
  onPick,
  testID,
}: FilterDateButtonProps) {
  const isMounted = useIsMounted();
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it and opens no second picker.
  const picking = useRef(false);
  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    // The finally releases the lock after a pick, a cancel or a failure; otherwise the button
    // would stay dead.
    const day = await DateTimePick.pickDate({
      initial: calendarDayOf(value),
      first: calendarDayOf(minimumDate),
      last: calendarDayOf(maximumDate),
    }).finally(() => {
      picking.current = false;
    });
    // The button may have left the screen while the picker was open, so a late pick is dropped.
    if (day !== undefined && isMounted()) onPick(localDayOf(day));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dayText(value)}
      testID={testID}
      onPress={() => void pick()}
      style={styles.button}
    >
      <Text style={styles.text}>{dayText(value)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: palette.blue500,
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
  },
  text: { color: palette.white, fontWeight: '600' },
});
