import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '#/config/palette';

/** One run of the moving part across the line. */
export const PROGRESS_SWEEP_MS = 1200;
/** The moving part's share of the line's width. */
const SEGMENT_SHARE = 0.4;
// A browser has no native driver: there the same motion runs on the script's frames.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

interface SearchProgressLineProps {
  /** A search is running: the line shows and moves; otherwise nothing is drawn. */
  active: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A thin line whose coloured part runs across it again and again while a search runs. */
export function SearchProgressLine({ active, style, testID }: SearchProgressLineProps) {
  if (!active) return null;
  return <MovingLine style={style} testID={testID} />;
}

function MovingLine({ style, testID }: Omit<SearchProgressLineProps, 'active'>) {
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: PROGRESS_SWEEP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const segment = width * SEGMENT_SHARE;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Searching"
      style={[styles.track, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View
        style={[styles.segment, { width: segment, transform: [{ translateX }] }]}
        testID={testID === undefined ? undefined : `${testID}-segment`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, overflow: 'hidden', backgroundColor: palette.blue100 },
  segment: { height: 3, backgroundColor: palette.blue500 },
});
