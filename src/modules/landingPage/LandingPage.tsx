import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Images } from '../../config/assets';

/** The first screen: the logo and a spinner while the shop's values arrive. */
export function LandingPage() {
  return (
    <View style={styles.screen} testID="landing-page">
      <Image
        source={Images.loadingLogo}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Shop logo"
      />
      <ActivityIndicator />
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
  spacer: { height: 100 },
});
