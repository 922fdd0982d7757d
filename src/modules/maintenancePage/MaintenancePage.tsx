/*
 * Fills the screen with a picture, a fixed heading and the title handed in by the opener. It
 * offers no button and starts no request, so leaving it is up to other code.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Images } from '#/config/assets';
import { palette } from '#/config/palette';

/** Where the app stops when there is no network or the backend is under maintenance. */
export function MaintenancePage({ title }: { title: string }) {
  // useState takes its argument on the first render only, so the title stays as it was when the
  // page opened; a later change of the prop shows only after a remount.
  const [shownTitle] = useState(title);
  return (
    <View style={styles.screen} testID="maintenance-page">
      <Image
        source={Images.maintenance}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel="Maintenance"
      />
      <Text style={styles.heading} accessibilityRole="header">
        Will be back soon!
      </Text>
      <Text style={styles.title} testID="maintenance-title">
        {shownTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  picture: { width: 160, height: 160 },
  heading: { fontSize: 24, fontWeight: 'bold', color: palette.black, marginTop: 16 },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: palette.grey20,
    textAlign: 'center',
    marginTop: 8,
  },
});
