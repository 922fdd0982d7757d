/*
 * Draws a bordered row with an icon and a text input, and hands the caller's ref to that input so
 * it can be focused from outside.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { palette } from '#/config/palette';

/** The rounded search field with its search icon and the hint "Search...". */
export const SearchField = forwardRef<TextInput, TextInputProps>(function SearchField(props, ref) {
  // The caller's props are spread last, so a placeholder or style passed in replaces the default
  // here rather than merging with it.
  return (
    <View style={styles.field}>
      <Ionicons name="search" size={18} color={palette.grey600} />
      <TextInput
        ref={ref}
        placeholder="Search..."
        accessibilityLabel="Search"
        returnKeyType="search"
        style={styles.input}
        {...props}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.grey400,
    borderRadius: 999,
    paddingHorizontal: 12,
    height: 40,
    gap: 6,
  },
  input: { flex: 1, paddingVertical: 0, fontSize: 15 },
});
