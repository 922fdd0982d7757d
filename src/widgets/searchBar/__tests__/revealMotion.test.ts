/*
 * Pins the reveal's shared motion maths: the easing curve on both platforms, the radius that
 * covers a box and the CSS clip string.
 */
import { cssRevealCircle, fullRevealRadius, revealCssEasing, revealEasing } from '../revealMotion';

// The exact ease-in-out cubic polynomial that the Bézier control points stand for.
const easeInOutCubic = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

describe('reveal motion', () => {
  it('eases in and out along the cubic curve, the same on the phones and in a browser', () => {
    for (const t of [0, 0.1, 0.25, 0.4, 0.5, 0.6, 0.75, 0.9, 1]) {
      // The Bézier curve only approximates the polynomial, hence a tolerance instead of equality.
      expect(Math.abs(revealEasing(t) - easeInOutCubic(t))).toBeLessThan(0.03);
    }
    expect(revealCssEasing).toBe('cubic-bezier(0.645, 0.045, 0.355, 1)');
  });

  it.each([
    ['the top left corner', { x: 0, y: 0 }, 500],
    ['the middle', { x: 150, y: 200 }, 250],
    ['near the top right', { x: 290, y: 10 }, Math.hypot(290, 390)],
    ['near the bottom left', { x: 12, y: 395 }, Math.hypot(288, 395)],
  ])('covers a 300 x 400 box from %s at the distance of its farthest corner', (_, at, radius) => {
    // From (290, 10), dx is max(290, 10) = 290 and dy is max(10, 390) = 390, so the bottom left
    // corner sets the radius.
    expect(fullRevealRadius({ width: 300, height: 400 }, at)).toBeCloseTo(radius, 6);
  });

  it('writes the clip as a circle in pixels around the origin', () => {
    expect(cssRevealCircle(12.5, { x: 32, y: 30 })).toBe('circle(12.5px at 32px 30px)');
  });
});
