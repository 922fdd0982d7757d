import { StyleSheet } from 'react-native';

import { LogoWhileLoading } from './LogoWhileLoading';
import { PictureWidth, scaledPictureUrl } from './pictureUrl';

export interface ProductPreviewImageProps {
  url: string | undefined;
}

/** A 50-wide square thumbnail of a product, from the disk cache once fetched. */
export function ProductPreviewImage({ url }: ProductPreviewImageProps) {
  return (
    <LogoWhileLoading
      uri={url === undefined ? undefined : scaledPictureUrl(url, PictureWidth.thumbnail)}
      logoWidth={100}
      style={styles.picture}
      testID="product-preview-image"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 50, height: 50, borderRadius: 15 },
});
