import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PageAppBar } from '../../widgets/PageAppBar';

/** The web page's screen around its view: the titled bar, and the spinner until the first load. */
export function WebPageFrame({
  title,
  loading,
  children,
}: {
  title: string;
  loading: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen} testID="web-view-page">
      <PageAppBar title={title} look="primary" underStatusBar />
      <View style={styles.body}>
        {children}
        {loading && (
          <View style={styles.spinner} testID="web-view-spinner">
            <ActivityIndicator size="large" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
