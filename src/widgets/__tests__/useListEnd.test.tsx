/*
 * Checks a hook that calls `onEnd` when scroll, wheel or drag events find a list at its end. No
 * list is drawn: events built from plain numbers go straight to the returned handlers. Wheel turns
 * carry no sizes, so those tests report layout and content size first. The platform decides which
 * extra handler exists, `onWheel` on the web or `onScrollEndDrag` on Android and iOS.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  Platform,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useListEnd, type ListEndOptions } from '../useListEnd';

/**
 * The arguments are offset, view height and content height. The largest offset is content minus
 * view, so `scroll(1, 800, 801)` is at the end and `scroll(0, 800, 801)` is one pixel short.
 */
const scroll = (offset: number, height: number, content: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 400, height },
      contentSize: { width: 400, height: content },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as LayoutChangeEvent;

/**
 * Registers hooks, so it must be called in a `describe` body. The original value is read there,
 * before a `beforeEach` has changed it. `configurable` lets the property be defined again for each
 * test and then put back.
 */
function onPlatform(os: typeof Platform.OS) {
  const original = Platform.OS;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));
}

function listEnd(options: ListEndOptions) {
  const onEnd = jest.fn();
  const { result } = renderHook(() => useListEnd(onEnd, options));
  return { onEnd, result };
}

describe('useListEnd', () => {
  // The content is shorter than the view, 300 against 800, so there is nothing to scroll.
  // 'scrollableEnd' therefore never asks, while 'reachedEnd' counts both offsets, even the
  // negative one.
  it.each<[ListEndOptions['rule'], number]>([
    ['scrollableEnd', 0],
    ['reachedEnd', 2],
  ])(
    'a 300 px list in an 800 px view scrolled to 12 and -40 under %s asks %i times',
    (rule, calls) => {
      const { onEnd, result } = listEnd({ rule });
      const { onScroll } = result.current.scrollProps;
      onScroll(scroll(12, 800, 300));
      onScroll(scroll(-40, 800, 300));
      expect(onEnd).toHaveBeenCalledTimes(calls);
    },
  );

  it('keeps an always scrollable list one pixel taller than its view, once it is measured', () => {
    const { result } = listEnd({ rule: 'reachedEnd', alwaysScrollable: true });
    expect(result.current.contentStyle).toBeUndefined();
    // The height is 800, so the minimum becomes 801. That one pixel gives a short list something
    // to scroll, and so a scroll event.
    act(() => result.current.scrollProps.onLayout(layout(800)));
    expect(result.current.contentStyle).toEqual({ minHeight: 801 });
  });

  it('leaves the content of other lists as it is', () => {
    const { result } = listEnd({ rule: 'scrollableEnd' });
    act(() => result.current.scrollProps.onLayout(layout(800)));
    expect(result.current.contentStyle).toBeUndefined();
  });

  describe('on the web', () => {
    onPlatform('web');

    it('asks on a downward wheel turn while the list is already at its end', () => {
      const { onEnd, result } = listEnd({ rule: 'reachedEnd', alwaysScrollable: true });
      const props = result.current.scrollProps;
      act(() => props.onLayout(layout(800)));
      props.onContentSizeChange(400, 801);
      // At rest: the turn scrolls the pixel, and the scroll event that follows asks.
      props.onWheel?.({ deltaY: 100 });
      expect(onEnd).not.toHaveBeenCalled();
      props.onScroll(scroll(1, 800, 801));
      expect(onEnd).toHaveBeenCalledTimes(1);
      // At the end no scroll event follows: each turn downwards asks, a turn upwards does not.
      props.onWheel?.({ deltaY: 100 });
      props.onWheel?.({ deltaY: -100 });
      props.onWheel?.({ deltaY: 100 });
      // One call came from the scroll event and two from the downward turns; the upward turn added
      // none.
      expect(onEnd).toHaveBeenCalledTimes(3);
      expect(props.onScrollEndDrag).toBeUndefined();
    });

    it('leaves a short order tab alone under the wheel', () => {
      const { onEnd, result } = listEnd({ rule: 'scrollableEnd' });
      const props = result.current.scrollProps;
      act(() => props.onLayout(layout(800)));
      // Content of 300 in a view of 800 has no scrollable end, so under this rule the wheel must
      // not ask either.
      props.onContentSizeChange(400, 300);
      props.onWheel?.({ deltaY: 100 });
      expect(onEnd).not.toHaveBeenCalled();
    });
  });

  describe.each<typeof Platform.OS>(['android', 'ios'])('on %s', (os) => {
    onPlatform(os);

    it('asks when a drag ends at the end, where no scroll event follows', () => {
      const { onEnd, result } = listEnd({ rule: 'reachedEnd', alwaysScrollable: true });
      const { onScrollEndDrag, onWheel } = result.current.scrollProps;
      expect(onWheel).toBeUndefined();
      // Offset 0 is one pixel above the end, so this drag does not ask; the next one ends at
      // offset 1 and does.
      onScrollEndDrag?.(scroll(0, 800, 801));
      expect(onEnd).not.toHaveBeenCalled();
      onScrollEndDrag?.(scroll(1, 800, 801));
      expect(onEnd).toHaveBeenCalledTimes(1);
    });
  });
});
