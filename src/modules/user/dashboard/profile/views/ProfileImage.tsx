import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PickedImage } from '../../../../../http/UploadImageAssets';
import { useThumbnail } from '../../../../../widgets/selectGallery/useThumbnail';
import { profilePictureUrl } from '../profileText';

function PickedThumbnail({ image }: { image: PickedImage }) {
  const thumbnail = useThumbnail(image);
  if (thumbnail.state === 'loading') return <ActivityIndicator testID="profile-image-loading" />;
  if (thumbnail.state === 'failed') return null;
  return (
    <Image
      source={{ uri: thumbnail.uri }}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      testID="profile-image-picked"
      accessibilityIgnoresInvertColors
    />
  );
}

/** The editor's 200 x 200 picture: the first picked image, else the stored one, else nothing. */
export function ProfileImage({
  pictures,
  url,
}: {
  pictures: readonly PickedImage[];
  url: string | undefined;
}) {
  const first = pictures[0];
  const stored = profilePictureUrl(url, 200);
  return (
    <View style={styles.box} testID="profile-image">
      {first !== undefined ? (
        <PickedThumbnail image={first} />
      ) : stored !== undefined ? (
        <Image
          source={{ uri: stored }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="profile-image-stored"
          accessibilityIgnoresInvertColors
        />
      ) : null}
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
    backgroundColor: '#F5F5F5',
    overflow: 'hidden',
  },
});
