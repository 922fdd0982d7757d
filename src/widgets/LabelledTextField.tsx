import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { palette } from '#/config/palette';

export interface LabelledTextFieldProps extends Omit<
  TextInputProps,
  'style' | 'testID' | 'accessibilityLabel'
> {
  label: string;
  /** The validator's message under the field; none while valid. */
  error?: string | undefined;
  /** The input's own look (outline, height, lines): each form draws it its way. */
  inputStyle: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The input's id; its error's is the same with "-error". */
  testID: string;
}

/** The grey, rounded outline that the forms draw around an input, with their text size. */
export const outlinedInputStyle: TextStyle = {
  paddingHorizontal: 12,
  fontSize: 16,
  borderRadius: 4,
  borderWidth: 1,
  borderColor: palette.grey500,
};

/** A text field with its label in size 12 above it and its validation error under it. */
export function LabelledTextField({
  label,
  error,
  inputStyle,
  labelStyle,
  testID,
  ...input
}: LabelledTextFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <TextInput accessibilityLabel={label} {...input} style={inputStyle} testID={testID} />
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
  label: { fontSize: 12, marginBottom: 4, color: palette.black },
  error: { color: palette.red700, fontSize: 12, marginTop: 4 },
});
