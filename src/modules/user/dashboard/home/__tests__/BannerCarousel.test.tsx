/*
 * Checks the carousel's timing, looping, taps and cleanup by rendering it under fake timers and
 * reading where each slide stands. The animation driver is mocked to run in JavaScript, which lets
 * advancing the clock move the transforms that slideOffset reads. The other helpers turn those
 * offsets and the dot colours into slide indexes, and each test steps the clock to a chosen point
 * of the five-second cycle before asserting.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Promotion } from '#/models/Promotion';
import { BannerCarousel } from '../BannerCarousel';

// Jest's stand-in for the native animation module finishes every animation at once without
// moving anything; in JavaScript the same nodes show where each slide stands.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const WIDTH = 350;

/**
 * Goes through fromJson with a numeric product_id, so the tests use promotions parsed from JSON
 * rather than hand-built objects.
 */
function banner(id: number, productId: number): Promotion {
  return Promotion.fromJson({ id, type: 'Product', product_id: productId, picture: `p?id=${id}` });
}

const THREE = [banner(1, 11), banner(2, 12), banner(3, 13)];

/** How far the slide of this banner stands from the frame's left edge, in widths. */
function slideOffset(index: number): number {
  let node = screen.getByTestId(`home-banner-${index}`).parent;
  // Composite components have a function or object as their type, so the climb stops at the
  // nearest host element, whose style holds the slide's transform.
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  const transform = StyleSheet.flatten(node?.props.style as ViewStyle | undefined)?.transform;
  // A slide without a transform array counts as standing in the frame, so a missing transform
  // reads as offset 0 and not as an error.
  if (!Array.isArray(transform)) return 0;
  const [first] = transform as { translateX: number }[];
  // Rounding to hundredths absorbs floating-point noise: a translateX of 175 over a width of 350
  // gives 0.5.
  return Math.round((first!.translateX / WIDTH) * 100) / 100;
}

/**
 * Expects exactly one slide at offset 0, so it can be called only while the track rests; in the
 * middle of a move it fails the test.
 */
function slideInView(count: number): number {
  const inView = Array.from({ length: count }, (_, index) => index).filter(
    (index) => slideOffset(index) === 0,
  );
  expect(inView).toHaveLength(1);
  return inView[0]!;
}

function activeDot(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index).filter(
    (index) =>
      StyleSheet.flatten(screen.getByTestId(`home-banner-dot-${index}`).props.style as ViewStyle)
        .backgroundColor === '#FFFFFF',
  );
}

async function advance(ms: number): Promise<void> {
  // Wrapping the clock in act applies the state updates fired by timers before the next assertion
  // reads the tree.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Microtasks stay real, so that the timer count holds only timers and animation frames.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the home banner carousel', () => {
  it('rests five seconds, then moves on one slide at a time and loops to the first', async () => {
    await renderAsync(<BannerCarousel banners={THREE} width={WIDTH} openProduct={jest.fn()} />);
    expect(slideInView(3)).toBe(0);
    expect(activeDot(3)).toEqual([0]);

    await advance(4900);
    expect(slideInView(3)).toBe(0);
    expect(slideOffset(1)).toBe(1);

    // Halfway through the two-second move both slides share the frame.
    await advance(1100);
    expect(slideOffset(0)).toBeLessThan(0);
    expect(slideOffset(1)).toBeGreaterThan(0);
    expect(slideOffset(1)).toBeLessThan(1);
    await advance(1000);
    expect(slideInView(3)).toBe(1);
    expect(activeDot(3)).toEqual([1]);

    // Moves start five seconds apart, counted from start to start: the second begins at 10000 ms
    // and ends at 12000, which is this point.
    await advance(5000);
    expect(slideInView(3)).toBe(2);
    expect(activeDot(3)).toEqual([2]);

    // From the last slide the first comes in from the right, the others stay out of the way.
    await advance(4000);
    expect(slideOffset(0)).toBeGreaterThan(0);
    expect(slideOffset(0)).toBeLessThan(1);
    expect(slideOffset(2)).toBeLessThan(0);
    // With the track at 2.5, the middle slide stands 1.5 widths away; anything at 1 or beyond is
    // outside the frame.
    expect(Math.abs(slideOffset(1))).toBeGreaterThanOrEqual(1);
    await advance(1000);
    expect(slideInView(3)).toBe(0);
    expect(activeDot(3)).toEqual([0]);

    await advance(5000);
    expect(slideInView(3)).toBe(1);
  });

  it('opens the product of the banner tapped', async () => {
    const openProduct = jest.fn();
    await renderAsync(<BannerCarousel banners={THREE} width={WIDTH} openProduct={openProduct} />);
    await advance(7000);
    fireEvent.press(screen.getByTestId('home-banner-1'));
    expect(openProduct).toHaveBeenCalledTimes(1);
    // The numeric product_id 12 reaches the callback as text.
    expect(openProduct).toHaveBeenCalledWith('12');
  });

  it('keeps a single banner still', async () => {
    await renderAsync(
      <BannerCarousel banners={[banner(1, 11)]} width={WIDTH} openProduct={jest.fn()} />,
    );
    expect(jest.getTimerCount()).toBe(0);
    await advance(20000);
    expect(slideInView(1)).toBe(0);
    expect(activeDot(1)).toEqual([0]);
  });

  it('starts again from the first slide when the banners change', async () => {
    const view = await renderAsync(
      <BannerCarousel banners={THREE} width={WIDTH} openProduct={jest.fn()} />,
    );
    await advance(7000);
    expect(slideInView(3)).toBe(1);
    const next = [banner(4, 14), banner(5, 15)];
    await view.rerenderAsync(
      <BannerCarousel banners={next} width={WIDTH} openProduct={jest.fn()} />,
    );
    expect(slideInView(2)).toBe(0);
    expect(activeDot(2)).toEqual([0]);
    // The new banners get a full rest. A timer left from the old set would start a move 3000 ms
    // after the change, and slideInView would fail here in the middle of it.
    await advance(4900);
    expect(slideInView(2)).toBe(0);
    await advance(2100);
    expect(slideInView(2)).toBe(1);
  });

  it.each([
    ['while resting', 1000],
    ['in the middle of a move', 6000],
  ])('leaves no timer or frame behind when taken away %s', async (_, after) => {
    const view = await renderAsync(
      <BannerCarousel banners={THREE} width={WIDTH} openProduct={jest.fn()} />,
    );
    await advance(after);
    // Proves that something was pending before the unmount; otherwise the zero afterwards would
    // show nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await view.unmountAsync();
    expect(jest.getTimerCount()).toBe(0);
  });
});
