import { screen } from '@testing-library/react-native';

/**
 * Call inside a describe block: its hooks run before the shared ones, so the screen and its
 * overlay host leave before the shared clean-up empties the overlay, and no update lands
 * outside act.
 */
export function leaveFirst(): void {
  afterEach(() => screen.unmountAsync());
}
