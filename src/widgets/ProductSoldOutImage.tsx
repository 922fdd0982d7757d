import { Image } from 'expo-image';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { PictureWidth, scaledPictureUrl } from './pictureUrl';
import { palette } from '#/config/palette';

export interface ProductSoldOutImageProps {
  url: string | undefined;
  /** The scaled width to ask for; a small slot asks for less than a tile. */
  width?: number;
  /** The product's title, or empty where the title stands beside the picture. */
  alt: string;
}

// The web and Android draw CSS-style filters; iOS has none, so a grey layer blended in
// saturation mode takes the colour out there.
const greyedByFilter = Platform.OS === 'web' || Platform.OS === 'android';

/** A greyed square picture of a sold-out product, anchored at its top-left corner. */
export function ProductSoldOutImage({
  url,
  width = PictureWidth.soldOut,
  alt,
}: ProductSoldOutImageProps) {
  return (
    <View style={[styles.frame, greyedByFilter && styles.filter]} testID="product-sold-out-image">
      {url !== undefined && (
        <Image
          source={{ uri: scaledPictureUrl(url, width) }}
          cachePolicy="memory"
          contentFit="cover"
          contentPosition="top left"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={alt}
          accessibilityIgnoresInvertColors
        />
      )}
      {!greyedByFilter && <View style={styles.overlay} testID="sold-out-overlay" />}
    </View>
  );
}

const filter: ViewStyle = { filter: 'grayscale(1)' };

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 1, borderRadius: 15, overflow: 'hidden' },
  filter,
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.grey500,
    mixBlendMode: 'saturation',
  },
});
