import { useLayoutEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { CircularRevealContract } from './CircularRevealContract';
import {
  cssRevealCircle,
  fullRevealRadius,
  REVEAL_DURATION_MS,
  revealCssEasing,
  type RevealSize,
} from './revealMotion';

/**
 * A browser clips with `clip-path`. The frame's own clip is always the full circle of its
 * current size; the opening runs once as an animation over it, so a later resize is followed
 * without a second opening.
 */
export const CircularReveal: CircularRevealContract['CircularReveal'] = function CircularReveal({
  origin,
  style,
  testID,
  children,
}) {
  const frame = useRef<View>(null);
  const [size, setSize] = useState<RevealSize | undefined>(undefined);
  const opened = useRef(false);
  const { x, y } = origin;

  useLayoutEffect(() => {
    const node: unknown = frame.current;
    if (!(node instanceof HTMLElement)) return;
    const at = { x, y };
    const closed = cssRevealCircle(0, at);
    if (size === undefined) {
      node.style.clipPath = closed;
      return;
    }
    const full = cssRevealCircle(fullRevealRadius(size, at), at);
    node.style.clipPath = full;
    if (opened.current) return;
    opened.current = true;
    node.animate([{ clipPath: closed }, { clipPath: full }], {
      duration: REVEAL_DURATION_MS,
      easing: revealCssEasing,
    });
  }, [size, x, y]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize((was) =>
      was !== undefined && was.width === width && was.height === height ? was : { width, height },
    );
  };

  return (
    <View ref={frame} style={style} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
};
