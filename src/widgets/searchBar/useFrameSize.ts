import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { RevealSize } from './revealMotion';

/**
 * The frame's laid-out size, undefined until its first layout. A layout of the same size keeps
 * the state, so that it starts no second opening and no render of its own.
 */
export function useFrameSize(): [RevealSize | undefined, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<RevealSize | undefined>(undefined);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize((was) =>
      was !== undefined && was.width === width && was.height === height ? was : { width, height },
    );
  };
  return [size, onLayout];
}
