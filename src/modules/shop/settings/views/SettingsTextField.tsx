import { StyleSheet, type KeyboardTypeOptions } from 'react-native';

import { LabelledTextField, outlinedInputStyle } from '#/widgets/LabelledTextField';

export interface SettingsTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The validator's message under the field, none while valid. */
  error?: string | undefined;
  keyboardType?: KeyboardTypeOptions;
  /** Grows from `minLines` up to `maxLines`, then scrolls. */
  multiline?: { minLines: number; maxLines: number };
  testID: string;
}

const LINE_HEIGHT = 20;

/** The outlined field of the shop's settings forms, its label in size 12 above it. */
export function SettingsTextField({
  label,
  value,
  onChangeText,
  error,
  keyboardType,
  multiline,
  testID,
}: SettingsTextFieldProps) {
  return (
    <LabelledTextField
      label={label}
      value={value}
      onChangeText={onChangeText}
      error={error}
      keyboardType={keyboardType}
      multiline={multiline !== undefined}
      inputStyle={[
        styles.input,
        multiline !== undefined && {
          minHeight: multiline.minLines * LINE_HEIGHT + 16,
          maxHeight: multiline.maxLines * LINE_HEIGHT + 16,
          lineHeight: LINE_HEIGHT,
          paddingVertical: 8,
          textAlignVertical: 'top',
        },
      ]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  input: { ...outlinedInputStyle, minHeight: 48 },
});
