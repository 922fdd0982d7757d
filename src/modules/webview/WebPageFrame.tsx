/*
 * Lays out the title bar and the page body, with a spinner over the body while `loading` is true.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PageAppBar } from '#/widgets/PageAppBar';
import { palette } from '#/config/palette';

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
  // The children are mounted during loading too, since it is their load event that ends it. The
  // spinner comes after them so that it is drawn on top.
  return (
    <View style={styles.screen} testID="web-view-page">
      <PageAppBar title={title} look="primary" underStatusBar />
      <View style={styles.body}>
        {children}
        {loading && (
          <View style={[StyleSheet.absoluteFill, styles.spinner]} testID="web-view-spinner">
            <ActivityIndicator size="large" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
