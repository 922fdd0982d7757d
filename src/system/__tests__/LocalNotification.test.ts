/**
 * Checks the set-up of local notifications: its debug line, its icon and iOS settings, and the
 * display of a notification that arrives in the foreground. The listener is registered once per
 * run, which is module state, so each test starts with `newRun` to get fresh copies of the module
 * and the OneSignal mock.
 */
type Local = typeof import('#/controllers/LocalNotification');
type Mock = typeof import('#root/jest/mocks/onesignal');

function newRun(): { local: Local; mock: Mock } {
  // Both `require` calls must follow the reset, so that they load from the same new module
  // registry.
  jest.resetModules();
  const mock = require('#root/jest/mocks/onesignal') as Mock;
  mock.resetOneSignalMock();
  return { local: require('#/controllers/LocalNotification') as Local, mock };
}

describe('local notifications', () => {
  it('writes its debug line exactly once per set-up', () => {
    const { local } = newRun();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    new local.LocalNotification();
    expect(debug.mock.calls).toEqual([['PushMsg onMessage: TEST']]);
  });

  it('is set up with the "logo" icon and alert, sound and badge on iOS', () => {
    const { local } = newRun();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(new local.LocalNotification().settings).toEqual({
      androidSmallIcon: 'logo',
      ios: { alert: true, sound: true, badge: true },
    });
  });

  it('presents a notification that arrives in the foreground, with one listener per run', () => {
    const { local, mock } = newRun();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    new local.LocalNotification();
    new local.LocalNotification();
    // Two instances but one listener; a second one would display the same notification twice.
    expect(mock.listenerCount('Notifications', 'foregroundWillDisplay')).toBe(1);
    const display = jest.fn();
    const preventDefault = jest.fn();
    mock.emit('Notifications', 'foregroundWillDisplay', {
      preventDefault,
      getNotification: () => ({ display }),
    });
    expect(display).toHaveBeenCalledTimes(1);
  });
});
