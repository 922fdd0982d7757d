/*
 * Tests connectivity from three sides: the watch that turns link changes into events, the probe
 * that asks a host whether it is reachable, and the mapping from NetInfo states to connection
 * types. The watch runs on a fake source and a fake probe, so the tests decide when the link
 * changes and when a probe finishes. The probe tests replace `global.fetch` and put it back
 * afterwards. An event has one key, the connection type, whose value tells whether the host was
 * reached.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

import { DEVELOPMENT_SETTINGS, resolveSettings, type SettingName } from '#/config/settings';
import { connectionTypeOf } from '../MyConnectivity';
import {
  ConnectivityWatch,
  PROBE_TIMEOUT_MS,
  probeHost,
  probeUrl,
  type ConnectionType,
  type ConnectivityEvent,
  type ConnectivitySource,
} from '../MyConnectivityCore';

/**
 * Gives a source whose link type the test can change by hand. The returned `change` looks up the
 * variable on each call; handing out the variable's value directly would pin the initial no-op, as
 * the watch registers its listener later.
 */
function fakeSource(start: ConnectionType) {
  let change: (type: ConnectionType) => void = () => undefined;
  const source: ConnectivitySource = {
    currentType: () => Promise.resolve(start),
    onTypeChange: (listener) => {
      change = listener;
    },
  };
  return { source, change: (type: ConnectionType) => change(type) };
}

/**
 * A timer callback runs after the pending promise callbacks, so probe results and their events
 * have arrived once this resolves. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('connectivity watch', () => {
  it('reports the type at start and each change, probing only when there is a link', async () => {
    const { source, change } = fakeSource('wifi');
    const probe = jest.fn(() => Promise.resolve(false));
    const watch = new ConnectivityWatch(source, probe);
    const events: ConnectivityEvent[] = [];
    watch.myStream.listen((event) => events.push(event));
    await watch.initialise();
    await flush();
    change('none');
    await flush();
    // Wifi is false because the probe said so; none is false without asking, which is why the
    // probe ran once for two events.
    expect(events).toEqual([{ wifi: false }, { none: false }]);
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it('emits checks in the order their probes finish', async () => {
    // Starting with 'none' triggers no probe, so `finishers[0]` belongs to wifi and `finishers[1]`
    // to mobile.
    const { source, change } = fakeSource('none');
    const finishers: ((reachable: boolean) => void)[] = [];
    const watch = new ConnectivityWatch(
      source,
      () => new Promise<boolean>((resolve) => finishers.push(resolve)),
    );
    const events: ConnectivityEvent[] = [];
    watch.myStream.listen((event) => events.push(event));
    await watch.initialise();
    change('wifi');
    change('mobile');
    // Mobile was asked second but answers first, so its event comes before wifi's: events follow
    // the answers, not the link changes.
    finishers[1]!(true);
    await flush();
    finishers[0]!(false);
    await flush();
    expect(events).toEqual([{ none: false }, { mobile: true }, { wifi: false }]);
  });

  it('stays closed after disposal: later events are dropped, a late listener gets only the end', async () => {
    const { source, change } = fakeSource('wifi');
    const watch = new ConnectivityWatch(source, () => Promise.resolve(true));
    const events: ConnectivityEvent[] = [];
    const ended = jest.fn();
    watch.myStream.listen((event) => events.push(event), ended);
    // Disposal comes before `initialise` on purpose: even a start after it must neither throw nor
    // emit.
    await watch.disposeStream();
    expect(ended).toHaveBeenCalledTimes(1);
    await watch.initialise();
    change('none');
    await flush();
    const late = jest.fn();
    const lateEnd = jest.fn();
    watch.myStream.listen(late, lateEnd);
    expect(events).toEqual([]);
    expect(late).not.toHaveBeenCalled();
    // A listener that joins after the end still hears of it, so it does not wait for events that
    // cannot come.
    expect(lateEnd).toHaveBeenCalledTimes(1);
  });
});

describe('the reachability probe', () => {
  // Kept because the tests overwrite the global, which would otherwise leak into later tests.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  // Even a 503 proves that the host answered; only a request that fails counts as unreachable.
  it.each([
    ['an answer of any kind', () => Promise.resolve(new Response(null, { status: 503 })), true],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed')), false],
  ])('counts %s as reachable: %p', async (_name, answer, reachable) => {
    const fetchMock = jest.fn((_url: RequestInfo | URL) => answer());
    global.fetch = fetchMock;
    await expect(probeHost('example.com')).resolves.toBe(reachable);
    expect(fetchMock.mock.calls[0]?.[0]).toBe('https://example.com/');
  });

  it.each([
    ['a host name, at its root over HTTPS', 'example.com', 'https://example.com/'],
    [
      'the address of a local sandbox, as it stands',
      'http://127.0.0.1:4100/connectivity',
      'http://127.0.0.1:4100/connectivity',
    ],
  ])('asks %s', async (_name, target, url) => {
    expect(probeUrl(target)).toBe(url);
    const fetchMock = jest.fn((_url: RequestInfo | URL) => Promise.resolve(new Response(null)));
    global.fetch = fetchMock;
    await probeHost(target);
    expect(fetchMock.mock.calls[0]?.[0]).toBe(url);
  });

  it('asks the origin that served a sandbox web build, never an outside host', () => {
    const sandboxSettings = require('#root/scripts/sandbox-env') as Record<SettingName, string>;
    // The third argument is the origin that served the page. The sandbox's connectivity address
    // moves to it, giving port 4555, while the release host further down stays as configured.
    const web = resolveSettings(sandboxSettings, false, 'http://127.0.0.1:4555');
    expect(probeUrl(web.SHOP_CONNECTIVITY_HOST)).toBe('http://127.0.0.1:4555/connectivity');
    // A development build without settings asks the local sandbox too.
    expect(new URL(probeUrl(DEVELOPMENT_SETTINGS.SHOP_CONNECTIVITY_HOST)).hostname).toBe(
      '127.0.0.1',
    );
    // A release's host name is left as it is.
    const release = resolveSettings(
      { ...sandboxSettings, SHOP_CONNECTIVITY_HOST: 'probe.example.org' },
      false,
      'http://127.0.0.1:4555',
    );
    expect(probeUrl(release.SHOP_CONNECTIVITY_HOST)).toBe('https://probe.example.org/');
  });

  it('gives up on a request that never answers', async () => {
    // Fake timers must be in place before `probeHost` starts, or its timeout would run on the real
    // clock.
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // The request settles only when its signal aborts, so the test can finish only if the
          // timeout really cancels the fetch.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const reachable = probeHost('example.com');
    jest.advanceTimersByTime(PROBE_TIMEOUT_MS);
    await expect(reachable).resolves.toBe(false);
  });
});

describe('connection type from NetInfo', () => {
  // A connection reported as false wins over the type: wifi without a connection is 'none'. Null
  // means not known rather than disconnected, so an unknown type with null becomes 'other', not
  // 'none'.
  it.each([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.unknown, false, 'none'],
    [NetInfoStateType.wifi, false, 'none'],
    [NetInfoStateType.ethernet, true, 'ethernet'],
    [NetInfoStateType.unknown, null, 'other'],
  ])('%s connected=%s is %s', (type, isConnected, expected) => {
    expect(connectionTypeOf({ type, isConnected })).toBe(expected);
  });
});
