/*
 * Draws a small text link that calls onPress, in a colour the caller may choose.
 */
import { Pressable, StyleSheet, Text, type ColorValue } from 'react-native';
import { palette } from '#/config/palette';

export interface SeeMoreButtonProps {
  onPress: () => void;
  /** Grey when not given. */
  fontColor?: ColorValue;
  testID?: string;
}

/** The "See More >" link of a list section. */
export function SeeMoreButton({
  onPress,
  fontColor = palette.grey500,
  testID,
}: SeeMoreButtonProps) {
  // The text is only 12 high, so hitSlop extends the touch area by 8 on each side. The spoken
  // label leaves out the arrow sign.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="See More"
      testID={testID ?? 'see-more-button'}
      onPress={onPress}
      hitSlop={8}
    >
      <Text style={[styles.text, { color: fontColor }]}>See More &gt;</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, fontWeight: 'bold' },
});
