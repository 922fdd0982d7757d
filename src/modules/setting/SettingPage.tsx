/*
 * Lays out a static page: an app bar on top and a version text pushed to the bottom left by the
 * body's flex-end alignment. It holds no state and loads nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PageAppBar } from '#/widgets/PageAppBar';
import { palette } from '#/config/palette';

/** A titled page with the app's fixed version label. */
export function SettingPage() {
  return (
    <View style={styles.screen} testID="setting-page">
      <PageAppBar title="Setting" look="primary" underStatusBar />
      <View style={styles.body}>
        <Text>ver 1.0.0</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, padding: 20, justifyContent: 'flex-end', alignItems: 'flex-start' },
});
