import { StyleSheet } from 'react-native';

import { LogoWhileLoading } from './LogoWhileLoading';
import { PictureWidth, scaledPictureUrl } from './pictureUrl';

export interface ProductImageProps {
  /** The backend picture URL; without one the loading logo stands in. */
  url: string | undefined;
  /** The width asked of the backend; a tile's by default. */
  width?: number;
  /** The product's title, or empty where the title stands beside the picture. */
  alt: string;
}

/** A tile's square picture, as wide as its slot, from the disk cache once fetched. */
export function ProductImage({ url, width = PictureWidth.tile, alt }: ProductImageProps) {
  return (
    <LogoWhileLoading
      uri={url === undefined ? undefined : scaledPictureUrl(url, width)}
      logoWidth={100}
      style={styles.picture}
      alt={alt}
      testID="product-image"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 1, borderRadius: 10 },
});
