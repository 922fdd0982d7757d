import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { showSnackBar } from '#/overlay/overlayStore';
import type { MyWebViewContract } from './MyWebViewContract';
import { isSameOrigin, toasterText, TOASTER_SHIM } from './toasterMessage';
import { WebPageFrame } from './WebPageFrame';

/** A web page inside the app: a spinner until the first page has loaded, then the page. */
export const MyWebView: MyWebViewContract['MyWebView'] = function MyWebView({ title, url }) {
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
    <WebPageFrame title={title} loading={stackIndex === 1}>
      <WebView
        source={{ uri: url }}
        style={stackIndex === 0 ? styles.fill : styles.hidden}
        javaScriptEnabled
        injectedJavaScriptBeforeContentLoaded={TOASTER_SHIM}
        onMessage={onMessage}
        onLoadEnd={() => setStackIndex(0)}
      />
    </WebPageFrame>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { flex: 1, opacity: 0 },
});
