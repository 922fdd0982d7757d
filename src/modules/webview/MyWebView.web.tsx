import { createElement, useEffect, useRef, useState } from 'react';

import { showSnackBar } from '#/overlay/overlayStore';
import type { MyWebViewContract } from './MyWebViewContract';
import { originOf, toasterText } from './toasterMessage';
import { WebPageFrame } from './WebPageFrame';

/** The web build's web page: an iframe; the channel takes messages only from its own origin. */
export const MyWebView: MyWebViewContract['MyWebView'] = function MyWebView({ title, url }) {
  const [stackIndex, setStackIndex] = useState<0 | 1>(1);
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (__DEV__) console.log(url);
  }, [url]);

  useEffect(() => {
    const expected = originOf(url);
    const onMessage = (event: MessageEvent) => {
      // The sender's origin is the page the frame shows now, wherever its links led.
      if (expected === undefined || event.origin !== expected) return;
      if (event.source !== frame.current?.contentWindow) return;
      const text = toasterText(event.data);
      if (text !== undefined) showSnackBar(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url]);

  return (
    <WebPageFrame title={title} loading={stackIndex === 1}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title,
        'data-testid': 'web-view-frame',
        onLoad: () => setStackIndex(0),
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          opacity: stackIndex === 0 ? 1 : 0,
        },
      })}
    </WebPageFrame>
  );
};
