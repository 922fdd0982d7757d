import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { Easing, useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import type { Promotion } from '../../../../models/Promotion';
import { LogoWhileLoading } from '../../../../widgets/LogoWhileLoading';

/** Only web addresses leave the app from a banner; anything else opens nothing. */
export function isOpenableBannerUrl(url: string | undefined): url is string {
  return url !== undefined && /^https?:\/\//i.test(url.trim());
}

/** What a banner tap does: a web page, a product, or nothing. */
export function bannerAction(banner: Promotion, openProduct: (productId: string) => void): void {
  if (banner.type === 'Url') {
    if (isOpenableBannerUrl(banner.url)) {
      Linking.openURL(banner.url.trim()).catch(() => undefined);
    }
    return;
  }
  if (banner.type === 'Product') {
    if (banner.productId === undefined || banner.productId === null) {
      if (__DEV__) console.log('The product id == null');
      return;
    }
    openProduct(String(banner.productId));
  }
}

// The carousel waits its interval after each transition ends, so a slide starting every
// five seconds leaves three seconds of rest around the two-second transition.
const MOVE_EVERY_MS = 5000;
const TRANSITION_MS = 2000;
const BANNER_LOGO_WIDTH = 200;

/** The home page's banners: full width, 7:3, moving on every five seconds and looping. */
export function BannerCarousel({
  banners,
  width,
  openProduct,
}: {
  banners: Promotion[];
  width: number;
  openProduct: (productId: string) => void;
}) {
  const progress = useSharedValue(0);
  const height = (width * 3) / 7;
  return (
    <View style={{ width, height }} testID="home-banners">
      <Carousel
        data={banners}
        style={{ width, height }}
        loop
        autoplay
        autoplayInterval={MOVE_EVERY_MS - TRANSITION_MS}
        animation={{ type: 'timing', duration: TRANSITION_MS, easing: Easing.ease }}
        progress={progress}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title ?? `Banner ${index + 1}`}
            testID={`home-banner-${index}`}
            onPress={() => bannerAction(item, openProduct)}
            style={styles.slide}
          >
            <LogoWhileLoading
              uri={`${item.picture ?? ''}&width=600`}
              logoWidth={BANNER_LOGO_WIDTH}
              style={styles.picture}
              testID={`picture-home-banner-${index}`}
            />
          </Pressable>
        )}
      />
      <Pagination
        count={banners.length}
        progress={progress}
        containerStyle={styles.dots}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  picture: { flex: 1 },
  dots: { position: 'absolute', bottom: 10, alignSelf: 'center', gap: 3 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'rgba(255,255,255,0.5)' },
  activeDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#ffffff' },
});
