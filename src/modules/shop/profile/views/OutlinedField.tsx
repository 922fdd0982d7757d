import { StyleSheet, type KeyboardTypeOptions } from 'react-native';

import { LabelledTextField, outlinedInputStyle } from '#/widgets/LabelledTextField';
import { palette } from '#/config/palette';

export interface OutlinedFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The validator's message under the field; none while valid. */
  error?: string | undefined;
  keyboardType?: KeyboardTypeOptions;
  /** Lines the field starts with; more than one makes it grow with its text. */
  minLines?: number;
  maxLines?: number;
  testID: string;
}

const LINE = 20;

/** The outlined, labelled text field of the shop settings forms. */
export function OutlinedField({
  label,
  value,
  onChangeText,
  error,
  keyboardType,
  minLines = 1,
  maxLines,
  testID,
}: OutlinedFieldProps) {
  const multiline = minLines > 1 || maxLines !== 1;
  return (
    <LabelledTextField
      label={label}
      value={value}
      onChangeText={onChangeText}
      error={error}
      keyboardType={keyboardType}
      multiline={multiline && maxLines !== undefined ? maxLines > 1 : multiline}
      inputStyle={[
        styles.input,
        { minHeight: Math.max(48, minLines * LINE + 16) },
        maxLines !== undefined && maxLines > 1 ? { maxHeight: maxLines * LINE + 16 } : null,
        error !== undefined ? styles.invalid : null,
      ]}
      textAlignVertical={minLines > 1 ? 'top' : 'center'}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  input: { ...outlinedInputStyle, paddingVertical: 8 },
  invalid: { borderColor: palette.red700 },
});
