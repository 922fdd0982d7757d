/*
 * Draws one form field as a column: label, text box, then a row for the error and an optional
 * "n/max" count. It holds no text of its own; the caller passes the value and gets changes through
 * the ordinary TextInput props.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { palette } from '#/config/palette';

export interface OutlinedFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /**
   * Undefined means valid. An empty string still turns the border red, though no message shows.
   */
  error?: string | undefined;
  /** Shows "n/max" under the field. */
  counter?: number;
}

/** A labelled, outlined text field with its validation error under it. */
export function OutlinedField({ label, error, counter, value, ...input }: OutlinedFieldProps) {
  // The remaining input props are spread last, so a caller's own maxLength or accessibilityLabel
  // replaces the one set here. With counter 255 and the value "Tea" the count reads "3/255"; an
  // undefined value counts as 0.
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        maxLength={counter}
        style={[
          styles.input,
          input.multiline === true ? styles.multi : null,
          error !== undefined ? styles.invalid : null,
        ]}
        {...input}
      />
      <View style={styles.under}>
        <Text style={styles.error}>{error ?? ''}</Text>
        {counter !== undefined && (
          <Text style={styles.counter}>{`${(value ?? '').length}/${counter}`}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, color: palette.grey40, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 16,
    color: palette.black,
  },
  multi: { minHeight: 90, textAlignVertical: 'top' },
  invalid: { borderColor: palette.red700 },
  under: { flexDirection: 'row', justifyContent: 'space-between' },
  error: { fontSize: 12, color: palette.red700 },
  counter: { fontSize: 12, color: palette.grey600 },
});
