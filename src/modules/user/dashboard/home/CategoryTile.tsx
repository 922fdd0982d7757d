/*
 * Draws a pressable category tile: a circular picture above a centred name of at most two lines. A
 * string picture is used as a URI and goes through LogoWhileLoading when showLoading is set; every
 * other case is drawn directly by expo-image. Both branches repeat the circle, border and test id,
 * so a change to one has to be made in the other.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { LogoWhileLoading } from '#/widgets/LogoWhileLoading';
import { palette } from '#/config/palette';

const CATEGORY_LOGO_WIDTH = 100;

/** One round category picture with its name under it; the name says what the picture shows. */
export function CategoryTile({
  name,
  picture,
  width,
  height,
  bordered,
  showLoading,
  testID,
  onPress,
}: {
  name: string;
  picture: string | ImageSourcePropType;
  width: number;
  height: number;
  bordered: boolean;
  showLoading: boolean;
  testID: string;
  onPress: () => void;
}) {
  // The diameter is the tile's width: a tile 60 wide and 100 high gets a 60 by 60 circle of radius
  // 30, leaving 40 for the name and its top margin.
  const circle = { width, height: width, borderRadius: width / 2 };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      onPress={onPress}
      style={{ width, height }}
    >
      {showLoading && typeof picture === 'string' ? (
        <LogoWhileLoading
          uri={picture}
          logoWidth={CATEGORY_LOGO_WIDTH}
          style={[circle, bordered ? styles.border : null]}
          alt=""
          testID={`picture-${testID}`}
        />
      ) : (
        <Image
          source={typeof picture === 'string' ? { uri: picture } : picture}
          contentFit="cover"
          style={[circle, bordered ? styles.border : null]}
          testID={`picture-${testID}`}
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      )}
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  border: { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.black },
  name: { marginTop: 4, fontSize: 12, textAlign: 'center' },
});
