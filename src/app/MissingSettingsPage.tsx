import { ScrollView, StyleSheet, Text } from 'react-native';
import { palette } from '#/config/palette';

export interface MissingSettingsPageProps {
  /** The names of the settings the build lacks; never their values. */
  names: readonly string[];
}

/**
 * The whole app when it was built without some of its settings: it cannot talk to its
 * backend, so it says which settings the build needs rather than wait on a request that
 * is never sent.
 */
export function MissingSettingsPage({ names }: MissingSettingsPageProps) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="missing-settings">
      <Text style={styles.title} accessibilityRole="header">
        This build of the app cannot start
      </Text>
      <Text style={styles.text}>It was made without these settings:</Text>
      {names.map((name) => (
        <Text key={name} style={styles.name} testID={`missing-setting-${name}`}>
          {name}
        </Text>
      ))}
      <Text style={styles.text}>Build it again with every setting given.</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: palette.white },
  title: { fontSize: 20, fontWeight: 'bold', color: palette.black, marginBottom: 12 },
  text: { fontSize: 16, color: palette.black, marginVertical: 8 },
  name: { fontSize: 16, fontFamily: 'monospace', color: palette.black, marginVertical: 2 },
});
