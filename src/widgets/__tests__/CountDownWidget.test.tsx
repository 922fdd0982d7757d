/*
 * Runs the countdown on a fake clock frozen at one start time, so an exact row of digits can be
 * expected for a given end. End times are offsets from that start; advancing the timers moves the
 * clock and fires the ticks together. The tests read the row back as a list of strings, then cover
 * the tick, the expired text, a new end and the parsing of text dates.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { CountDownWidget, countDownEnd } from '../CountDownWidget';

/**
 * The parts are read in the device zone (month 5 is June), so the zoneless text in the parsing
 * test lands exactly 45 seconds later wherever the tests run.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();
const SECOND = 1000;

/** The row's parts in order: boxes as their digits, plus "days" and the colons. */
function shownParts(): string[] {
  // Comparing the type with the string 'Text' keeps host nodes only. The component that wraps a
  // host text would otherwise match too and list its text twice.
  return screen
    .getByTestId('countdown')
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.children.filter((child) => typeof child === 'string').join(''));
}

// The fake clock has to be in place before a render, because the remaining time and the tick both
// depend on it.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CountDownWidget', () => {
  // The last case adds up to 172800 + 10800 + 240 + 6 = 183846 seconds. Units are shown without
  // zero padding, and a zero hour or minute keeps its box while zero days do not.
  it.each([
    ['1 day and 5 seconds', 86400 + 5, ['1', 'days', '0', ':', '0', ':', '5']],
    ['45 seconds, without a days box', 45, ['0', ':', '0', ':', '45']],
    ['59 minutes 59 seconds', 59 * 60 + 59, ['0', ':', '59', ':', '59']],
    [
      '2 days 3 hours 4 minutes 6 seconds',
      2 * 86400 + 3 * 3600 + 4 * 60 + 6,
      ['2', 'days', '3', ':', '4', ':', '6'],
    ],
  ])('shows %s', (_name, seconds, parts) => {
    render(<CountDownWidget endTime={new Date(NOW + seconds * SECOND)} />);
    expect(shownParts()).toEqual(parts);
  });

  it('grows each box with its digits from 25 by 25, so a far end keeps its days inside', () => {
    render(<CountDownWidget endTime={new Date(NOW + (26308 * 86400 + 5) * SECOND)} />);
    expect(shownParts()).toEqual(['26308', 'days', '0', ':', '0', ':', '5']);
    for (const unit of ['days', 'hours', 'minutes', 'seconds']) {
      const box = StyleSheet.flatten(
        screen.getByTestId(`countdown-${unit}-box`).props.style as ViewStyle,
      );
      expect(box).toMatchObject({ minWidth: 25, height: 25, borderRadius: 5 });
      // With no fixed width, minWidth 25 is only a lower bound, so a five-digit day count can
      // widen its box.
      expect(box.width).toBeUndefined();
    }
    expect(screen.getByTestId('countdown-days').props.numberOfLines).toBe(1);
  });

  it('rounds the remaining milliseconds down to whole seconds', () => {
    // 10999 ms are left, which floor to 10; rounding to the nearest second would show 11.
    render(<CountDownWidget endTime={NOW + 10 * SECOND + 999} />);
    expect(screen.getByTestId('countdown-seconds')).toHaveTextContent('10');
  });

  it('ticks once a second and drops the days box when the last day runs out', () => {
    render(<CountDownWidget endTime={NOW + (86400 + 1) * SECOND} />);
    expect(screen.getByTestId('countdown-days')).toHaveTextContent('1');
    // From 86401 seconds the first tick leaves 86400, still one full day. The second leaves 86399,
    // which is 23:59:59 and has no days box.
    act(() => jest.advanceTimersByTime(SECOND));
    expect(shownParts()).toEqual(['1', 'days', '0', ':', '0', ':', '0']);
    act(() => jest.advanceTimersByTime(SECOND));
    expect(screen.queryByTestId('countdown-days')).toBeNull();
    expect(shownParts()).toEqual(['23', ':', '59', ':', '59']);
  });

  it('shows the expired text when under a second remains, and stops ticking', () => {
    // The remainders are 2500, 1500 and 500 ms, shown as 2, then 1, then the expired text, since
    // 500 floors to zero.
    render(<CountDownWidget endTime={NOW + 2 * SECOND + 500} />);
    expect(screen.getByTestId('countdown-seconds')).toHaveTextContent('2');
    act(() => jest.advanceTimersByTime(SECOND));
    expect(screen.getByTestId('countdown-seconds')).toHaveTextContent('1');
    act(() => jest.advanceTimersByTime(SECOND));
    expect(screen.getByText('The current time has expired')).toBeTruthy();
    expect(screen.queryByTestId('countdown')).toBeNull();
    // A count of zero proves that the tick was cancelled, not merely that its result is hidden.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['an end in the past', NOW - 60 * SECOND],
    ['an end less than a second away', NOW + 999],
    ['no end at all', undefined],
    ['a text that is no date', 'soon'],
  ])('shows the expired text at once for %s, with no timer', (_name, endTime) => {
    render(<CountDownWidget endTime={endTime} />);
    expect(screen.getByText('The current time has expired')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts towards a new end given by its host', () => {
    const { rerender } = render(<CountDownWidget endTime={NOW + 5 * SECOND} />);
    act(() => jest.advanceTimersByTime(10 * SECOND));
    expect(screen.getByText('The current time has expired')).toBeTruthy();
    // Date.now() is the fake clock, by now 10 seconds past NOW, so 90 seconds from there reads
    // 0:1:30.
    rerender(<CountDownWidget endTime={Date.now() + 90 * SECOND} />);
    expect(shownParts()).toEqual(['0', ':', '1', ':', '30']);
    act(() => jest.advanceTimersByTime(SECOND));
    expect(shownParts()).toEqual(['0', ':', '1', ':', '29']);
  });
});

describe('countDownEnd', () => {
  it('reads a backend text without a zone as the device clock time', () => {
    expect(countDownEnd('2026-06-01 12:00:45')).toBe(NOW + 45 * SECOND);
  });

  it.each([
    ['Z', '2026-06-01T12:00:00Z', Date.UTC(2026, 5, 1, 12)],
    ['an offset', '2026-06-01T14:00:00+02:00', Date.UTC(2026, 5, 1, 12)],
  ])('reads a text with %s as that instant', (_name, text, expected) => {
    expect(countDownEnd(text)).toBe(expected);
  });
});
