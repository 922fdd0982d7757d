import { useMemo, useRef, useState } from 'react';
import {
  Platform,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { useLatestCallback } from './useLatestCallback';
import { isAtListEnd, scrollSpan, type ListEndRule, type ScrollSpan } from './usePagedList';

export interface ListEndOptions {
  rule: ListEndRule;
  /** The list can be dragged or wheeled also when its rows do not fill it. */
  alwaysScrollable?: boolean;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** What a list's scroll view takes from `useListEnd`: spread onto the list. */
export interface ListEndScrollProps {
  onScroll: ScrollHandler;
  scrollEventThrottle: number;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScrollEndDrag?: ScrollHandler;
  onWheel?: (event: { deltaY: number }) => void;
}

export interface ListEnd {
  scrollProps: ListEndScrollProps;
  /** Merged into the list's content container style (empty unless always scrollable). */
  contentStyle: ViewStyle | undefined;
}

/**
 * Calls `onEnd` for every report of the list at its end under its own rule: each scroll event,
 * and each drag (phones) or downward wheel turn (web) while it is already there, where no
 * scroll event follows. The owner guards its request (`usePagedList.loadMore` does).
 *
 * An always scrollable list keeps its content one pixel taller than its view. Android's scroll
 * view and the browser neither scroll nor report a drag or wheel turn on content that fits,
 * and the iOS bounce (`alwaysBounceVertical`) exists on iOS alone; the extra pixel makes the
 * list scroll on every platform, so a gesture on a short list reaches its end and is reported.
 */
export function useListEnd(
  onEnd: () => void,
  { rule, alwaysScrollable = false }: ListEndOptions,
): ListEnd {
  const end = useLatestCallback(onEnd);
  const span = useRef<ScrollSpan>({ offset: 0, viewport: 0, content: 0 });
  const [viewport, setViewport] = useState<number | undefined>(undefined);

  const scrollProps = useMemo((): ListEndScrollProps => {
    const atEnd: ScrollHandler = ({ nativeEvent }) => {
      span.current = scrollSpan(nativeEvent);
      if (isAtListEnd(rule, span.current)) end();
    };
    const props: ListEndScrollProps = {
      onScroll: atEnd,
      scrollEventThrottle: 16,
      onLayout: ({ nativeEvent }) => {
        span.current = { ...span.current, viewport: nativeEvent.layout.height };
        setViewport(nativeEvent.layout.height);
      },
      onContentSizeChange: (_width, height) => {
        span.current = { ...span.current, content: height };
      },
    };
    if (Platform.OS === 'web') {
      props.onWheel = ({ deltaY }) => {
        // A turn that moves the list fires a scroll event, which decides instead.
        if (deltaY > 0 && isAtListEnd(rule, span.current)) end();
      };
    } else {
      props.onScrollEndDrag = atEnd;
    }
    return props;
  }, [end, rule]);

  const contentStyle = useMemo(
    () => (alwaysScrollable && viewport !== undefined ? { minHeight: viewport + 1 } : undefined),
    [alwaysScrollable, viewport],
  );
  return { scrollProps, contentStyle };
}
