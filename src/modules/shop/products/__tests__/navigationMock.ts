/**
 * The navigation the product screens use, each call a mock; a screen pushed for a result
 * answers none. For `jest.mock` factories, so it imports nothing.
 */
export function navigationMock() {
  return {
    pushNamedForResult: jest.fn(() => Promise.resolve(undefined)),
    pushObjectForResult: jest.fn(() => Promise.resolve(undefined)),
    pushObject: jest.fn(),
    closeRoute: jest.fn(() => true),
    popUntilRoute: jest.fn(),
  };
}
