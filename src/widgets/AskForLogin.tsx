/*
 * Shows a centred prompt whose button opens the '/login' route; it holds no state and does not
 * check the sign-in itself, so whoever renders it decides when it appears.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '#/navigation/navigation';
import { palette } from '#/config/palette';

/** Stands in for a screen's content while nobody is signed in. */
export function AskForLogin() {
  return (
    <View style={styles.centre} testID="ask-for-login">
      <Text>Login to Unlock Best Experience</Text>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Login / Sign Up"
        testID="ask-for-login-button"
        onPress={() => pushNamed('/login')}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Login / Sign Up</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flex of 1 makes the prompt fill its parent, which is what lets it centre vertically as well.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  button: { backgroundColor: palette.blue500, padding: 10 },
  buttonText: { color: palette.white, textAlign: 'center' },
});
