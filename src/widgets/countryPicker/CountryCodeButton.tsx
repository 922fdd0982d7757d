/*
 * Shows a dialling code as a button and lets the user choose another country from a searchable
 * list in the app's overlay. A tap calls `pickCountry`, which opens `CountrySheet` as an overlay
 * entry and returns a promise of the outcome. The button keeps no choice of its own: it reports
 * the country through `onPick`, and the owner has to pass the new `dialCode` back for the label to
 * change.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { openEntry } from '#/overlay/overlayStore';
import { CountryList, type PickerCountry } from './countryCodesPicker';
import { palette } from '#/config/palette';

function CountrySheet({ onPick }: { onPick: (country: PickerCountry) => void }) {
  // Held here because the field and the list both need it: each keystroke renders `CountryList`
  // again with the new `searchValue`.
  const [search, setSearch] = useState('');
  // Follows rotation and resizing. A 390 wide window gives a sheet of 350 (390 - 40), and from 460
  // on it stays at 420; a height of 800 gives 560.
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[styles.sheet, { width: Math.min(width - 40, 420), height: height * 0.7 }]}
      testID="country-picker"
    >
      <TextInput
        accessibilityLabel="Search country"
        placeholder="Enter country name"
        value={search}
        onChangeText={setSearch}
        style={styles.search}
        testID="country-picker-search"
      />
      <CountryList
        lang="en"
        searchValue={search}
        pickerButtonOnPress={onPick}
        style={{ itemsList: styles.list, countryButtonStyles: styles.countryButton }}
      />
    </View>
  );
}

/** Opens the country list above everything; settles with the choice, none when dismissed. */
export function pickCountry(): Promise<PickerCountry | undefined> {
  return openEntry<PickerCountry | undefined>({
    back: { value: undefined },
    outside: { value: undefined },
    // `close` serves directly as the pick handler, so the tapped country becomes the entry's
    // result.
    render: (close) => <CountrySheet onPick={close} />,
  }).result;
}

export interface CountryCodeButtonProps {
  /** The chosen country's dialling code, with its "+". */
  dialCode: string;
  /**
   * Gets the whole country, not just its code, and is not called when the list is dismissed.
   */
  onPick: (country: PickerCountry) => void;
  fontSize?: number;
}

/** The dialling code beside a phone field; a tap opens the country list. */
export function CountryCodeButton({ dialCode, onPick, fontSize = 18 }: CountryCodeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Country code ${dialCode}`}
      testID="country-code-button"
      style={styles.button}
      onPress={() => {
        void pickCountry().then((country) => {
          // Undefined means that the list was dismissed, and the current code then stays.
          if (country !== undefined) onPick(country);
        });
      }}
    >
      <Text style={[styles.code, { fontSize }]}>{dialCode}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 70, paddingVertical: 8, alignItems: 'center' },
  code: { color: palette.black },
  sheet: { backgroundColor: palette.white, borderRadius: 12, padding: 12 },
  search: {
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 44,
    marginBottom: 8,
  },
  list: { flex: 1 },
  countryButton: { marginVertical: 3 },
});
