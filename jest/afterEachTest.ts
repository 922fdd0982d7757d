// The pure entry registers no hooks of its own, so this one runs before the library's cleanup.
import { act, cleanupAsync } from '@testing-library/react-native/pure';

import { resetOverlay } from '../src/overlay/overlayStore';

/** Fake timers fire only when a test advances them, which it does inside act. */
function usingFakeTimers(): boolean {
  return 'clock' in globalThis.setTimeout || jest.isMockFunction(globalThis.setTimeout);
}

afterEach(async () => {
  // A frame that a list asked for during the test (its first layout) lands inside act, not
  // while the tree is being taken down.
  if (!usingFakeTimers()) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
  // The tree goes first, so that emptying the overlay re-renders no host outside act. A toast
  // or snack bar left showing holds a timer that would keep the test worker alive.
  await cleanupAsync();
  resetOverlay();
});
