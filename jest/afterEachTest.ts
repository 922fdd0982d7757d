import { resetOverlay } from '../src/overlay/overlayStore';

// A toast or snack bar left showing holds a timer that would keep the test worker alive.
afterEach(() => {
  resetOverlay();
});
