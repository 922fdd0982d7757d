/**
 * Runs the web token store against a fake tab session, checking that a token outlives a reload and
 * that removal forgets it at once. The session map stays while newRun loads a fresh copy of the
 * module, so a new store has empty memory but finds what an earlier one saved.
 */
type WebStore = typeof import('../SecureTokenStore');

// The native test environment has no sessionStorage: give it a tab session of its own.
const session = new Map<string, string>();
const fakeSession = {
  getItem: jest.fn((key: string) => session.get(key) ?? null),
  setItem: jest.fn((key: string, value: string) => void session.set(key, value)),
  removeItem: jest.fn((key: string) => void session.delete(key)),
};
Object.defineProperty(globalThis, 'sessionStorage', { value: fakeSession, configurable: true });

function newRun(): WebStore {
  // Without the reset, require would return the cached module with its token still in memory.
  jest.resetModules();
  return require('../SecureTokenStore.web');
}

describe('the web token store', () => {
  beforeEach(() => session.clear());

  it('keeps the token in memory and in the tab session', async () => {
    const store = newRun();
    await expect(store.readToken()).resolves.toBeUndefined();
    await expect(store.writeToken('Bearer w')).resolves.toBe(true);
    await expect(store.readToken()).resolves.toBe('Bearer w');
    // This store has nothing in memory, so the answer must come from the session.
    await expect(newRun().readToken()).resolves.toBe('Bearer w');
  });

  it('forgets the token at once on removal, even when the session cannot be written', async () => {
    const store = newRun();
    await store.writeToken('Bearer w');
    fakeSession.removeItem.mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    await expect(store.removeToken()).rejects.toThrow('blocked');
    await expect(store.readToken()).resolves.toBeUndefined();
    expect(store.tokenChangedThisRun()).toBe(true);
  });
});
