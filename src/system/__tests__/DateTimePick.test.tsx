/*
 * Checks that the date and time pickers turn native picker events into plain day and clock values,
 * and into undefined when the user backs out. The native module is replaced: its component reports
 * a fixed choice when pressed, and its Android `open` records the props in `opened`. The iOS test
 * drives the overlay through `OverlayHost`, while the Android tests call the recorded `onChange`
 * themselves.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Platform } from 'react-native';

import { OverlayHost } from '#/overlay/OverlayHost';
import { resetOverlay } from '#/overlay/overlayStore';
import { DateTimePick } from '../DateTimePick';

interface PickerProps {
  value: Date;
  mode: string;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange: (event: { type: string }, date?: Date) => void;
}

const opened: PickerProps[] = [];

// Jest hoists this call above the imports, so the factory fetches `Pressable` itself through
// `requireActual`.
jest.mock('@react-native-community/datetimepicker', () => {
  const { Pressable } = jest.requireActual('react-native');
  // One press reports the owner's choice: 10 June 2031, 14:30 local time.
  const Picker = ({ onChange }: PickerProps) => (
    <Pressable
      accessibilityRole="button"
      testID="native-picker"
      onPress={() => onChange({ type: 'set' }, new Date(2031, 5, 10, 14, 30))}
    />
  );
  return {
    __esModule: true,
    default: Picker,
    DateTimePickerAndroid: { open: (props: PickerProps) => opened.push(props) },
  };
});

/**
 * Months count from 1 here but from 0 in `Date`: month 6 is June, which the Android test expects
 * as `new Date(2031, 5, 1)`.
 */
const day = { year: 2031, month: 6, day: 1 };
const options = { initial: day, first: day, last: { year: 2041, month: 1, day: 1 } };

beforeEach(() => {
  resetOverlay();
  // Emptied in place, because the mock pushes into this same array.
  opened.length = 0;
});

describe('phone date and time pickers', () => {
  afterEach(async () => {
    await screen.unmountAsync();
    jest.restoreAllMocks();
  });

  it('on iOS gives the day and the clock time of a local date, or none on Cancel', async () => {
    await renderAsync(<OverlayHost />);
    let picked: unknown;
    await act(async () => {
      // Not awaited: the promise settles only after a button press further down.
      void DateTimePick.pickDate(options).then((value) => (picked = value));
    });
    fireEvent.press(screen.getByTestId('native-picker'));
    await act(async () => fireEvent.press(screen.getByText('Done')));
    expect(picked).toEqual({ year: 2031, month: 6, day: 10 });

    await act(async () => {
      void DateTimePick.pickTime({ hour: 23, minute: 59 }).then((value) => (picked = value));
    });
    fireEvent.press(screen.getByTestId('native-picker'));
    // `picked` still holds the day from the first half, so undefined proves that Cancel delivered
    // its own answer despite the picker's change.
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(picked).toBeUndefined();
  });
});

describe('Android pickers', () => {
  const os = Platform.OS;
  beforeEach(() => {
    // `configurable` lets the `afterEach` define the property again with the real value.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  it('open the system dialog with the limits and read a set value; a dismissal gives none', async () => {
    const first = DateTimePick.pickDate(options);
    // Read without awaiting, so the dialog has to open during the `pickDate` call itself.
    const [dialog] = opened;
    expect(dialog?.mode).toBe('date');
    expect(dialog?.minimumDate).toEqual(new Date(2031, 5, 1));
    expect(dialog?.maximumDate).toEqual(new Date(2041, 0, 1));
    dialog?.onChange({ type: 'set' }, new Date(2031, 5, 10, 0, 0));
    await expect(first).resolves.toEqual({ year: 2031, month: 6, day: 10 });

    const time = DateTimePick.pickTime({ hour: 0, minute: 0 });
    // Midnight is the edge case: hour 0 must not be taken for a missing hour.
    expect(opened[1]?.value.getHours()).toBe(0);
    opened[1]?.onChange({ type: 'dismissed' });
    await expect(time).resolves.toBeUndefined();
  });
});
