import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

// The web view renders nothing under Jest; tests drive its props directly.
const WebView = forwardRef<{ reload: () => void }, ViewProps & Record<string, unknown>>(
  function WebView(props, ref) {
    useImperativeHandle(ref, () => ({ reload: () => undefined }));
    return <View testID="webview" {...props} />;
  },
);

export default { __esModule: true, default: WebView, WebView };
