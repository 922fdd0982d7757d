/**
 * Checks which screen a tapped push notification opens, and how the push service starts up and
 * stores the device's player id. Each test takes its own set of modules from newRun, starts the
 * service with init, and then reads the spies; where an SDK event is needed, it is emitted through
 * the OneSignal mock. The service, the mock and the spies have to come from one module registry,
 * so they are required inside newRun and the top of the file holds only type imports. The second
 * group runs on fake timers because it steps through the retry delay.
 */
type Service = typeof import('../OneSignalService');
type Navigation = typeof import('#/navigation/navigation');
type Mock = typeof import('#root/jest/mocks/onesignal');
type Auth = typeof import('#/database/DbAuth');

// The factory runs again after each module reset, so every run gets a new pushNamed with no
// recorded calls and no test has to clear it.
jest.mock('#/navigation/navigation', () => ({ pushNamed: jest.fn() }));

/**
 * The handles of one run belong together: a spy taken from an earlier run would watch functions
 * that the newly loaded service does not call.
 */
interface Run {
  service: Service;
  pushNamed: jest.MockedFunction<Navigation['pushNamed']>;
  mock: Mock;
  setPushId: jest.SpyInstance;
  OneSignal: Mock['default']['OneSignal'];
}

// Each run of the app starts with fresh module state (the once-per-run handler flag).
function newRun(): Run {
  // This has to come before the requires below. They then evaluate their modules anew instead of
  // returning the cached ones, and share the new instances among themselves.
  jest.resetModules();
  const mock = require('#root/jest/mocks/onesignal') as Mock;
  mock.resetOneSignalMock();
  const auth = require('#/database/DbAuth') as Auth;
  // Spying on the prototype catches the call from whichever DbAuth instance makes it, and the
  // resolved value keeps the real method from running.
  const setPushId = jest
    .spyOn(auth.DbAuth.prototype, 'setPushNotificationId')
    .mockResolvedValue(undefined);
  const navigation = require('#/navigation/navigation') as Navigation;
  return {
    service: require('../OneSignalService') as Service,
    pushNamed: navigation.pushNamed as jest.MockedFunction<Navigation['pushNamed']>,
    mock,
    setPushId,
    OneSignal: mock.default.OneSignal,
  };
}

