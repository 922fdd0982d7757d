import {
  dragPosition,
  isCarouselDrag,
  settlePosition,
  slideAt,
  slideOffset,
} from '../bannerCarouselLogic';

describe('the banner track arithmetic', () => {
  it.each([
    // position, count, slide shown
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [-1, 3, 2],
    [4.4, 3, 1],
    [0.6, 3, 1],
    [5, 1, 0],
    [0, 0, 0],
  ])('position %p of %p slides shows slide %p', (position, count, slide) => {
    expect(slideAt(position, count)).toBe(slide);
  });

  it.each([
    // slide, count, position, offset in widths
    [0, 3, 0, 0],
    [1, 3, 0, 1],
    [2, 3, 0, -1],
    [1, 3, 1, 0],
    // From the last slide onwards the first comes in from the right, not across the others.
    [2, 3, 2.5, -0.5],
    [0, 3, 2.5, 0.5],
    [0, 3, 3, 0],
    [2, 3, -1, 0],
    [0, 3, -0.5, 0.5],
    // Two slides: the other one is always beside the one in view, on the side it moves to.
    [1, 2, 0.25, 0.75],
    [1, 2, -0.25, -0.75],
    [0, 1, 0.5, 0],
  ])('slide %p of %p stands %p widths in at position %p', (slide, count, position, offset) => {
    expect(slideOffset(slide, count, position)).toBeCloseTo(offset);
  });

  it.each([
    [30, 5, 3, true],
    [-30, 5, 3, true],
    [8, 0, 3, false],
    [20, 25, 3, false],
    [40, 0, 1, false],
  ])('a touch moved (%p, %p) over %p slides drags the carousel: %p', (dx, dy, count, drags) => {
    expect(isCarouselDrag(dx, dy, count)).toBe(drags);
  });

  it.each([
    // origin, finger travel in widths (negative: to the left), result
    [1, -0.5, 1.5],
    [1, -3, 2],
    [1, 3, 0],
    [0.6, -0.2, 0.8],
  ])('a drag from %p by %p holds the track at %p', (origin, dx, position) => {
    expect(dragPosition(origin, dx)).toBeCloseTo(position);
  });

  it.each([
    // origin, finger travel, speed (px/ms), rest
    [2, -0.3, 0, 3],
    [2, 0.3, 0, 1],
    [2, -0.1, 0, 2],
    [2, 0.1, 0, 2],
    [2, -0.05, -0.5, 3],
    [2, 0.05, 0.5, 1],
    // A fling against the drag's own direction does not page.
    [2, -0.05, 0.5, 2],
    [0, 0.4, 0, -1],
    // Caught in the middle of a move, a drag goes on from where the track stood.
    [2.7, 0, 0, 3],
    [2.7, -0.25, 0, 3],
    [2.7, 0.25, 0, 2],
    [2, -1.4, 0, 3],
  ])('a drag from %p by %p at %p comes to rest at %p', (origin, dx, vx, rest) => {
    expect(settlePosition(origin, dx, vx)).toBe(rest);
  });
});
