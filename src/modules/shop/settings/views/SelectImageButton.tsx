/*
 * Draws the outlined "Select Image" button of the picture editors and only reports the press:
 * opening a picker and keeping its result are left to the caller's onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

export function SelectImageButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Select Image"
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.text}>Select Image</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginVertical: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
  },
  text: { color: '#000000' },
});
