import Ionicons from '@expo/vector-icons/Ionicons';
import { Suspense, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { primaryColor } from '#/config/const';
import { OnDemandBoundary } from './onDemand';
import { useCloseSelf } from './useCloseSelf';
import { palette } from '#/config/palette';

/** Shown while a screen's code is still on its way (the web build loads screens on demand). */
function ScreenArriving() {
  return (
    <View style={styles.arriving} testID="screen-arriving">
      <ActivityIndicator />
    </View>
  );
}

/**
 * In the screen's place when its code did not arrive: a retry that renders the screen again,
 * and so downloads it again, and the back arrow that closes the screen.
 */
function ScreenNotArrived({ retry }: { retry: () => void }) {
  const close = useCloseSelf();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.arriving, { paddingTop: insets.top }]} testID="screen-not-arrived">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="screen-not-arrived-back"
        onPress={() => close()}
        style={[styles.back, { top: insets.top }]}
      >
        <Ionicons name="arrow-back" size={24} color={palette.black} />
      </Pressable>
      <Text style={styles.message}>This page could not be loaded. Check your connection.</Text>
      <Pressable
        accessibilityRole="button"
        testID="screen-not-arrived-retry"
        onPress={retry}
        style={styles.retry}
      >
        <Text style={styles.retryLabel}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * A screen's element under boundaries that show a spinner until its code has arrived, and a
 * retry in its place when the code did not arrive.
 */
export function WhenArrived({ children }: { children: ReactElement }) {
  return (
    <OnDemandBoundary renderFailed={(retry) => <ScreenNotArrived retry={retry} />}>
      <Suspense fallback={<ScreenArriving />}>{children}</Suspense>
    </OnDemandBoundary>
  );
}

const styles = StyleSheet.create({
  arriving: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  back: { position: 'absolute', left: 0, padding: 16 },
  message: { color: palette.black, fontSize: 16, textAlign: 'center', marginHorizontal: 32 },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: primaryColor,
  },
  retryLabel: { color: palette.white, fontSize: 16 },
});
