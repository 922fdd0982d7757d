import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Images } from '../config/assets';
import { PictureWidth, scaledPictureUrl } from './pictureUrl';

export interface ProductPreviewImageProps {
  url: string | undefined;
}

/** A 50-wide square thumbnail of a product, from the disk cache once fetched. */
export function ProductPreviewImage({ url }: ProductPreviewImageProps) {
  return (
    <Image
      source={
        url === undefined
          ? Images.loadingLogo
          : { uri: scaledPictureUrl(url, PictureWidth.thumbnail) }
      }
      placeholder={Images.loadingLogo}
      placeholderContentFit="contain"
      cachePolicy="disk"
      contentFit={url === undefined ? 'contain' : 'cover'}
      recyclingKey={url}
      style={styles.picture}
      testID="product-preview-image"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 50, height: 50, borderRadius: 15, overflow: 'hidden' },
});
