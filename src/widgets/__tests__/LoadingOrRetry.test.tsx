/*
 * Checks the loading view on each platform, both while a request runs and after it brought no
 * answer. `showOn` fakes the platform, renders the view and returns the retry mock; the real
 * platform is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { LoadingOrRetry } from '../LoadingOrRetry';

const originalOS = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

function showOn(os: typeof Platform.OS, loading: boolean) {
  // Set before rendering, so that the first render already sees the faked platform. `configurable`
  // allows the property to be defined again by the next test.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const onRetry = jest.fn();
  render(
    <LoadingOrRetry
      loading={loading}
      onRetry={onRetry}
      testID="view"
      spinnerTestID="spinner"
      refreshTestID="refresh"
    />,
  );
  return onRetry;
}

describe('LoadingOrRetry', () => {
  it.each<typeof Platform.OS>(['ios', 'android', 'web'])(
    'on %s offers no retry while the request runs',
    (os) => {
      showOn(os, true);
      expect(screen.getByTestId('spinner')).toBeOnTheScreen();
      // Without a refresh control there is nothing to pull, so a running request cannot be doubled
      // from here.
      expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
      expect(screen.queryByTestId('refresh')).toBeNull();
    },
  );

  it.each<[typeof Platform.OS, boolean]>([
    ['ios', false],
    ['android', false],
    ['web', true],
  ])('on %s keeps the spinner after no answer; the pull asks again', async (os, button) => {
    const onRetry = showOn(os, false);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    // Calls the control's handler directly, since the test renderer has no pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Only the web case expects the button in addition to the pull.
    expect(screen.queryByTestId('refresh') !== null).toBe(button);
  });

  it('on the web, the refresh button beside the spinner asks again', () => {
    const onRetry = showOn('web', false);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
