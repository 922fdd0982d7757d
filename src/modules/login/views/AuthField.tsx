/*
 * Lays out one row of an account form: an optional icon, an optional prefix, then a label above an
 * underlined input. The field keeps no state: the form owns the text and the error and passes both
 * in again on every render.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { palette } from '#/config/palette';

export interface AuthFieldProps {
  label: string;
  /**
   * What the input shows. A form that does not store the text from onChangeText and pass it back
   * here leaves the field unchanged.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Tested against undefined only, so an empty string still reddens the line and adds an empty
   * error text.
   */
  error?: string | undefined;
  /**
   * Left out, it takes its 30-wide box with it and the field starts further left.
   */
  icon?: ReactNode;
  /** Something between the icon and the field (the country code). */
  prefix?: ReactNode;
  secure?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoFocus?: boolean;
  /**
   * The error text gets the same id with "-error" behind it.
   */
  testID: string;
  inputRef?: Ref<TextInput>;
  /** Spaced letters: the label by 1 and the field's masked characters by 3. */
  spaced?: boolean;
}

/** A labelled text field of the account forms, with its icon and its error under it. */
export function AuthField({
  label,
  value,
  onChangeText,
  error,
  icon,
  prefix,
  secure = false,
  keyboardType,
  autoFocus,
  testID,
  inputRef,
  spaced = false,
}: AuthFieldProps) {
  // The label doubles as the accessibility label of the input. The error style comes last in the
  // list, so its border colour wins over the normal one.
  return (
    <View style={styles.row}>
      {icon !== undefined && <View style={styles.icon}>{icon}</View>}
      {prefix}
      <View style={styles.field}>
        <Text style={[styles.label, spaced ? styles.spacedLabel : null]}>{label}</Text>
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secure}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={autoFocus}
          style={[
            styles.input,
            spaced ? styles.spacedInput : null,
            error !== undefined ? styles.inputError : null,
          ]}
        />
        {error !== undefined && (
          <Text style={styles.error} testID={`${testID}-error`}>
            {error}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  icon: { width: 30, height: 30, marginRight: 10 },
  field: { flex: 1 },
  label: { color: palette.grey40, fontSize: 13 },
  spacedLabel: { letterSpacing: 1 },
  spacedInput: { letterSpacing: 3 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: palette.grey60,
    paddingVertical: 6,
    fontSize: 16,
    color: palette.black,
  },
  inputError: { borderBottomColor: palette.red700 },
  error: { color: palette.red700, fontSize: 12, marginTop: 2 },
});
