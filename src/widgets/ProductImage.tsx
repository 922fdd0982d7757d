import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Images } from '../config/assets';
import { PictureWidth, scaledPictureUrl } from './pictureUrl';

export interface ProductImageProps {
  /** The backend picture URL; without one the loading logo stands in. */
  url: string | undefined;
}

/** A tile's square picture, as wide as its slot, from the disk cache once fetched. */
export function ProductImage({ url }: ProductImageProps) {
  return (
    <Image
      source={
        url === undefined ? Images.loadingLogo : { uri: scaledPictureUrl(url, PictureWidth.tile) }
      }
      placeholder={Images.loadingLogo}
      placeholderContentFit="contain"
      cachePolicy="disk"
      contentFit={url === undefined ? 'contain' : 'cover'}
      recyclingKey={url}
      style={styles.picture}
      testID="product-image"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 1, borderRadius: 10, overflow: 'hidden' },
});
