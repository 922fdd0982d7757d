import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { Images } from '../../../../config/assets';

/** One round category picture with its name under it. */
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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      onPress={onPress}
      style={{ width, height }}
    >
      <Image
        source={typeof picture === 'string' ? { uri: picture } : picture}
        placeholder={showLoading ? Images.loadingLogo : undefined}
        placeholderContentFit="contain"
        contentFit="cover"
        style={[{ width, height: width, borderRadius: width / 2 }, bordered ? styles.border : null]}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  border: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#000000' },
  name: { marginTop: 4, fontSize: 12, textAlign: 'center' },
});
