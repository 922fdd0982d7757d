/*
 * Shows one picture, given by URL and request headers, fitted whole into the page below an app
 * bar, with pinch and double-tap zoom. The headers travel with the URL in the image source, and
 * the picture is cached on disk. Going back closes the page with the result false.
 */
import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseSelf } from '#/navigation/useCloseSelf';
import { PageAppBar } from '#/widgets/PageAppBar';
import { palette } from '#/config/palette';

export interface ChatPhotoProps {
  headers: Record<string, string>;
  url: string;
}

/** A chat picture full size, zoomable, loaded with its signed headers through the image cache. */
export function ChatPhoto({ headers, url }: ChatPhotoProps) {
  if (__DEV__) console.debug(`The using url == ${url}`);
  // Keeps the same source object while `url` and `headers` are unchanged, so a plain re-render
  // does not hand the image a new one. A caller that builds `headers` inline on each render
  // defeats this, because the comparison is by reference.
  const source = useMemo(() => ({ uri: url, headers }), [url, headers]);
  const close = useCloseSelf<false>();
  return (
    <View style={styles.page} testID="chat-photo">
      <PageAppBar title="Images" look="primary" onBack={() => close(false)} />
      <Zoomable style={styles.zoom} isDoubleTapEnabled>
        <Image
          source={source}
          style={styles.picture}
          contentFit="contain"
          cachePolicy="disk"
          accessibilityLabel="Picture sent in the chat"
        />
      </Zoomable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  zoom: { flex: 1 },
  picture: { flex: 1, width: '100%' },
});
