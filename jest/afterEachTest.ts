import { cleanupAsync } from '@testing-library/react-native';

import { resetOverlay } from '../src/overlay/overlayStore';

// A toast or snack bar left showing holds a timer that would keep the test worker alive. The
// rendered tree goes first, so that emptying the overlay re-renders no host outside act.
afterEach(async () => {
  await cleanupAsync();
  resetOverlay();
});
