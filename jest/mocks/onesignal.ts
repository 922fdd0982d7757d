// A hand-written stand-in for the push SDK: records calls and lets tests fire its events.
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
    listeners.set(
      key,
      (listeners.get(key) ?? []).filter((candidate) => candidate !== listener),
    );
  };
}

export function emit(kind: string, name: string, event: unknown): void {
  for (const listener of listeners.get(`${kind}:${name}`) ?? []) listener(event);
}

export function resetOneSignalMock(): void {
  listeners.clear();
}

const OneSignal = {
  initialize: jest.fn(),
  Debug: { setLogLevel: jest.fn() },
  LogLevel: { None: 0, Verbose: 6 },
  Notifications: {
    requestPermission: jest.fn(async () => true),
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

export default {
  OneSignal,
  LogLevel: OneSignal.LogLevel,
  __emit: emit,
  __reset: resetOneSignalMock,
};
