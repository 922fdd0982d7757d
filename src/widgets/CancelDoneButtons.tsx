/*
 * Draws two text buttons in a row and hands each tap to its own callback; it closes nothing
 * itself, so the caller's callbacks must do that.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '#/config/palette';

export interface CancelDoneButtonsProps {
  onCancel: () => void;
  onDone: () => void;
  /**
   * Goes to the "Done" button only; "Cancel" carries no test id.
   */
  doneTestID?: string;
  /**
   * Applied after the row's own style, so it can override the right alignment.
   */
  style?: StyleProp<ViewStyle>;
}

/** A dialog's right-aligned "Cancel" and "Done" pair, "Done" in blue. */
export function CancelDoneButtons({ onCancel, onDone, doneTestID, style }: CancelDoneButtonsProps) {
  return (
    <View style={[styles.buttons, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        style={styles.button}
        onPress={onCancel}
      >
        <Text style={styles.buttonText}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Done"
        testID={doneTestID}
        style={styles.button}
        onPress={onDone}
      >
        <Text style={[styles.buttonText, styles.done]}>Done</Text>
      </Pressable>
    </View>
  );
}

/**
 * "done" is listed after "buttonText" and replaces just its grey, keeping the size of 16.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 16, color: palette.grey40 },
  done: { color: palette.iosBlue },
});
