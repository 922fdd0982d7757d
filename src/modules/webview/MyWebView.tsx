import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { showSnackBar } from '../../overlay/overlayStore';
import { isSameOrigin, toasterText, TOASTER_SHIM } from './toasterMessage';
import { PageAppBar } from '../../widgets/PageAppBar';

export interface MyWebViewProps {
  title: string;
  url: string;
}

/** A web page inside the app: a spinner until the first page has loaded, then the page. */
export function MyWebView({ title, url }: MyWebViewProps) {
  // 1: the spinner, 0: the page; later loads inside the page do not bring the spinner back.
  const [stackIndex, setStackIndex] = useState<0 | 1>(1);
  useEffect(() => {
    if (__DEV__) console.log(url);
  }, [url]);

  const onMessage = (event: WebViewMessageEvent) => {
    // Only the page of the origin we were opened with may speak on the channel.
    if (!isSameOrigin(event.nativeEvent.url, url)) return;
    const text = toasterText(event.nativeEvent.data);
    if (text !== undefined) showSnackBar(text);
  };

  return (
    <View style={styles.screen} testID="web-view-page">
      <PageAppBar title={title} look="primary" underStatusBar />
      <View style={styles.body}>
        <WebView
          source={{ uri: url }}
          style={stackIndex === 0 ? styles.fill : styles.hidden}
          javaScriptEnabled
          injectedJavaScriptBeforeContentLoaded={TOASTER_SHIM}
          onMessage={onMessage}
          onLoadEnd={() => setStackIndex(0)}
        />
        {stackIndex === 1 && (
          <View style={styles.spinner} testID="web-view-spinner">
            <ActivityIndicator size="large" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  fill: { flex: 1 },
  hidden: { flex: 1, opacity: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
