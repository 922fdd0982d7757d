// Device stores that outlive a module reset, so that one test can play several app runs.
const mockDevice = new Map<string, string>();
/**
 * Holds what goes through expo-secure-store, here the access token, apart from the plain values in
 * `mockDevice`. The `mock` prefix matters: Jest lifts `jest.mock` calls above the declarations and
 * lets their factories use outer variables only when the names start that way.
 */
const mockSecure = new Map<string, string>();
/**
 * Read at the moment of each delete, so a test can sign in normally and switch the failures on
 * just before the logout.
 */
const mockFaults = { secureDelete: false, removeItem: false };

// The factory runs again after a module reset, but its functions close over the same map, so a new
// run finds what the previous one stored. As on a real device, values are strings and a missing
// key reads as null.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getAllKeys: jest.fn(async () => [...mockDevice.keys()]),
    multiGet: jest.fn(async (keys: string[]) =>
      keys.map((key) => [key, mockDevice.get(key) ?? null]),
    ),
    setItem: jest.fn(async (key: string, value: string) => {
      mockDevice.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      // Throwing inside an async function gives a rejected promise, and the entry stays in the
      // map.
      if (mockFaults.removeItem) throw new Error('disk full');
      mockDevice.delete(key);
    }),
  },
}));

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecure.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    // Thrown before the delete, so the token is still there afterwards, which the failing logout
    // test checks.
    if (mockFaults.secureDelete) throw new Error('keychain locked');
    mockSecure.delete(key);
  }),
}));

// Each run gets a new `replaceTop` without earlier calls, so an assertion on it sees that run
// alone.
jest.mock('#/navigation/navigation', () => ({ replaceTop: jest.fn() }));

/**
 * The classes and values of one run. They must be used together, because state kept at module
 * level is shared only between modules loaded after the same reset.
 */
type Stores = {
  DbAuth: typeof import('../DbAuth').DbAuth;
  DbUser: typeof import('../DbUser').DbUser;
  DbShop: typeof import('../DbShop').DbShop;
  SystemAuthController: typeof import('#/controllers/SystemAuthController').SystemAuthController;
  Globals: typeof import('#/globals').Globals;
  replaceTop: jest.Mock;
};

/** A fresh run of the app over the same device. */
function newRun(): Stores {
  // Empties the module registry, so the requires below evaluate the modules again with fresh
  // memory. Imports at the top of the file would stay bound to the first load.
  jest.resetModules();
  return {
    DbAuth: require('../DbAuth').DbAuth,
    DbUser: require('../DbUser').DbUser,
    DbShop: require('../DbShop').DbShop,
    SystemAuthController: require('#/controllers/SystemAuthController').SystemAuthController,
    Globals: require('#/globals').Globals,
    replaceTop: require('#/navigation/navigation').replaceTop,
  };
}

