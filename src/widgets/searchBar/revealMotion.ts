import { Easing } from 'react-native';

export interface RevealPoint {
  x: number;
  y: number;
}

export interface RevealSize {
  width: number;
  height: number;
}

/** How long the search bar takes to open. */
export const REVEAL_DURATION_MS = 800;

/**
 * Ease-in-out cubic as the control points of a cubic Bézier curve, so that the phones' timing
 * function and the browser's `cubic-bezier()` draw the same curve.
 */
export const REVEAL_CURVE = [0.645, 0.045, 0.355, 1] as const;

export const revealEasing = Easing.bezier(...REVEAL_CURVE);

export const revealCssEasing = `cubic-bezier(${REVEAL_CURVE.join(', ')})`;

/** The radius at which a circle around `origin` covers the whole box: its farthest corner. */
export function fullRevealRadius({ width, height }: RevealSize, { x, y }: RevealPoint): number {
  const dx = Math.max(x, width - x);
  const dy = Math.max(y, height - y);
  return Math.hypot(dx, dy);
}

/** The CSS clip of a reveal `radius` px wide around `origin`. */
export function cssRevealCircle(radius: number, { x, y }: RevealPoint): string {
  return `circle(${radius}px at ${x}px ${y}px)`;
}
