/*
 * Runs the exit gate on a hand-moved clock, with no timers, to pin both sides of the window and
 * its inclusive end.
 */
import { createExitGate } from '../exitGate';

describe('createExitGate', () => {
  it.each([
    ['1.5 s later leaves', 1500, true],
    ['exactly 2 s later leaves', 2000, true],
    ['2.5 s later opens a new window', 2500, false],
  ])('a second press %s', (_name, gap, leaves) => {
    let now = 10_000;
    const gate = createExitGate(() => now);
    expect(gate.press()).toBe(false);
    now += gap;
    expect(gate.press()).toBe(leaves);
  });

  it('measures a third press from the press that reopened the window', () => {
    let now = 0;
    const gate = createExitGate(() => now);
    gate.press();
    now = 2500;
    expect(gate.press()).toBe(false);
    // 1500 ms after the press at 2500 but 4000 after the first, so leaving here proves that the
    // late press restarted the window.
    now = 4000;
    expect(gate.press()).toBe(true);
  });
});
