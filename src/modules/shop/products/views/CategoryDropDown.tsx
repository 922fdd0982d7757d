/*
 * Shows the category choices in a native picker and reports the one chosen. Picker values are
 * text, so each choice travels as its index in `choices` and is looked up again on change; the
 * parent keeps the selection and passes it back in.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import type { AddProductSelection } from '#/models/AddProductSelection';

export interface CategoryDropDownProps {
  choices: readonly AddProductSelection[];
  selected: AddProductSelection | undefined;
  onSelect: (choice: AddProductSelection) => void;
}

/**
 * Value of the hint row, which must differ from every index used as a value.
 */
const HINT = '';

/** The product forms' category choice; "Product Categories" stands until one is chosen. */
export function CategoryDropDown({ choices, selected, onSelect }: CategoryDropDownProps) {
  // `indexOf` compares by identity, so `selected` must be an object from `choices`; an equal copy
  // shows the hint.
  const index = selected === undefined ? -1 : choices.indexOf(selected);
  return (
    <View style={styles.frame}>
      <Picker
        testID="category-picker"
        accessibilityLabel="Product Categories"
        selectedValue={index < 0 ? HINT : String(index)}
        onValueChange={(value) => {
          // The hint and an index outside the list both give undefined, so `onSelect` receives
          // only real choices.
          const choice = value === HINT ? undefined : choices[Number(value)];
          if (choice !== undefined) onSelect(choice);
        }}
        style={styles.picker}
      >
        <Picker.Item label="Product Categories" value={HINT} enabled={index < 0} />
        {choices.map((choice, i) => (
          <Picker.Item
            key={`${i}-${choice.id ?? ''}`}
            label={choice.name ?? ''}
            value={String(i)}
          />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: '#9E9E9E', borderRadius: 4 },
  picker: { minHeight: 48 },
});