beforeEach(() => {
  // Keeps the test output quiet. A later spyOn on console.debug within the same test returns this
  // same spy, with the calls it has already recorded.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

async function flush(): Promise<void> {
  // Each await gives way to one round of promise callbacks, so work that init started but did not
  // wait for can finish. It uses no timer and therefore also works under fake timers. A promise
  // chain that needs more than five rounds would still be pending afterwards.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('OneSignalService opened notifications', () => {
  // The columns are receiver, subject, expected route, expected argument and further payload
  // fields. A product id keeps its type, so 42 stays a number and '42' a text, whereas the numeric
  // order number 9001 reaches the chat screen as the text '9001'.
  it.each([
    ['customer', 'order', '/dashboard', { action: 'to_user_order' }, {}],
    [
      'customer',
      'message-received',
      '/shopOrderChat',
      { orderNum: 'ORD-7' },
      { order_no: 'ORD-7' },
    ],
    ['customer', 'announcement', '/productDetails', 42, { product_id: 42 }],
    ['customer', 'announcement', '/productDetails', '42', { product_id: '42' }],
    [
      'seller',
      'order',
      '/shopDashboard',
      { action: 'new_order', data: 'Pending' },
      { 'order-type': 'Pending' },
    ],
    ['seller', 'message-received', '/userOrderChat', { orderNum: '9001' }, { order_no: 9001 }],
  ])('%s / %s pushes %s with %j', async (receiver, about, route, arg, extra) => {
    const run = newRun();
    // The click listener is attached by the time init has resolved; an event emitted earlier would
    // find nobody listening.
    await new run.service.OneSignalService().init();
    run.mock.emit(
      'Notifications',
      'click',
      run.mock.clickEvent({ receiver, for: about, ...extra }),
    );
    // Comparing the whole call list checks the route, the argument and that there was exactly one
    // push.
    expect(run.pushNamed.mock.calls).toEqual([[route, arg]]);
  });

  // Some rows aim at particular lookup mistakes. 'constructor' exists on every plain object
  // through its prototype, the array ['customer'] turns into the text 'customer' when used as a
  // property key, and NaN passes a plain typeof check for numbers. None of them may open a screen.
  it.each([
    ['no additional data', undefined],
    ['only "for"', { for: 'order' }],
    ['only "receiver"', { receiver: 'customer' }],
    ['a seller announcement', { receiver: 'seller', for: 'announcement', product_id: 1 }],
    ['an unknown subject', { receiver: 'customer', for: 'refund' }],
    ['an unknown receiver', { receiver: 'courier', for: 'order' }],
    ['a key of the object prototype', { receiver: 'customer', for: 'constructor' }],
    ['keys that are not texts', { receiver: ['customer'], for: { order: true } }],
    ['a customer chat without an order number', { receiver: 'customer', for: 'message-received' }],
    [
      'a seller chat with an order number of no kind',
      { receiver: 'seller', for: 'message-received', order_no: {} },
    ],
    ['an announcement without a product id', { receiver: 'customer', for: 'announcement' }],
    [
      'an announcement whose product id is no number',
      { receiver: 'customer', for: 'announcement', product_id: Number.NaN },
    ],
  ])('%s opens nothing', async (_name, data) => {
    const run = newRun();
    await new run.service.OneSignalService().init();
    run.mock.emit('Notifications', 'click', run.mock.clickEvent(data));
    expect(run.pushNamed).not.toHaveBeenCalled();
  });

  it('pushes one screen per tap after the landing page has started the service again', async () => {
    const run = newRun();
    await new run.service.OneSignalService().init();
    // This is a second instance from the same module, so only state kept outside the instance can
    // stop the listeners from being attached twice.
    await new run.service.OneSignalService().init();
    run.mock.emit(
      'Notifications',
      'click',
      run.mock.clickEvent({ receiver: 'customer', for: 'order' }),
    );
    expect(run.pushNamed).toHaveBeenCalledTimes(1);
    // The single push above covers the click listener; this covers the subscription observer,
    // which a tap does not reach.
    expect(run.mock.listenerCount('pushSubscription', 'change')).toBe(1);
    // The set-up itself runs again: the app id is set and the permission asked once more.
    expect(run.OneSignal.initialize).toHaveBeenCalledTimes(2);
    expect(run.OneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(2);
  });

  it('sets the log levels before the app id, then asks for permission with the settings fallback', async () => {
    const run = newRun();
    await new run.service.OneSignalService().init();
    const { Debug, initialize, Notifications } = run.OneSignal;
    expect(Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(initialize).toHaveBeenCalledWith('00000000-0000-0000-0000-000000000000');
    // The call order numbers come from one counter shared by the mocks, so they can be compared
    // across functions. If initialize was never called, the fallback 0 makes the check fail, since
    // no call has a number below 0.
    expect(Debug.setLogLevel.mock.invocationCallOrder[0]).toBeLessThan(
      initialize.mock.invocationCallOrder[0] ?? 0,
    );
    expect(Notifications.requestPermission).toHaveBeenCalledWith(true);
  });

  // The lines are compared exactly, spaces included. A customer announcement adds a second line
  // with its product id, 42 here, while a seller order writes nothing, hence the empty list.
  it.each([
    [
      'a customer order',
      { receiver: 'customer', for: 'order' },
      ['!!!!!     notice for == order      !!!!!!'],
    ],
    [
      'a customer announcement',
      { receiver: 'customer', for: 'announcement', product_id: 42 },
      ['!!!!!     notice for == announcement      !!!!!!', '!!!!!!      42     !!!!!!'],
    ],
    ['a seller order', { receiver: 'seller', for: 'order', 'order-type': 'Pending' }, []],
  ])('writes the debug lines of %s', async (_name, data, lines) => {
    const run = newRun();
    await new run.service.OneSignalService().init();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The spy has been recording since beforeEach, so whatever init wrote is dropped here and only
    // the lines of the tap remain.
    debug.mockClear();
    run.mock.emit('Notifications', 'click', run.mock.clickEvent(data));
    // Each recorded call is a list of arguments, so every expected line is wrapped in an array of
    // its own.
    expect(debug.mock.calls).toEqual(lines.map((line) => [line]));
  });

  it('writes the answer to the permission prompt', async () => {
    const run = newRun();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await new run.service.OneSignalService().init();
    // The answer to the prompt can arrive after init has resolved, so the pending promise
    // callbacks are run before the check.
    await flush();
    expect(debug).toHaveBeenCalledWith('Accepted permission: true');
  });

  it('fails its future, not its caller, when the push service cannot start', async () => {
    const run = newRun();
    // The mock throws synchronously, the harder case: init has to turn that into a rejected
    // promise instead of letting it reach the caller.
    run.OneSignal.initialize.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    let started: Promise<void> | undefined;
    // Calling init inside this function separates the two ways to fail. A synchronous throw fails
    // here, while the rejection is kept in started and examined below.
    expect(() => {
      started = new run.service.OneSignalService().init();
    }).not.toThrow();
    await expect(started).rejects.toThrow('native module missing');
  });

  it('goes on registering when the permission prompt fails', async () => {
    const run = newRun();
    // Only the first prompt is rejected. Init must still resolve, and the tap below shows that the
    // click listener was attached all the same.
    run.OneSignal.Notifications.requestPermission.mockRejectedValueOnce(new Error('denied'));
    await new run.service.OneSignalService().init();
    await flush();
    run.mock.emit(
      'Notifications',
      'click',
      run.mock.clickEvent({ receiver: 'customer', for: 'order' }),
    );
    expect(run.pushNamed).toHaveBeenCalledTimes(1);
  });
});

describe('OneSignalService player id', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds the event of a subscription change. The opt-in flag follows the id: 'player-1' gives
  // true and undefined gives false.
  const change = (id: string | undefined) => ({
    previous: { optedIn: false },
    current: { id, optedIn: id !== undefined },
  });

  it('stores the id that a subscription change carries', async () => {
    const run = newRun();
    await new run.service.OneSignalService().init();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    run.mock.emit('pushSubscription', 'change', change('player-1'));
    expect(run.setPushId.mock.calls).toEqual([['player-1']]);
    expect(debug).toHaveBeenCalledWith('playerId: player-1');
  });

  it('stores the id the device already has when the service starts', async () => {
    const run = newRun();
    // Has to be set before init, because the service asks for the existing id while it starts.
    run.OneSignal.User.pushSubscription.getIdAsync.mockResolvedValue('player-0');
    await new run.service.OneSignalService().init();
    await flush();
    expect(run.setPushId.mock.calls).toEqual([['player-0']]);
  });

  it('after a change without an id, stores nothing and registers the observer again three seconds later', async () => {
    const run = newRun();
    await new run.service.OneSignalService().init();
    const subscription = run.OneSignal.User.pushSubscription;
    expect(subscription.addEventListener).toHaveBeenCalledTimes(1);

    run.mock.emit('pushSubscription', 'change', change(undefined));
    expect(run.setPushId).not.toHaveBeenCalled();
    // Stops one millisecond short of the delay, where nothing may have happened yet. The single
    // millisecond after it completes the delay and triggers the second registration.
    jest.advanceTimersByTime(run.service.SUBSCRIPTION_RETRY_MS - 1);
    expect(subscription.addEventListener).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(subscription.addEventListener).toHaveBeenCalledTimes(2);

    // Registered again, not twice: the next id is stored once.
    expect(run.mock.listenerCount('pushSubscription', 'change')).toBe(1);
    run.mock.emit('pushSubscription', 'change', change('player-2'));
    expect(run.setPushId.mock.calls).toEqual([['player-2']]);
  });

  it('polls nothing: without further changes the observer is registered again only once', async () => {
    const run = newRun();
    await new run.service.OneSignalService().init();
    run.mock.emit('pushSubscription', 'change', change(undefined));
    run.mock.emit('pushSubscription', 'change', change(undefined));
    // A minute is far longer than the retry delay, so a repeating timer, or one timer for each of
    // the two changes, would push the count past two: one registration from init and one from the
    // retry.
    jest.advanceTimersByTime(60_000);
    expect(run.OneSignal.User.pushSubscription.addEventListener).toHaveBeenCalledTimes(2);
  });
});
