import { Easing } from 'react-native';

/** The scroll to the newest message: one second, easing out. */
export const NEWEST_SCROLL_MS = 1000;
export const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** Where a scroll from `from` to `to` stands `elapsed` ms into a run of `duration` ms. */
export function scrollOffsetAt(
  from: number,
  to: number,
  elapsed: number,
  duration: number,
  curve: (t: number) => number = easeOut,
): number {
  if (duration <= 0 || elapsed >= duration) return to;
  const t = Math.max(0, elapsed) / duration;
  return from + (to - from) * curve(t);
}

/**
 * Runs a scroll of a fixed duration frame by frame, where the list's own animated scroll has a
 * length of its own. The target is read on every frame: a list still measuring a new row moves
 * its end meanwhile. `cancel` stops the run where it is.
 */
export function startTimedScroll(
  from: number,
  to: () => number,
  duration: number,
  scrollTo: (offset: number) => void,
  now: () => number = () => Date.now(),
): { cancel: () => void } {
  const started = now();
  let frame: number | undefined;
  const step = () => {
    const elapsed = now() - started;
    scrollTo(scrollOffsetAt(from, to(), elapsed, duration));
    frame = elapsed < duration ? requestAnimationFrame(step) : undefined;
  };
  frame = requestAnimationFrame(step);
  return {
    cancel: () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    },
  };
}
