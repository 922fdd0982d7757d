/*
 * Lays the product's pictures out in a carousel that stops at both ends. The caller fixes the
 * size, and the carousel and every picture in it use that same width and height. Each picture
 * keeps its own loaded flag, so the logo placeholder disappears picture by picture.
 */
import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Image as LogoImage, StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Images } from '#/config/assets';

function GalleryPicture({ url, width, height }: { url: string; width: number; height: number }) {
  // Set only by onLoad, so a picture that does not load stays covered by the logo.
  const [loaded, setLoaded] = useState(false);
  // The placeholder lies over the zoomable area, and pointerEvents "none" lets touches through to
  // it.
  return (
    <View style={{ width, height }}>
      <Zoomable isDoubleTapEnabled style={styles.fill}>
        <Image
          source={{ uri: url }}
          style={styles.fill}
          contentFit="contain"
          onLoad={() => setLoaded(true)}
          accessibilityLabel="Product picture"
        />
      </Zoomable>
      {!loaded && (
        <View style={[StyleSheet.absoluteFill, styles.loading]} pointerEvents="none">
          <LogoImage source={Images.loadingLogo} style={styles.logo} />
        </View>
      )}
    </View>
  );
}

/** The product's pictures side by side, swiped one by one, each zoomable. */
export function ProductGallery({
  pictures,
  width,
  height,
}: {
  pictures: readonly string[];
  width: number;
  height: number;
}) {
  // The spread gives the carousel an array of its own, since the prop is read-only.
  return (
    <View style={{ width, height }} testID="product-gallery">
      <Carousel
        data={[...pictures]}
        loop={false}
        overscrollEnabled
        style={{ width, height }}
        renderItem={({ item }) => <GalleryPicture url={item} width={width} height={height} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  loading: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100 },
});
