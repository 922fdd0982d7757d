/*
 * Shows promotions as a looping, swipeable row of slides with dots, and opens a web page or a
 * product on a tap. The outer component sets the size and gives each new list a track of its own.
 * The track places its slides from one animated position owned by a motion object, which runs the
 * timed moves and reports the slide to mark through a state setter. Pan handlers pass drags to
 * that object, and a tap asks it first whether the same touch dragged. It runs from mount to
 * unmount.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Linking,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderHandlers,
} from 'react-native';

import type { Promotion } from '#/models/Promotion';
import { LogoWhileLoading } from '#/widgets/LogoWhileLoading';
import { isCarouselDrag, slidePhaseBase } from './bannerCarouselLogic';
import { BannerMotion } from './BannerMotion';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { palette } from '#/config/palette';

/** Only web addresses leave the app from a banner; anything else opens nothing. */
export function isOpenableBannerUrl(url: string | undefined): url is string {
  // Only the start of the text is tested, ignoring case and outer spaces: an upper-case scheme
  // passes, while a relative path or a `tel:` address does not.
  return url !== undefined && /^https?:\/\//i.test(url.trim());
}

/** What a banner tap does: a web page, a product, or nothing. */
export function bannerAction(banner: Promotion, openProduct: (productId: string) => void): void {
  if (banner.type === 'Url') {
    if (isOpenableBannerUrl(banner.url)) {
      // The address is trimmed again because the check above trims only its own copy. A rejected
      // open is dropped, so the tap has no effect and leaves no unhandled rejection.
      Linking.openURL(banner.url.trim()).catch(() => undefined);
    }
    return;
  }
  if (banner.type === 'Product') {
    // Only a missing id stops here; an id of 0 goes on and opens product "0".
    if (banner.productId === undefined || banner.productId === null) {
      if (__DEV__) console.log('The product id == null');
      return;
    }
    openProduct(String(banner.productId));
  }
}

const BANNER_LOGO_WIDTH = 200;

/** A banner is its picture: the promoted product's title names it, else its place. */
function bannerName(banner: Promotion, index: number): string {
  // Places count from one: index 0 without a title reads "Banner 1".
  return banner.title ?? `Banner ${index + 1}`;
}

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
  // A new list of banners starts again from its first slide, with motion of its own.
  const [shown, setShown] = useState({ banners, generation: 0 });
  // Setting state during the render makes React render again before the children, so the old track
  // never appears with the new list. Lists are compared by reference: an equal list in a new array
  // also restarts at the first slide, so the parent must pass the same array to keep the
  // carousel's place.
  if (shown.banners !== banners) setShown({ banners, generation: shown.generation + 1 });
  const height = (width * 3) / 7;
  return (
    <View style={[styles.frame, { width, height }]} testID="home-banners">
      <BannerTrack
        key={shown.generation}
        banners={banners}
        width={width}
        height={height}
        openProduct={openProduct}
      />
    </View>
  );
}

function useBannerMotion(
  count: number,
  width: number,
): {
  motion: BannerMotion;
  slide: number;
  panHandlers: GestureResponderHandlers;
} {
  const [slide, setSlide] = useState(0);
  // Created once per track with the count of the first render. That count cannot go stale, because
  // a new list changes the track's key and mounts a new one.
  const [motion] = useState(() => new BannerMotion(count, setSlide, USE_NATIVE_DRIVER));
  useEffect(() => {
    motion.start();
    return () => motion.stop();
  }, [motion]);
  const { panHandlers } = useMemo(
    () =>
      PanResponder.create({
        // Both questions use the same test. The capture one is put to the track before the views
        // inside it, so a sideways drag can be taken from the banner being pressed.
        onMoveShouldSetPanResponder: (_, g) => isCarouselDrag(g.dx, g.dy, count),
        onMoveShouldSetPanResponderCapture: (_, g) => isCarouselDrag(g.dx, g.dy, count),
        // Once sideways, the drag stays the carousel's; an upward or downward one never
        // becomes it and scrolls the page.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => motion.grab(),
        // The motion counts in slides, not pixels: a travel of -175 on a width of 350 is passed as
        // -0.5.
        onPanResponderMove: (_, g) => motion.follow(g.dx / width),
        onPanResponderRelease: (_, g) => motion.release(g.dx / width, g.vx),
        // A drag that is taken away ends like a released one but with speed zero, so the track
        // still settles and the timed moves resume.
        onPanResponderTerminate: (_, g) => motion.release(g.dx / width, 0),
      }),
    [motion, count, width],
  );
  return { motion, slide, panHandlers };
}

function BannerTrack({
  banners,
  width,
  height,
  openProduct,
}: {
  banners: Promotion[];
  width: number;
  height: number;
  openProduct: (productId: string) => void;
}) {
  const count = banners.length;
  // The offsets below wrap each slide's phase into 0 to `count`. With 3 slides of width 350,
  // phases 0, 1 and 2 give -350, 0 and 350, so phase 1 is the visible one. The wrap jumps between
  // -350 and 700, both outside the frame, and so is not seen. A single slide stays at 0.
  const { motion, slide, panHandlers } = useBannerMotion(count, width);
  // Each slide's place follows the track position through nodes the native driver runs.
  const offsets = useMemo(
    () =>
      banners.map((_, index) =>
        count <= 1
          ? 0
          : Animated.modulo(
              Animated.subtract(slidePhaseBase(index, count), motion.position),
              count,
            ).interpolate({ inputRange: [0, count], outputRange: [-width, (count - 1) * width] }),
      ),
    [banners, count, motion, width],
  );
  return (
    <View style={styles.fill} {...panHandlers}>
      {banners.map((banner, index) => (
        <Animated.View
          key={index}
          style={[styles.slide, { width, height, transform: [{ translateX: offsets[index]! }] }]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={bannerName(banner, index)}
            testID={`home-banner-${index}`}
            onPressIn={() => motion.touchBegan()}
            onPress={() => {
              // A press clears the drag mark and a drag sets it, so a click that arrives at the
              // end of a swipe opens nothing.
              if (!motion.wasDragged()) bannerAction(banner, openProduct);
            }}
            style={styles.fill}
          >
            <LogoWhileLoading
              uri={`${banner.picture ?? ''}&width=600`}
              logoWidth={BANNER_LOGO_WIDTH}
              style={styles.fill}
              alt={bannerName(banner, index)}
              testID={`picture-home-banner-${index}`}
            />
          </Pressable>
        </Animated.View>
      ))}
      <View style={styles.dots}>
        {banners.map((_, index) => (
          <View
            key={index}
            testID={`home-banner-dot-${index}`}
            style={[styles.dot, index === slide && styles.activeDot]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Slides lie on top of each other at the left edge and are spread by translateX alone, so the
 * frame has to clip them. The dots ignore touches, which lets a tap on them reach the banner
 * beneath.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
  slide: { position: 'absolute', left: 0, top: 0 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 3,
    pointerEvents: 'none',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.white50 },
  activeDot: { backgroundColor: palette.white },
});
