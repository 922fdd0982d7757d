/*
 * Drives the web date picker through the overlay as a user would: each test opens it with fixed
 * limits, reports values from its input, and checks whether "OK" can be pressed and what the pick
 * resolves to. The dates are constants, so the results do not depend on the day the tests run.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/overlay/OverlayHost';
import { resetOverlay } from '#/overlay/overlayStore';
import type { CalendarDay } from '../DateTimePickContract';
import { DateTimePick } from '../DateTimePick.web';

const JUNE_1 = { year: 2021, month: 6, day: 1 };
const TODAY = { year: 2027, month: 1, day: 4 };

/** The picker opened; its pick comes inside an object, which an await does not unwrap. */
async function openDate(): Promise<{ picked: Promise<CalendarDay | undefined> }> {
  // The host goes up first, because the picker's card is drawn on its overlay.
  await renderAsync(<OverlayHost />);
  let picked: Promise<CalendarDay | undefined> = Promise.resolve(undefined);
  await act(async () => {
    picked = DateTimePick.pickDate({ initial: TODAY, first: JUNE_1, last: TODAY });
    await Promise.resolve();
  });
  return { picked };
}

const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'date-pick-input' });
const ok = () => screen.getByRole('button', { name: 'OK' });

/** What the browser's input reports, one value after another, as keys are typed into it. */
function typeValues(...values: string[]) {
  // Each value is its own change event, so the picker also sees the half-typed ones in between.
  for (const value of values) {
    fireEvent(input(), 'change', { currentTarget: { value } });
  }
}

// The overlay store is shared by the tests; without the reset, a picker left open by one would
// still be there in the next.
beforeEach(() => resetOverlay());

describe('the web date picker', () => {
  it('shows the day it starts on in the input, in sight, with its limits', async () => {
    await openDate();
    expect(input().props).toMatchObject({
      type: 'date',
      value: '2027-01-04',
      min: '2021-06-01',
      max: '2027-01-04',
      'aria-label': 'Date',
    });
    expect(input().props.style).not.toHaveProperty('opacity');
  });

  it('takes no day while its year is still being typed, then the complete one', async () => {
    const { picked } = await openDate();
    // Month 12 and day 01 typed over 2027-01-04, then the year key by key.
    typeValues('2027-12-04', '', '2027-12-01', '0002-12-01', '0020-12-01', '0202-12-01');
    // The input now holds the year 202, well before the first day in 2021.
    expect(ok()).toBeDisabled();
    // This press must not settle the pick: a promise resolves once, so an early result would fail
    // the check on the complete date below.
    fireEvent.press(ok());
    typeValues('2026-12-01');
    expect(ok()).toBeEnabled();
    await act(async () => fireEvent.press(ok()));
    await expect(picked).resolves.toEqual({ year: 2026, month: 12, day: 1 });
    expect(screen.queryByTestId('date-pick-card')).toBeNull();
  });

  it.each([
    ['a day after the last', '2027-01-05'],
    ['a day before the first', '2021-05-31'],
    ['a day the month lacks', '2026-02-29'],
  ])('refuses %s', async (_label, value) => {
    // The last day is 2027-01-04 and the first 2021-06-01, so the first two values miss by one
    // day; 2026 is no leap year, so its February ends on the 28th.
    await openDate();
    typeValues(value);
    expect(ok()).toBeDisabled();
  });

  it('gives none on "Cancel", whatever the input holds', async () => {
    const { picked } = await openDate();
    typeValues('2026-12-01');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await expect(picked).resolves.toBeUndefined();
  });
});
