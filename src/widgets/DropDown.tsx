import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { palette } from '#/config/palette';

interface Entry {
  key: string;
  label: string;
  testID: string;
}

export interface DropDownProps<T> {
  entries: readonly T[];
  /** The entry the field shows; none (or one not among `entries`) shows `hint`. */
  selected: T | undefined;
  entryText: (entry: T) => string;
  /** Also for the entry already chosen: choosing it again is a choice too. */
  onSelect: (entry: T, index: number) => void;
  accessibilityLabel: string;
  /** The field's id; entry i is `${testID}-option-${i}`. */
  testID: string;
  hint?: string;
  /** At most this many lines per entry, in the menu and on the field, cut with an ellipsis. */
  lines?: number;
  /**
   * For a field pinned near the screen's bottom, where a menu below it would fall off the screen;
   * otherwise the menu opens below, or above when the field is too low for it.
   */
  opensUpwards?: boolean;
  disabled?: boolean;
  /** An outlined field, its text and arrow inset from the outline. */
  framed?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's one drop-down: a menu that opens from its field, as wide as the field, on every
 * platform (never the iOS wheel or the Android dialog).
 */
export function DropDown<T>({
  entries,
  selected,
  entryText,
  onSelect,
  accessibilityLabel,
  testID,
  hint = '',
  lines,
  opensUpwards = false,
  disabled = false,
  framed = false,
  style,
}: DropDownProps<T>) {
  const options: Entry[] = entries.map((entry, index) => ({
    key: String(index),
    label: entryText(entry),
    testID: `${testID}-option-${index}`,
  }));
  const index = selected === undefined ? -1 : entries.indexOf(selected);
  const textProps =
    lines === undefined ? {} : { numberOfLines: lines, ellipsizeMode: 'tail' as const };
  return (
    <Dropdown
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      data={options}
      labelField="label"
      valueField="key"
      itemTestIDField="testID"
      value={index < 0 ? null : String(index)}
      placeholder={hint}
      disable={disabled}
      onChange={(option: Entry) => {
        const chosen = Number(option.key);
        const entry = entries[chosen];
        if (entry !== undefined) onSelect(entry, chosen);
      }}
      style={[framed && styles.frame, style]}
      selectedTextStyle={[styles.text, styles.face, framed && styles.insetStart]}
      placeholderStyle={[styles.hint, styles.face, framed && styles.insetStart]}
      selectedTextProps={textProps}
      containerStyle={styles.menu}
      dropdownPosition={opensUpwards ? 'top' : 'auto'}
      // Upwards too, the entries read from the top in their own order.
      inverted={false}
      renderRightIcon={() => (
        <Ionicons
          name="chevron-down"
          size={18}
          color={disabled ? palette.grey400 : palette.grey800}
          style={framed && styles.insetEnd}
        />
      )}
      renderItem={(option: Entry, isSelected?: boolean) => (
        <View style={[styles.item, isSelected === true ? styles.itemSelected : null]}>
          <Text style={styles.text} {...textProps}>
            {option.label}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // The height sits in the face's text, so that a tap anywhere on the field opens it.
  face: { paddingVertical: 14 },
  // Inside the touchable part, which is what the menu is as wide as.
  insetStart: { marginLeft: 12 },
  insetEnd: { marginRight: 12 },
  frame: { borderWidth: 1, borderColor: palette.grey500, borderRadius: 4 },
  menu: { borderRadius: 4 },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  itemSelected: { backgroundColor: palette.grey200 },
  text: { fontSize: 14, color: palette.black },
  hint: { fontSize: 14, color: palette.grey700 },
});
