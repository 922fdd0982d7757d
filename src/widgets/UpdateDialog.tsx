import { Linking, Platform, StyleSheet, Text } from 'react-native';

import { settings } from '#/config/settings';
import { openEntry } from '#/overlay/overlayStore';
import { AlertFrame } from './MyDialog';
import { palette } from '#/config/palette';

/** The app's page in the platform's store; the web preview stands in for Android. */
export function storePageUrl(os: string = Platform.OS): string {
  return os === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(settings.SHOP_IOS_STORE_ID)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.SHOP_ANDROID_PACKAGE)}`;
}

function openStorePage(): void {
  Linking.openURL(storePageUrl()).catch((error: unknown) => {
    if (__DEV__) console.debug('Store page did not open', error);
  });
}

/**
 * The required-update alert. It cannot be closed: the back key, a tap outside and its own
 * button all leave it in place, so it is still there when the user returns from the store.
 */
export function showUpdateDialog(display: string): void {
  openEntry<void>({
    back: 'ignore',
    outside: 'ignore',
    render: () => (
      <AlertFrame
        testID="update-dialog"
        title={<Text style={styles.title}>Notice</Text>}
        buttons={[{ label: 'Update Now', onPress: openStorePage }]}
      >
        <Text style={styles.message}>{display}</Text>
      </AlertFrame>
    ),
  });
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: palette.black },
  message: { fontSize: 13, textAlign: 'center', color: palette.black, marginTop: 4 },
});
