import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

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
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        multiline={multiline !== undefined}
        style={[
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
      {error !== undefined && (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  label: { fontSize: 12, marginBottom: 4, color: '#000000' },
  input: {
    minHeight: 48,
    paddingHorizontal: 12,
    fontSize: 16,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#9E9E9E',
  },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
});
