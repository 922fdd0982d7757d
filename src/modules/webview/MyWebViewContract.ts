import type { ReactElement } from 'react';

export interface MyWebViewProps {
  title: string;
  url: string;
}

/** What `MyWebView` exports on every platform. */
export interface MyWebViewContract {
  MyWebView: (props: MyWebViewProps) => ReactElement;
}
