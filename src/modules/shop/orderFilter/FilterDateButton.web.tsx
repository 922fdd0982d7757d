import { createElement, type ChangeEvent } from 'react';
import { Text, View } from 'react-native';

import {
  filterDateButtonStyles as styles,
  type FilterDateButtonProps,
} from './FilterDateButtonProps';
import { dateInputValue, dayText, parseDateInput } from './orderFilterLogic';

/**
 * The web's stand-in: the browser's own date input, laid invisibly over the button so that a
 * click opens its calendar. Its value is read by hand as a local day.
 */
export function FilterDateButton({
  value,
  maximumDate,
  minimumDate,
  onPick,
  testID,
}: FilterDateButtonProps) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Clearing the input is the web's way of cancelling: nothing changes.
    const day = parseDateInput(event.target.value);
    if (day !== undefined) onPick(day);
  };
  return (
    <View style={styles.button}>
      <Text style={styles.text}>{dayText(value)}</Text>
      {createElement('input', {
        type: 'date',
        'data-testid': testID,
        'aria-label': dayText(value),
        value: dateInputValue(value),
        min: dateInputValue(minimumDate),
        max: dateInputValue(maximumDate),
        onChange,
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: 'pointer',
          border: 0,
          padding: 0,
        },
      })}
    </View>
  );
}
