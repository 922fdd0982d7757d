import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '#/config/assets';

export interface LogoWhileLoadingProps {
  /** The picture to show; without one only the logo stands in. */
  uri: string | undefined;
  /** The logo's width, never wider than the frame. */
  logoWidth: number;
  /** The frame's size and shape. */
  style: StyleProp<ViewStyle>;
  /** What the picture shows, for screen readers; empty where the same text stands beside it. */
  alt: string;
  testID: string;
}

/**
 * A cached network picture, cover fit, with the loading logo at its own width in the middle of
 * the frame until the picture has come. expo-image cannot size a placeholder, so the logo is a
 * layer of its own below the picture.
 */
export function LogoWhileLoading({ uri, logoWidth, style, alt, testID }: LogoWhileLoadingProps) {
  // Keyed by URL: a recycled cell that shows another picture starts with the logo again.
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const loading = uri === undefined || loadedUri !== uri;
  return (
    <View style={[styles.frame, style]} testID={`${testID}-frame`}>
      {loading && (
        <Image
          source={Images.loadingLogo}
          contentFit="contain"
          style={[styles.logo, { width: logoWidth }]}
          testID={`${testID}-loading`}
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      )}
      {uri !== undefined && (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          recyclingKey={uri}
          onLoad={() => setLoadedUri(uri)}
          style={StyleSheet.absoluteFill}
          testID={testID}
          accessibilityLabel={alt}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  logo: { maxWidth: '100%', height: '100%' },
});
