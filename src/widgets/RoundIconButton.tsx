import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { palette } from '#/config/palette';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * How the disc behind the icon is drawn: a translucent black disc over a picture, a white disc
 * in an app bar, a thin grey ring (steppers), or nothing but the round touch area.
 */
export type RoundIconLook = 'dark' | 'light' | 'outlined' | 'plain';

export interface RoundIconButtonProps {
  icon: IconName;
  /** What a screen reader calls the button. */
  label: string;
  onPress: () => void;
  look: RoundIconLook;
  /** The icon's size; the disc is 20 wider unless `diameter` says otherwise. */
  size: number;
  color: ColorValue;
  diameter?: number;
  testID?: string;
  /** Laid over the icon, such as a count badge. */
  children?: ReactNode;
}

/** An icon on a round button: the back, share, cart, menu and stepper buttons of the app. */
export function RoundIconButton({
  icon,
  label,
  onPress,
  look,
  size,
  color,
  diameter = size + 20,
  testID,
  children,
}: RoundIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[
        styles.disc,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
        LOOKS[look],
      ]}
    >
      <View>
        <Ionicons name={icon} size={size} color={color} />
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});

/** The backgrounds of the looks; buttons drawn side by side share one. */
const LOOKS = StyleSheet.create({
  dark: { backgroundColor: palette.black54 },
  light: { backgroundColor: palette.white },
  outlined: { borderWidth: 1, borderColor: palette.grey400 },
  plain: {},
});
