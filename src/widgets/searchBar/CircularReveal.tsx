import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CircularRevealContract } from './CircularRevealContract';
import { fullRevealRadius, REVEAL_DURATION_MS, revealEasing } from './revealMotion';
import { useFrameSize } from './useFrameSize';

/**
 * The phones have no clip path, so the circle is a round view that clips its content: it grows
 * from the origin while the content is moved against it to stay where it is on screen. Only
 * views and their rounded clipping take part, which both platforms draw without native code
 * of our own. Size and place are layout values, which the native driver cannot animate.
 */
export const CircularReveal: CircularRevealContract['CircularReveal'] = function CircularReveal({
  origin,
  style,
  testID,
  children,
}) {
  // Until the frame is measured its content takes the window's size: Android gives no focus to
  // a field of no size, and the field may ask for it as soon as it is mounted.
  const screenSize = useWindowDimensions();
  const [measuredSize, onLayout] = useFrameSize();
  const measured = measuredSize !== undefined;
  const size = measuredSize ?? screenSize;
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!measured) return undefined;
    const opening = Animated.timing(progress, {
      toValue: 1,
      duration: REVEAL_DURATION_MS,
      easing: revealEasing,
      useNativeDriver: false,
    });
    opening.start();
    return () => opening.stop();
  }, [measured, progress]);

  const full = fullRevealRadius(size, origin);
  const radius = progress.interpolate({ inputRange: [0, 1], outputRange: [0, full] });
  const along = (start: number, end: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <Animated.View
        style={[
          styles.circle,
          {
            left: along(origin.x, origin.x - full),
            top: along(origin.y, origin.y - full),
            width: along(0, 2 * full),
            height: along(0, 2 * full),
            borderRadius: radius,
          },
        ]}
        testID={testID === undefined ? undefined : `${testID}-circle`}
      >
        <Animated.View
          style={[
            styles.content,
            {
              left: along(-origin.x, full - origin.x),
              top: along(-origin.y, full - origin.y),
              width: size.width,
              height: size.height,
            },
          ]}
          testID={testID === undefined ? undefined : `${testID}-content`}
        >
          {children}
        </Animated.View>
      </Animated.View>
    </View>
  );
};

const styles = StyleSheet.create({
  circle: { position: 'absolute', overflow: 'hidden' },
  content: { position: 'absolute' },
});
