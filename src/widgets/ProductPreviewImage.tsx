import { StyleSheet } from 'react-native';

import { LogoWhileLoading } from './LogoWhileLoading';
import { PictureWidth, scaledPictureUrl } from './pictureUrl';

export interface ProductPreviewImageProps {
  url: string | undefined;
  /** The product's title, or empty where the title stands beside the picture. */
  alt: string;
}

/** A 50-wide square thumbnail of a product, from the disk cache once fetched. */
export function ProductPreviewImage({ url, alt }: ProductPreviewImageProps) {
  return (
    <LogoWhileLoading
      uri={url === undefined ? undefined : scaledPictureUrl(url, PictureWidth.thumbnail)}
      logoWidth={100}
      style={styles.picture}
      alt={alt}
      testID="product-preview-image"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 50, height: 50, borderRadius: 15 },
});
