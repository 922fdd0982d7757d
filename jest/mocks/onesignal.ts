// A hand-written stand-in for the push SDK: records calls and lets tests fire its events.
// Like the SDK, it keeps every listener it is given, the same function twice included.
type Listener = (event: unknown) => void;
const listeners = new Map<string, Listener[]>();

function on(kind: string) {
  return (name: string, listener: Listener): void => {
    const key = `${kind}:${name}`;
    listeners.set(key, [...(listeners.get(key) ?? []), listener]);
  };
}

function off(kind: string) {
  return (name: string, listener: Listener): void => {
    const key = `${kind}:${name}`;
    const current = listeners.get(key) ?? [];
    const index = current.indexOf(listener);
    if (index >= 0) listeners.set(key, [...current.slice(0, index), ...current.slice(index + 1)]);
  };
}

/** Fires an event of the SDK, e.g. emit('Notifications', 'click', event). */
export function emit(kind: string, name: string, event: unknown): void {
  for (const listener of [...(listeners.get(`${kind}:${name}`) ?? [])]) listener(event);
}

/** How many listeners an event has. */
export function listenerCount(kind: string, name: string): number {
  return listeners.get(`${kind}:${name}`)?.length ?? 0;
}

/** A click on a notification carrying this additional data, in the SDK's event shape. */
export function clickEvent(additionalData?: object): unknown {
  return {
    result: {},
    notification: {
      body: '',
      rawPayload: {},
      notificationId: 'notification-1',
      additionalData,
      display: () => undefined,
    },
  };
}

const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 };

const OneSignal = {
  initialize: jest.fn(),
  Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
  Notifications: {
    requestPermission: jest.fn(async (_fallbackToSettings: boolean) => true),
    getPermissionAsync: jest.fn(async () => true),
    addEventListener: jest.fn(on('Notifications')),
    removeEventListener: jest.fn(off('Notifications')),
  },
  User: {
    pushSubscription: {
      getIdAsync: jest.fn(async (): Promise<string | null> => null),
      addEventListener: jest.fn(on('pushSubscription')),
      removeEventListener: jest.fn(off('pushSubscription')),
    },
  },
};

/** Forgets every listener and recorded call; the subscription has no id again. */
export function resetOneSignalMock(): void {
  listeners.clear();
  const all = [
    OneSignal.initialize,
    OneSignal.Debug.setLogLevel,
    OneSignal.Debug.setAlertLevel,
    OneSignal.Notifications.requestPermission,
    OneSignal.Notifications.getPermissionAsync,
    OneSignal.Notifications.addEventListener,
    OneSignal.Notifications.removeEventListener,
    OneSignal.User.pushSubscription.getIdAsync,
    OneSignal.User.pushSubscription.addEventListener,
    OneSignal.User.pushSubscription.removeEventListener,
  ];
  for (const fn of all) fn.mockClear();
  OneSignal.Notifications.requestPermission.mockImplementation(async () => true);
  OneSignal.User.pushSubscription.getIdAsync.mockImplementation(async () => null);
}

export default {
  OneSignal,
  LogLevel,
  __emit: emit,
  __reset: resetOneSignalMock,
};
