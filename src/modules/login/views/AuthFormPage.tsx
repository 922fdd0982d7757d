import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthAppBar } from './AuthAppBar';
import { palette } from '#/config/palette';

/** An account form under the back-arrow bar, centred on the page and scrolling when tall. */
export function AuthFormPage({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      <AuthAppBar />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingBottom: 40 },
});
