import { NetInfoStateType } from '@react-native-community/netinfo';

import { connectionTypeOf } from '../MyConnectivity';
import {
  ConnectivityWatch,
  PROBE_TIMEOUT_MS,
  probeHost,
  type ConnectionType,
  type ConnectivityEvent,
  type ConnectivitySource,
} from '../MyConnectivityCore';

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
    expect(events).toEqual([{ wifi: false }, { none: false }]);
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it('emits checks in the order their probes finish', async () => {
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
    expect(lateEnd).toHaveBeenCalledTimes(1);
  });
});

describe('the reachability probe', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it.each([
    ['an answer of any kind', () => Promise.resolve(new Response(null, { status: 503 })), true],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed')), false],
  ])('counts %s as reachable: %p', async (_name, answer, reachable) => {
    const fetchMock = jest.fn((_url: RequestInfo | URL) => answer());
    global.fetch = fetchMock;
    await expect(probeHost('example.com')).resolves.toBe(reachable);
    expect(fetchMock.mock.calls[0]?.[0]).toBe('https://example.com/');
  });

  it('gives up on a request that never answers', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const reachable = probeHost('example.com');
    jest.advanceTimersByTime(PROBE_TIMEOUT_MS);
    await expect(reachable).resolves.toBe(false);
  });
});

describe('connection type from NetInfo', () => {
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
