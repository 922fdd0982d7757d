import { StyleSheet, type KeyboardTypeOptions } from 'react-native';

import { LabelledTextField } from '#/widgets/LabelledTextField';
import { palette } from '#/config/palette';

export interface FormTextFieldProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** The validator's message under the field, none while valid. */
  error?: string | undefined;
  /** A disabled field shows its value on a light grey background, without a border. */
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  greyLabel?: boolean;
  testID: string;
}

/** The outlined, labelled text field that every field of the account forms shares. */
export function FormTextField({
  label,
  value,
  onChangeText,
  error,
  editable = true,
  keyboardType,
  greyLabel = false,
  testID,
}: FormTextFieldProps) {
  return (
    <LabelledTextField
      label={label}
      labelStyle={greyLabel ? styles.grey : null}
      value={value}
      onChangeText={onChangeText}
      error={error}
      editable={editable}
      keyboardType={keyboardType}
      inputStyle={[styles.input, editable ? styles.outline : styles.disabled]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  grey: { color: palette.grey500 },
  input: { minHeight: 48, paddingHorizontal: 12, fontSize: 16, borderRadius: 4 },
  outline: { borderWidth: 1, borderColor: palette.grey500 },
  disabled: { backgroundColor: palette.grey200, color: palette.grey700 },
});
