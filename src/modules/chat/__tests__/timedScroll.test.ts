/*
 * Tests the scroll's arithmetic on its own, then a whole run driven by fake timers and a hand-set
 * clock.
 */
import { easeOut, NEWEST_SCROLL_MS, scrollOffsetAt, startTimedScroll } from '../timedScroll';

describe('the timed scroll', () => {
  // Each case scrolls from 100 to 500. The 1000 row relies on NEWEST_SCROLL_MS being no longer
  // than that.
  it.each`
    elapsed | expected | case
    ${0}    | ${100}   | ${'starts where the list stands'}
    ${-5}   | ${100}   | ${'a clock before the start stays there'}
    ${1000} | ${500}   | ${'ends on the target at its duration'}
    ${1500} | ${500}   | ${'stays on the target after it'}
  `('$case', ({ elapsed, expected }) => {
    expect(scrollOffsetAt(100, 500, elapsed, NEWEST_SCROLL_MS)).toBeCloseTo(expected, 5);
  });

  it('eases out: past half way at half time, and never backwards', () => {
    // A steady scroll would be at 50 by now.
    expect(scrollOffsetAt(0, 100, 500, 1000)).toBeGreaterThan(60);
    const steps = Array.from({ length: 21 }, (_, i) => easeOut(i / 20));
    // Dropping the first value makes index i point at the predecessor of each value.
    steps.slice(1).forEach((value, i) => expect(value).toBeGreaterThanOrEqual(steps[i]!));
    expect(steps[0]).toBe(0);
    expect(steps[20]).toBeCloseTo(1, 5);
  });

  it('a zero duration jumps to the target', () => {
    expect(scrollOffsetAt(0, 300, 0, 0)).toBe(300);
  });

  it('runs frame by frame to a target read on every frame, and stops when cancelled', () => {
    jest.useFakeTimers();
    // Timers only trigger the frames; this clock alone decides how far the scroll has come.
    let clock = 0;
    let target = 400;
    const offsets: number[] = [];
    const run = startTimedScroll(
      0,
      () => target,
      1000,
      (at) => offsets.push(at),
      () => clock,
    );
    clock = 500;
    jest.advanceTimersToNextTimer();
    // Moves the end from 400 to 600 mid-run, as a growing list would.
    target = 600;
    clock = 1000;
    jest.advanceTimersToNextTimer();
    expect(offsets.at(-1)).toBe(600);
    const count = offsets.length;
    clock = 1200;
    jest.advanceTimersByTime(100);
    expect(offsets).toHaveLength(count);

    const second = startTimedScroll(
      0,
      () => 100,
      1000,
      (at) => offsets.push(at),
      () => clock,
    );
    // Cancelled before its first frame, this run must report no offset at all.
    second.cancel();
    jest.advanceTimersByTime(100);
    expect(offsets).toHaveLength(count);
    run.cancel();
    jest.useRealTimers();
  });
});