/**
 * A zero timer fires only after the pending promise callbacks have drained. The mocked stores wait
 * on no timers, so unawaited writes and deletes have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The maps and flags survive `newRun`, so without this one test's device state would leak into the
// next.
beforeEach(() => {
  mockDevice.clear();
  mockSecure.clear();
  mockFaults.secureDelete = false;
  mockFaults.removeItem = false;
});

describe('a fresh install', () => {
  it('reads login false and none for every value', async () => {
    const { DbAuth, DbUser, DbShop } = newRun();
    const auth = new DbAuth();
    const user = new DbUser();
    const shop = new DbShop();
    expect((await auth.getLocalConfig()).login).toBe(false);
    expect(await auth.getLanguage()).toBe('en');
    const values = await Promise.all([
      auth.getAccessToken(),
      auth.getPushNotificationId(),
      user.getUserName(),
      user.getVerified(),
      user.getProfilePic(),
      user.getLoginBy(),
      shop.getShopName(),
      shop.getShopLogo(),
    ]);
    // The mocks answer null for a missing key, while the getters must answer undefined; `toEqual`
    // tells the two apart.
    expect(values).toEqual(Array(8).fill(undefined));
  });
});

describe('read after an unawaited write', () => {
  it('answers with the new value before the device has it, also before the first load', async () => {
    const { DbAuth, DbShop } = newRun();
    void new DbShop().setShopName('Corner Shop');
    void new DbAuth().setAccessToken('Bearer abc');
    // The mocked `setItem` fills the map as soon as it is called, so this shows that the write has
    // not reached the device yet. The reads below go through new instances, so the value has to
    // come from state shared within the run.
    expect(mockDevice.has('shopName')).toBe(false);
    await expect(new DbShop().getShopName()).resolves.toBe('Corner Shop');
    await expect(new DbAuth().getAccessToken()).resolves.toBe('Bearer abc');
  });

  it('keeps the newer value when the device copy loads after the write', async () => {
    mockDevice.set('shopName', JSON.stringify('Old'));
    const { DbShop } = newRun();
    // The read starts first and is left pending while the device still holds "Old"; the write then
    // overtakes it, and both the answer and the device must end with "New".
    const reading = new DbShop().getShopName();
    void new DbShop().setShopName('New');
    await expect(reading).resolves.toBe('New');
    await flush();
    expect(mockDevice.get('shopName')).toBe(JSON.stringify('New'));
  });

  it('lands the last of several writes of one key on the device', async () => {
    const { DbAuth } = newRun();
    const auth = new DbAuth();
    void auth.setPushNotificationId('one');
    void auth.setPushNotificationId('two');
    await auth.setPushNotificationId('three');
    // Only the third write was awaited. A new run has nothing in memory, so reading "three" shows
    // that "one" and "two" did not land after it.
    const next = newRun();
    await expect(new next.DbAuth().getPushNotificationId()).resolves.toBe('three');
  });
});

describe('setters handed no value', () => {
  // Each row takes the stores as an argument because the device is filled first and the run is
  // created afterwards.
  it.each([
    ['setLogin', (s: Stores) => new s.DbAuth().setLogin(undefined)],
    ['setPushNotificationId', (s: Stores) => new s.DbAuth().setPushNotificationId(null)],
    ['setUserName', (s: Stores) => new s.DbUser().setUserName(undefined)],
    ['setVerified', (s: Stores) => new s.DbUser().setVerified(null)],
    ['setShopLogo', (s: Stores) => new s.DbShop().setShopLogo(null)],
    ['setShopName', (s: Stores) => new s.DbShop().setShopName(undefined)],
    ['setProfilePic', (s: Stores) => new s.DbUser().setProfilePic(null)],
    ['setLoginBy', (s: Stores) => new s.DbUser().setLoginBy(undefined)],
  ])('%s resolves and keeps what the key held', async (_name, call) => {
    mockDevice.set('login', 'true');
    mockDevice.set('pushNotificationId', JSON.stringify('push-1'));
    mockDevice.set('userName', JSON.stringify('Ann'));
    mockDevice.set('verified', 'true');
    mockDevice.set('shopLogo', JSON.stringify('logo.png'));
    mockDevice.set('shopName', JSON.stringify('Corner Shop'));
    mockDevice.set('profilePic', JSON.stringify('me.png'));
    mockDevice.set('loginBy', JSON.stringify('by-phoneNumber'));
    // A copy is needed: comparing the live map with itself would pass whatever the setter did.
    const before = new Map(mockDevice);
    const stores = newRun();
    await expect(call(stores)).resolves.toBeUndefined();
    expect(mockDevice).toEqual(before);
  });
});

describe('sign-in and logout', () => {
  // The fifth argument, undefined here, is the one behind the profile picture, which then reads as
  // undefined. Leaving out `shop` gives an answer without a shop.
  const signIn = (s: Stores, shop?: { shop_name?: string | null; shop_logo?: string | null }) =>
    new s.SystemAuthController().userLogIn('tok', 'Ann', true, 'by-phoneNumber', undefined, shop);

  it('stores the login state, the bearer token and the shop without awaiting', async () => {
    const s = newRun();
    void signIn(s, { shop_name: 'Corner Shop', shop_logo: null });
    await expect(new s.DbAuth().getAccessToken()).resolves.toBe('Bearer tok');
    await expect(new s.DbShop().getShopName()).resolves.toBe('Corner Shop');
    await expect(new s.DbShop().getShopLogo()).resolves.toBeUndefined();
    await expect(new s.DbUser().getProfilePic()).resolves.toBeUndefined();
    await expect(new s.DbUser().getVerified()).resolves.toBe(true);
    await flush();
    // Reads from a second run can only come from the device, so they show that the unawaited
    // sign-in was really saved.
    const next = newRun();
    expect((await new next.DbAuth().getLocalConfig()).login).toBe(true);
    await expect(new next.DbAuth().getAccessToken()).resolves.toBe('Bearer tok');
    await expect(new next.DbUser().getLoginBy()).resolves.toBe('by-phoneNumber');
  });

  it('writes no shop keys for an answer without a shop', async () => {
    const s = newRun();
    void signIn(s);
    await flush();
    await expect(new s.DbShop().getShopName()).resolves.toBeUndefined();
    expect(mockDevice.has('shopName')).toBe(false);
  });

  it('makes the token unusable at once and keeps language and push id', async () => {
    mockDevice.set('language', JSON.stringify('ms'));
    const s = newRun();
    await new s.DbAuth().setPushNotificationId('push-1');
    void signIn(s, { shop_name: 'Corner Shop', shop_logo: 'logo.png' });
    await flush();
    // Set by hand, since the flag starts as false and the check after logout would otherwise prove
    // nothing.
    s.Globals.isLoggedIn = true;

    new s.SystemAuthController().userLogout();
    // Asked in the same turn, before any device operation has finished.
    const token = new s.DbAuth().getAccessToken();
    const shopName = new s.DbShop().getShopName();
    const verified = new s.DbUser().getVerified();
    await expect(token).resolves.toBeUndefined();
    await expect(shopName).resolves.toBeUndefined();
    await expect(verified).resolves.toBeUndefined();
    expect(s.Globals.isLoggedIn).toBe(false);
    expect(s.replaceTop).toHaveBeenCalledWith('/dashboard');

    await flush();
    expect(mockSecure.has('accessToken')).toBe(false);
    // Logout removes the user and shop keys, but login stays as an explicit "false" beside the
    // language and push id.
    expect([...mockDevice.keys()].sort()).toEqual(['language', 'login', 'pushNotificationId']);
    expect(mockDevice.get('login')).toBe('false');
    await expect(new s.DbAuth().getPushNotificationId()).resolves.toBe('push-1');
    await expect(new s.DbAuth().getLanguage()).resolves.toBe('ms');
  });

  it('still opens the dashboard when nothing was stored', async () => {
    const s = newRun();
    new s.SystemAuthController().userLogout();
    await flush();
    expect(s.replaceTop).toHaveBeenCalledWith('/dashboard');
    expect((await new s.DbAuth().getLocalConfig()).login).toBe(false);
  });

  it('leaves no unhandled rejection when the device cannot remove the state', async () => {
    const unhandled = jest.fn();
    const realProcess: NodeJS.Process = require('node:process');
    realProcess.on('unhandledRejection', unhandled);
    try {
      const s = newRun();
      void signIn(s);
      // The sign-in must be stored before the faults go on, so that the logout has a token it
      // fails to delete.
      await flush();
      mockFaults.secureDelete = true;
      mockFaults.removeItem = true;
      new s.SystemAuthController().userLogout();
      await expect(new s.DbAuth().getAccessToken()).resolves.toBeUndefined();
      await flush();
      // A second turn leaves time for a late rejection to be reported before the check.
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
      // The device still holds the token although the run already answers with none: the in-memory
      // state does not wait for the delete to succeed.
      expect(mockSecure.get('accessToken')).toBe('Bearer tok');
    } finally {
      // Runs even when an assertion fails, so the listener does not stay on the process for later
      // tests.
      realProcess.off('unhandledRejection', unhandled);
    }
  });
});

describe('start-up', () => {
  it.each([
    ['login false', 'false'],
    ['no login flag', undefined],
  ])('deletes a stored token with %s', async (_case, login) => {
    // For the undefined row the key stays absent, which must count the same as a stored "false".
    if (login !== undefined) mockDevice.set('login', login);
    mockSecure.set('accessToken', 'Bearer stale');
    const s = newRun();
    expect((await new s.DbAuth().getLocalConfig()).login).toBe(false);
    await expect(new s.DbAuth().getAccessToken()).resolves.toBeUndefined();
    await flush();
    expect(mockSecure.has('accessToken')).toBe(false);
  });

  it('still reads the login state when the device refuses to delete a stale token', async () => {
    mockSecure.set('accessToken', 'Bearer stale');
    mockFaults.secureDelete = true;
    const s = newRun();
    expect((await new s.DbAuth().getLocalConfig()).login).toBe(false);
    await expect(new s.DbAuth().getAccessToken()).resolves.toBeUndefined();
  });

  it('keeps the token of a saved login', async () => {
    mockDevice.set('login', 'true');
    mockSecure.set('accessToken', 'Bearer kept');
    const s = newRun();
    await expect(new s.DbAuth().getAccessToken()).resolves.toBe('Bearer kept');
    expect(mockSecure.get('accessToken')).toBe('Bearer kept');
  });

  it('does not delete a token written by a sign-in that came first', async () => {
    mockSecure.set('accessToken', 'Bearer stale');
    const s = newRun();
    // No login flag is stored, so the stale token alone would be deleted at start-up, as in the
    // cases above. The sign-in begins before the first read, and its "Bearer new" must survive
    // that clean-up both in memory and on the device.
    void signInFresh(s);
    await expect(new s.DbAuth().getAccessToken()).resolves.toBe('Bearer new');
    await flush();
    expect(mockSecure.get('accessToken')).toBe('Bearer new');
  });
});

/**
 * Unlike `signIn`, this passes null for the last two arguments and false for the verified flag.
 */
function signInFresh(s: Stores): Promise<void> {
  return new s.SystemAuthController().userLogIn('new', 'Ann', false, 'by-phoneNumber', null, null);
}
