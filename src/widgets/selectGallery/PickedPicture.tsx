import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PickedImage } from '#/http/UploadImageAssets';
import { useThumbnail } from './useThumbnail';

/** A picked image filling its box: a spinner while its thumbnail is made, nothing if that fails. */
export function PickedThumbnail({
  image,
  alt,
  testID,
  loadingSize,
}: {
  image: PickedImage;
  /** What the picture shows, for screen readers; empty where the same text stands beside it. */
  alt: string;
  /** The image's id is this with "-picked", the spinner's with "-loading". */
  testID: string;
  loadingSize?: number;
}) {
  const thumbnail = useThumbnail(image);
  if (thumbnail.state === 'loading') {
    return <ActivityIndicator size={loadingSize} testID={`${testID}-loading`} />;
  }
  if (thumbnail.state === 'failed') return null;
  return (
    <Image
      source={{ uri: thumbnail.uri }}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      testID={`${testID}-picked`}
      accessibilityLabel={alt}
      accessibilityIgnoresInvertColors
    />
  );
}

/** A stored picture filling its box. */
export function StoredPicture({ url, alt, testID }: { url: string; alt: string; testID?: string }) {
  return (
    <Image
      source={{ uri: url }}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      testID={testID}
      accessibilityLabel={alt}
      accessibilityIgnoresInvertColors
    />
  );
}

export interface PickedPictureBoxProps {
  picked: readonly PickedImage[];
  /** The stored picture, already scaled; none leaves the box empty. */
  storedUrl: string | undefined;
  /** What the picture shows, for screen readers. */
  alt: string;
  /** The box's id; its picture's ids add "-picked", "-loading" or "-stored". */
  testID: string;
  /** The frame's look (border or background) over the centred 200 x 200 square. */
  style: StyleProp<ViewStyle>;
  loadingSize?: number;
}

/**
 * An editor's 200 x 200 picture box: the first picked image, else the stored one, else nothing.
 */
export function PickedPictureBox({
  picked,
  storedUrl,
  alt,
  testID,
  style,
  loadingSize,
}: PickedPictureBoxProps) {
  const first = picked[0];
  return (
    <View style={[styles.square, style]} testID={testID}>
      {first !== undefined ? (
        <PickedThumbnail image={first} alt={alt} testID={testID} loadingSize={loadingSize} />
      ) : storedUrl !== undefined ? (
        <StoredPicture url={storedUrl} alt={alt} testID={`${testID}-stored`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 200,
    height: 200,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
