/*
 * Draws an outlined text button that leaves all the work of a press to its caller.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '#/config/palette';

export interface PickImageButtonProps {
  /**
   * Both the visible text and the name a screen reader speaks.
   */
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Applied after the button's own style, so its entries win: a marginVertical of 0 here replaces
   * the built-in 10.
   */
  style?: StyleProp<ViewStyle>;
}

/** The outlined text button under a picture that opens the gallery. */
export function PickImageButton({ label, onPress, testID, style }: PickImageButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginVertical: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: palette.grey400,
    borderRadius: 4,
  },
  text: { color: palette.blue500 },
});
