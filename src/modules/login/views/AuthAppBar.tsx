/*
 * Renders the top bar of the account screens, which takes its height from the device's safe area
 * plus one button. Pressing the arrow runs the close function obtained from the navigation hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseSelf } from '#/navigation/useCloseSelf';

/** A transparent bar whose only control is a black back arrow that closes its screen. */
export function AuthAppBar() {
  // The top inset becomes padding, which keeps the arrow below a notch or status bar.
  const insets = useSafeAreaInsets();
  const close = useCloseSelf();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="auth-back"
        onPress={() => close()}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={24} color="#000000" />
      </Pressable>
    </View>
  );
}

/**
 * The 56 by 56 box makes the touch area larger than the 24-point arrow centred in it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
