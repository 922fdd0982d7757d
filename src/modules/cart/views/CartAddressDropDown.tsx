import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import type { Addresses } from '#/models/Addresses';
import { addressEntry } from '../cartLogic';

interface AddressOption {
  key: string;
  label: string;
  testID: string;
}

export interface CartAddressDropDownProps {
  addresses: readonly Addresses[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}

/**
 * The delivery address chooser: a menu that opens from the field, as wide as it, on every
 * platform (not the iOS wheel); each entry and the chosen one take at most two lines.
 */
export function CartAddressDropDown({
  addresses,
  selected,
  onSelect,
  testID,
}: CartAddressDropDownProps) {
  const options: AddressOption[] = addresses.map((address, index) => ({
    key: String(index),
    label: addressEntry(address),
    testID: `${testID}-option-${index}`,
  }));
  return (
    <Dropdown
      testID={testID}
      accessibilityLabel="Delivery Address"
      data={options}
      labelField="label"
      valueField="key"
      itemTestIDField="testID"
      value={String(selected)}
      onChange={(option: AddressOption) => onSelect(Number(option.key))}
      style={styles.field}
      selectedTextStyle={styles.text}
      selectedTextProps={{ numberOfLines: 2, ellipsizeMode: 'tail' }}
      containerStyle={styles.menu}
      // The field sits in the panel pinned to the screen's bottom, where a menu below it would
      // fall off the screen: it opens upwards from the field.
      dropdownPosition="top"
      renderItem={(option: AddressOption, isSelected?: boolean) => (
        <View style={[styles.item, isSelected === true ? styles.itemSelected : null]}>
          <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
            {option.label}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 48, paddingVertical: 4 },
  menu: { borderRadius: 4 },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  itemSelected: { backgroundColor: '#EEEEEE' },
  text: { fontSize: 14, color: '#000000' },
});
