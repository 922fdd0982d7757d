/*
 * Draws the account forms' submit button and ignores taps while its form is busy, which keeps a
 * second tap from submitting again.
 */
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { palette } from '#/config/palette';

/**
 * Exported so that other views can match the button.
 */
export const FORM_BUTTON_COLOR = palette.sunYellow;

export interface FormButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /** While true taps do nothing. */
  busy?: boolean;
  /**
   * Applied after the button's own style, so it overrides.
   */
  style?: ViewStyle;
}

/** The yellow submit button of the account forms. */
export function FormButton({ label, onPress, testID, busy = false, style }: FormButtonProps) {
  // Busy removes the handler and is also announced as disabled to screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      testID={testID}
      onPress={busy ? undefined : onPress}
      style={[styles.button, style]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * elevation draws the shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  button: {
    height: 40,
    backgroundColor: FORM_BUTTON_COLOR,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    elevation: 7,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: palette.black, fontSize: 16 },
});
