import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PickedImage } from '../../../../http/UploadImageAssets';
import { scaledPictureUrl } from '../../../../widgets/pictureUrl';
import { useThumbnail } from '../../../../widgets/selectGallery/useThumbnail';

function PickedLogo({ image }: { image: PickedImage }) {
  const thumbnail = useThumbnail(image);
  if (thumbnail.state === 'loading') {
    return <ActivityIndicator size={50} testID="shop-logo-loading" />;
  }
  if (thumbnail.state === 'failed') return null;
  return (
    <Image
      source={{ uri: thumbnail.uri }}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      testID="shop-logo-picked"
      accessibilityIgnoresInvertColors
    />
  );
}

/** The editor's 200 x 200 logo: the picked image, else the stored logo. */
export function ShopLogo({ picked, logo }: { picked: readonly PickedImage[]; logo: string }) {
  const first = picked[0];
  return (
    <View style={styles.box} testID="shop-logo">
      {first !== undefined ? (
        <PickedLogo image={first} />
      ) : (
        <Image
          source={{ uri: scaledPictureUrl(logo, 200) }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="shop-logo-stored"
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 200,
    height: 200,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#9E9E9E',
    overflow: 'hidden',
  },
});
