import { useState, type ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { openEntry } from '#/overlay/overlayStore';
import { palette } from '#/config/palette';

/** One country of the picker's list. */
interface CountryItem {
  name: Record<string, string>;
  dial_code: string;
  code: string;
  flag: string;
}

interface ItemTemplateProps {
  item: CountryItem;
  name: string;
  onPress?: () => void;
}

interface CountryListProps {
  lang: string;
  searchValue?: string;
  pickerButtonOnPress: (item: CountryItem) => void;
  itemTemplate?: ComponentType<ItemTemplateProps>;
}

// The package ships TypeScript sources that do not pass the strict typecheck: it is loaded
// untyped and given the small part of its interface used here. Only its plain list is used;
// its own pop-up is a native modal, which the app's overlay host replaces.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const picker = require('react-native-country-codes-picker') as {
  CountryList: ComponentType<CountryListProps>;
};

/** A dialling code as the forms keep it: the digits without "+". */
export function dialCodeDigits(dialCode: string): string {
  return dialCode.replace(/^\+/, '');
}

function CountryRow({ item, name, onPress }: ItemTemplateProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.dial_code} ${name}`}
      testID={`country-${item.code}`}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.flag}>{item.flag}</Text>
      <Text style={styles.rowCode}>{item.dial_code}</Text>
      <Text style={styles.rowName}>{name}</Text>
    </Pressable>
  );
}

function CountrySheet({ onPick }: { onPick: (item: CountryItem) => void }) {
  const [search, setSearch] = useState('');
  return (
    <View style={styles.sheet} testID="country-picker">
      <TextInput
        accessibilityLabel="Search your country"
        placeholder="Search your country"
        placeholderTextColor={palette.grey55}
        value={search}
        onChangeText={setSearch}
        style={styles.search}
        testID="country-picker-search"
      />
      <View style={styles.line} />
      <picker.CountryList
        lang="en"
        searchValue={search}
        pickerButtonOnPress={onPick}
        itemTemplate={CountryRow}
      />
    </View>
  );
}

export interface CountryCodeFieldProps {
  /** The code shown, digits without "+". */
  code: string;
  /** The picked country's dialling code, digits without "+". */
  onPicked: (code: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** "+" and the code; a tap opens the country list, and a pick reports its dialling code. */
export function CountryCodeField({
  code,
  onPicked,
  style,
  testID = 'country-code-field',
}: CountryCodeFieldProps) {
  const open = () => {
    const { result } = openEntry<CountryItem | undefined>({
      back: { value: undefined },
      outside: { value: undefined },
      render: (close) => <CountrySheet onPick={(item) => close(item)} />,
    });
    void result.then((item) => {
      if (item !== undefined) onPicked(dialCodeDigits(item.dial_code));
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Country code +${code}`}
      testID={testID}
      onPress={open}
      style={[styles.field, style]}
    >
      <Text style={styles.code}>{`+${code}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  code: { fontSize: 18, color: palette.black },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '60%',
    backgroundColor: palette.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 10,
  },
  search: {
    height: 40,
    borderRadius: 10,
    backgroundColor: palette.grey100,
    paddingHorizontal: 15,
    fontSize: 16,
  },
  line: { height: 1, backgroundColor: palette.grey300, marginVertical: 8 },
  row: {
    height: 50,
    marginVertical: 2,
    paddingHorizontal: 25,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.grey100,
  },
  flag: { flex: 0.2 },
  rowCode: { flex: 0.3 },
  rowName: { flex: 1 },
});
