import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CircularRevealContract } from './CircularRevealContract';
import {
  cssRevealCircle,
  fullRevealRadius,
  REVEAL_DURATION_MS,
  revealCssEasing,
} from './revealMotion';
import { useFrameSize } from './useFrameSize';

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
  const [size, onLayout] = useFrameSize();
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

  return (
    <View ref={frame} style={style} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
};
