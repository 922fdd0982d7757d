import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RevealPoint } from './revealMotion';

export interface CircularRevealProps {
  /** Where the circle grows from, in the frame's own coordinates. */
  origin: RevealPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * What `CircularReveal` exports on every platform: a frame that shows its content through a
 * circle growing from `origin` once the frame has its size, until the circle covers it all.
 */
export interface CircularRevealContract {
  CircularReveal: (props: CircularRevealProps) => ReactElement;
}
