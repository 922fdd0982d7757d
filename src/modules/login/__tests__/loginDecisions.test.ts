/*
 * Checks the pure decision functions of the account screens through tables of inputs and expected
 * results, with no rendering involved. The countdown is driven by a small helper that feeds each
 * tick's remaining seconds into the next, as a timer would. The last case exercises the shared
 * ordered validator with stub rules that log their own calls.
 */
import {
  appleName,
  codeScreenKind,
  countdownTick,
  resendSeconds,
  validateConfirmPassword,
  validateNewPassword,
} from '../loginDecisions';
import { validateInOrder } from '#/widgets/formRules';

describe('resendSeconds', () => {
  // The rows pin the rounding edge: 59500 ms is 59.5 s and rounds up to 60, while 59499 ms falls
  // to 59. A 400 ms wait gives 0, which is still a number and differs from the undefined of NaN,
  // infinity or a missing wait.
  it.each<[number | undefined, number | undefined]>([
    [59500, 60],
    [59499, 59],
    [60000, 60],
    [400, 0],
    [500, 1],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [undefined, undefined],
  ])('%p ms gives %p', (ms, seconds) => {
    expect(resendSeconds(ms)).toBe(seconds);
  });
});

/** The labels after each tick until the timer stops. */
function run(seconds: number): { labels: string[]; counting: boolean[] } {
  const labels: string[] = [];
  const counting: boolean[] = [];
  let left = seconds;
  // The bound leaves room for the final stop tick and a few spare ones, so a countdown that never
  // stops ends in a failed comparison, not an endless loop.
  for (let tick = 0; tick < seconds + 5; tick += 1) {
    const state = countdownTick(left);
    left = state.secondsLeft;
    labels.push(state.label);
    counting.push(state.counting);
    // The stopping tick is recorded before the loop ends, so its label and flag appear in both
    // arrays.
    if (state.stop) break;
  }
  return { labels, counting };
}

describe('countdownTick', () => {
  it('counts 3 seconds down from the first tick, clears, and stops at the tick after', () => {
    // Starting from 3, the ticks leave 2, 1 and 0; reaching 0 clears the label without stopping,
    // and the fourth tick finds 0 and stops. Hence four entries for three seconds.
    expect(run(3)).toEqual({
      labels: ['( 2 )', '( 1 )', '', ''],
      counting: [true, true, false, false],
    });
  });

  it('stops at the first tick with nothing shown for 0 seconds', () => {
    expect(run(0)).toEqual({ labels: [''], counting: [false] });
  });

  it('starts 60 at 59 after one second', () => {
    expect(countdownTick(60)).toEqual({
      secondsLeft: 59,
      label: '( 59 )',
      counting: true,
      stop: false,
    });
  });
});

describe('appleName', () => {
  // Null, empty and blank parts all count as absent, so a lone name carries no stray space.
  it.each<[string | null, string | null, string]>([
    ['Ann', 'Lee', 'Ann Lee'],
    ['Ann', null, 'Ann'],
    [null, 'Lee', 'Lee'],
    [null, null, 'Unknown'],
    ['', '  ', 'Unknown'],
  ])('%p and %p give %p', (given, family, name) => {
    expect(appleName(given, family)).toBe(name);
  });
});

describe('codeScreenKind', () => {
  // Matching is case-sensitive: lower-case "register" falls through to "Forget".
  it.each([
    ['Register', 'Register'],
    ['Update', 'Update'],
    ['Forget', 'Forget'],
    ['register', 'Forget'],
    ['', 'Forget'],
  ])('%p is handled as %p', (type, kind) => {
    expect(codeScreenKind(type)).toBe(kind);
  });
});

describe('password rules', () => {
  // Seven characters fail and eight pass, even when all eight are spaces, because the text is not
  // trimmed.
  it.each<[string, string | undefined]>([
    ['1234567', 'At least 8 character or number.'],
    ['12345678', undefined],
    ['        ', undefined],
    ['', 'At least 8 character or number.'],
  ])('new password %p', (text, error) => {
    expect(validateNewPassword(text)).toBe(error);
  });

  // The comparison is exact, so one trailing space is already a mismatch.
  it.each<[string, string, string | undefined]>([
    ['secret12', 'secret12', undefined],
    ['', 'secret12', 'Confirm Password not match.'],
    ['secret12 ', 'secret12', 'Confirm Password not match.'],
  ])('confirmation %p of %p', (text, password, error) => {
    expect(validateConfirmPassword(text, password)).toBe(error);
  });

  it('runs every validator in order and keeps every error', () => {
    // Each stub rule logs its key before returning, so this array shows that "b" and "c" still run
    // after "a" has failed.
    const order: string[] = [];
    const result = validateInOrder([
      ['a', () => (order.push('a'), 'A')],
      ['b', () => (order.push('b'), undefined)],
      ['c', () => (order.push('c'), 'C')],
    ]);
    expect(order).toEqual(['a', 'b', 'c']);
    expect(result).toEqual({ errors: { a: 'A', c: 'C' }, valid: false });
  });
});
