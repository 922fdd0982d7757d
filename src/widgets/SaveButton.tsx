/*
 * Draws a pill with the fixed text "Save" that dims while it is held down and calls onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { palette } from '#/config/palette';

export interface SaveButtonProps {
  /**
   * The button has no disabled or busy state, so a caller that must not save twice has to ignore
   * further presses in this handler.
   */
  onPress: () => void;
  testID?: string;
}

/** The pill-shaped "Save" action of the editors' app bars. */
export function SaveButton({ onPress, testID }: SaveButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Save"
      testID={testID ?? 'save-button'}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>Save</Text>
    </Pressable>
  );
}

/**
 * Android takes its shadow from elevation, iOS from the shadow opacity, radius and offset; adjust
 * them together.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.amberA200,
    borderRadius: 30,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
  text: { color: palette.black, fontSize: 14, fontWeight: '500' },
});
