/*
 * An outlined "Select Image" button, centred in its parent, that holds no image and no state: it
 * reports the press through `onPress`, and the caller does the picking and shows what was picked.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { palette } from '#/config/palette';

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
    borderColor: palette.grey500,
    borderRadius: 4,
  },
  text: { color: palette.black },
});
