import { Suspense, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Shown while a screen's code is still on its way (the web build loads screens on demand). */
function ScreenArriving() {
  return (
    <View style={styles.arriving} testID="screen-arriving">
      <ActivityIndicator />
    </View>
  );
}

/** A screen's element under a boundary that shows a spinner until its code has arrived. */
export function WhenArrived({ children }: { children: ReactElement }) {
  return <Suspense fallback={<ScreenArriving />}>{children}</Suspense>;
}

const styles = StyleSheet.create({
  arriving: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
