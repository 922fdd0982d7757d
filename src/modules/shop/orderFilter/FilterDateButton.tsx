import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import {
  filterDateButtonStyles as styles,
  type FilterDateButtonProps,
} from './FilterDateButtonProps';
import { dayText } from './orderFilterLogic';

/** A full-width button with the chosen day; a tap opens the platform's date picker. */
export function FilterDateButton({
  value,
  maximumDate,
  minimumDate,
  onPick,
  testID,
}: FilterDateButtonProps) {
  const [open, setOpen] = useState(false);
  // Android's dialog closes itself; the inline iOS picker stays until the button is tapped again.
  const onValueChange = (_event: unknown, picked: Date) => {
    if (Platform.OS !== 'ios') setOpen(false);
    onPick(picked);
  };
  const onDismiss = () => setOpen(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dayText(value)}
        testID={testID}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.button}
      >
        <Text style={styles.text}>{dayText(value)}</Text>
      </Pressable>
      {open && (
        <DateTimePicker
          testID={`${testID}-picker`}
          value={value}
          mode="date"
          display={Platform.OS === 'ios' ? 'inline' : 'default'}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onValueChange={onValueChange}
          onDismiss={onDismiss}
        />
      )}
    </View>
  );
}
