import { createContext, useContext } from 'react';
import {
  Image,
  Pressable,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

/**
 * The colour of an app bar's own content (its arrow and title), which a picture on the bar
 * takes too: a picture drawn in its own colours may be the bar's colour and vanish on it.
 */
export const AppBarForeground = createContext<string | undefined>(undefined);

export interface AppBarImageButtonProps {
  source: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
  style: StyleProp<ImageStyle>;
}

/** A picture button of an app bar, tinted to the bar's foreground (outside a bar, as drawn). */
export function AppBarImageButton({
  source,
  label,
  onPress,
  testID,
  style,
}: AppBarImageButtonProps) {
  const foreground = useContext(AppBarForeground);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
    >
      <Image
        source={source}
        style={[style, foreground === undefined ? null : { tintColor: foreground }]}
        resizeMode="contain"
      />
    </Pressable>
  );
}
