import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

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
    <View style={styles.field}>
      <Text style={[styles.label, greyLabel ? styles.grey : null]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        keyboardType={keyboardType}
        style={[styles.input, editable ? styles.outline : styles.disabled]}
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
  grey: { color: '#9E9E9E' },
  input: { minHeight: 48, paddingHorizontal: 12, fontSize: 16, borderRadius: 4 },
  outline: { borderWidth: 1, borderColor: '#9E9E9E' },
  disabled: { backgroundColor: '#EEEEEE', color: '#616161' },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
});
