/*
 * Runs the navigation functions against a real native stack and checks two things after each
 * scenario: which routes remain and what the promise of a push settled with. `mountStack` connects
 * the container to `Globals.navigatorKey` and to the ready and state-change handlers, without
 * which pushes would stay queued and screens left by the back key would never settle. `run`
 * performs a step inside `act`, `watch` records a promise without waiting for it, and `flush` lets
 * its callbacks run before the assertions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Globals } from '#/globals';
import {
  closeRoute,
  currentRouteKeys,
  onNavigationStateChange,
  onNavigatorReady,
  pushNamed,
  pushNamedForResult,
  pushObjectForResult,
  replaceRouteByKey,
  replaceTop,
  topRoute,
} from '../navigation';
import { ObjectScreen } from '../RouteScreens';
import { OBJECT_SCREEN, type RootStackParamList } from '../types';
import { useCloseSelf } from '../useCloseSelf';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each shown screen's own close, by its label, as its back arrow would call it.
const closers = new Map<string, (value?: string) => boolean>();

/**
 * Registers its close function on render and never removes it, so a test can still call the
 * function after the screen has left the stack.
 */
function Closing({ label }: { label: string }) {
  const close = useCloseSelf<string>();
  closers.set(label, close);
  return (
    <Pressable accessibilityRole="button" onPress={() => close(`from ${label}`)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

async function mountStack(): Promise<void> {
  // Drops the functions of the previous test's screens, whose labels are the same.
  closers.clear();
  render(
    <NavigationContainer
      ref={Globals.navigatorKey}
      onReady={onNavigatorReady}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator initialRouteName="@first" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="@first">{() => <Closing label="first" />}</Stack.Screen>
        <Stack.Screen name={OBJECT_SCREEN} component={ObjectScreen} />
        <Stack.Screen name="/toShopUpdatePromotion">
          {() => <Closing label="editor" />}
        </Stack.Screen>
        <Stack.Screen name="/toSearchPromotionProduct">
          {() => <Closing label="search" />}
        </Stack.Screen>
        <Stack.Screen name="/dashboard">{() => <Closing label="dashboard" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waiting for the first screen means the navigator is ready. Before that `closeRoute` finds no
  // state and answers false.
  await screen.findByText('first');
}

/**
 * The step's return value is ignored, not awaited, so a step may push a screen whose promise stays
 * pending.
 */
async function run(step: () => unknown): Promise<void> {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

function routes(): readonly { key: string; name: string }[] {
  return Globals.navigatorKey.getRootState()?.routes ?? [];
}

function names(): string[] {
  return routes().map((route) => route.name);
}

/**
 * Searches from the bottom of the stack, so of two routes with the same name the lower one is
 * found.
 */
function keyOf(name: string): string {
  const route = routes().find((each) => each.name === name);
  if (route === undefined) throw new Error(`${name} is not shown`);
  return route.key;
}

/** Watches a pushed result without awaiting it, so a test can say it is still pending. */
function watch(result: Promise<unknown>): { settled: boolean; value: unknown } {
  const seen = { settled: false, value: undefined as unknown };
  void result.then((value) => {
    seen.settled = true;
    seen.value = value;
  });
  // The same object is handed out and filled in later, so it has to be read after a `flush`.
  return seen;
}

async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * One row of the table: `scenario` acts on a freshly mounted stack and reports what happened, and
 * the other fields hold what is expected.
 */
interface CloseCase {
  title: string;
  scenario: () => Promise<{
    closes: boolean[];
    stack: string[];
    editorResult: { settled: boolean; value: unknown };
  }>;
  /** What each close answered, the stack after, and what the editor's push settled with. */
  closes: boolean[];
  stack: string[];
  result: { settled: boolean; value: unknown };
}

/**
 * Returns the watcher, not the promise. An async function that returned the promise would adopt
 * it, and the caller's await would hang until the editor closed.
 */
const editorPushed = async () => {
  let result: Promise<unknown> = Promise.resolve();
  await run(() => {
    result = pushNamedForResult('/toShopUpdatePromotion', { promotion: null });
  });
  return watch(result);
};

const closeCases: CloseCase[] = [
  {
    title: 'a shown screen closes and its push gets the value',
    // `closeRoute` takes the resolver out of the pending map before it dispatches, so the
    // state-change handler cannot settle the push with undefined ahead of 'saved'.
    scenario: async () => {
      const editorResult = await editorPushed();
      const closes: boolean[] = [];
      await run(() => closes.push(closeRoute(keyOf('/toShopUpdatePromotion'), 'saved')));
      await flush();
      return { closes, stack: names(), editorResult };
    },
    closes: [true],
    stack: ['@first'],
    result: { settled: true, value: 'saved' },
  },
  {
    title: 'a screen the pipeline already replaced leaves its replacement alone',
    // The key is taken before the replacement. Afterwards the handler no longer finds it in the
    // stack and settles the push with undefined, so the late close finds no such key and its
    // 'saved' reaches nobody.
    scenario: async () => {
      const editorResult = await editorPushed();
      const key = keyOf('/toShopUpdatePromotion');
      await run(() => replaceTop('/dashboard'));
      const closes: boolean[] = [];
      await run(() => closes.push(closeRoute(key, 'saved')));
      await flush();
      return { closes, stack: names(), editorResult };
    },
    closes: [false],
    stack: ['@first', '/dashboard'],
    result: { settled: true, value: undefined },
  },
  {
    title: 'a second close of the same screen closes nothing more',
    scenario: async () => {
      await run(() => pushNamed('/dashboard'));
      const editorResult = await editorPushed();
      const key = keyOf('/toShopUpdatePromotion');
      const closes: boolean[] = [];
      await run(() => closes.push(closeRoute(key, 'first tap')));
      await run(() => closes.push(closeRoute(key, 'second tap')));
      await flush();
      return { closes, stack: names(), editorResult };
    },
    closes: [true, false],
    stack: ['@first', '/dashboard'],
    result: { settled: true, value: 'first tap' },
  },
  {
    title: 'a screen below another closes only itself; the one above stays and waits',
    // The editor sits at index 1 of three. The pop names it as its source, so the search screen
    // above stays, now at index 1 itself.
    scenario: async () => {
      const editorResult = await editorPushed();
      await run(() => void pushNamedForResult('/toSearchPromotionProduct'));
      const closes: boolean[] = [];
      await run(() => closes.push(closeRoute(keyOf('/toShopUpdatePromotion'), 'load failed')));
      await flush();
      return { closes, stack: names(), editorResult };
    },
    closes: [true],
    stack: ['@first', '/toSearchPromotionProduct'],
    result: { settled: true, value: 'load failed' },
  },
];

describe('a screen closes itself by its own route key', () => {
  it.each(closeCases)('$title', async ({ scenario, closes, stack, result }) => {
    await mountStack();
    const outcome = await scenario();
    expect(outcome.closes).toEqual(closes);
    expect(outcome.stack).toEqual(stack);
    expect(outcome.editorResult).toEqual(result);
  });

  // Closing the editor with false must settle the editor's push alone. The search screen's
  // resolver is stored under its own key, so it stays pending until that screen closes with 'Tea'.
  it('the screen above a closed one still hands its own value to nobody else', async () => {
    await mountStack();
    await editorPushed();
    let search: Promise<unknown> = Promise.resolve();
    await run(() => {
      search = pushNamedForResult('/toSearchPromotionProduct');
    });
    const searchResult = watch(search);
    await run(() => closeRoute(keyOf('/toShopUpdatePromotion'), false));
    await flush();
    expect(searchResult.settled).toBe(false);
    await run(() => closers.get('search')?.('Tea'));
    await flush();
    expect(searchResult).toEqual({ settled: true, value: 'Tea' });
    expect(names()).toEqual(['@first']);
  });

  // Index 0 is refused by `closeRoute`, since popping it would leave nothing to show.
  it('the first screen has nothing below it and stays', async () => {
    await mountStack();
    // Starts as true so that the expected false can come only from the call.
    let closed = true;
    await run(() => {
      closed = closeRoute(keyOf('@first'));
    });
    expect(closed).toBe(false);
    expect(names()).toEqual(['@first']);
  });

  // Covers the whole path of an object screen: the element is registered under an id,
  // `ObjectScreen` looks it up and renders it, and the press closes it through the hook with 'from
  // object'.
  it('a screen pushed as an object closes itself through its own hook', async () => {
    await mountStack();
    await run(() => pushNamed('/dashboard'));
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await run(() => {
      result = pushObjectForResult<string>(<Closing label="object" />);
    });
    expect(topRoute()?.name).toBe(OBJECT_SCREEN);
    await act(async () => {
      fireEvent.press(screen.getByText('object'));
      await Promise.resolve();
    });
    await expect(result).resolves.toBe('from object');
    expect(names()).toEqual(['@first', '/dashboard']);
  });

  it('an object screen replaced meanwhile closes nothing when its close comes late', async () => {
    await mountStack();
    let pushed: Promise<unknown> = Promise.resolve();
    await run(() => {
      pushed = pushObjectForResult<string>(<Closing label="object" />);
    });
    const result = watch(pushed);
    // Fetched while the object screen is still shown, then called after the replacement, as a slow
    // operation on that screen would do.
    const close = closers.get('object')!;
    await run(() => replaceTop('/dashboard'));
    let closed = true;
    await run(() => {
      closed = close('late');
    });
    await flush();
    expect(closed).toBe(false);
    expect(names()).toEqual(['@first', '/dashboard']);
    expect(result).toEqual({ settled: true, value: undefined });
  });
});

describe('screens that close with a result', () => {
  // The back key bypasses `closeRoute`, so the promise is settled by the state-change handler once
  // the key is missing.
  it('settles with undefined when the screen is left by the back key', async () => {
    await mountStack();
    let result: Promise<string | undefined> | undefined;
    await run(() => {
      result = pushNamedForResult<'/toSearchPromotionProduct', string>('/toSearchPromotionProduct');
    });
    await run(() => Globals.navigatorKey.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  // The test stack has no screen named '/userCart', so the push resolves without dispatching
  // anything and the top route is unchanged.
  it('settles a route whose screen is not built at once with undefined', async () => {
    await mountStack();
    // A start value other than undefined makes the test fail if the step never assigns the push's
    // promise.
    let result: Promise<unknown> = Promise.resolve('not asked');
    await run(() => {
      result = pushNamedForResult('/userCart');
    });
    await expect(result).resolves.toBeUndefined();
    expect(topRoute()?.name).toBe('@first');
  });
});

describe('replacing one particular screen', () => {
  // The bottom screen is replaced while another lies above it. Unlike closing, replacing is
  // allowed at index 0, because a screen remains there. The new route gets a new key, so a second
  // try with the old one answers false.
  it('replaces that screen, not the one above it, only while it is in the stack', async () => {
    await mountStack();
    const firstKey = keyOf('@first');
    await run(() => pushNamed('/toSearchPromotionProduct'));
    let replaced = false;
    await run(() => {
      replaced = replaceRouteByKey(firstKey, '/dashboard');
    });
    expect(replaced).toBe(true);
    expect(names()).toEqual(['/dashboard', '/toSearchPromotionProduct']);
    expect(currentRouteKeys()).not.toContain(firstKey);
    expect(replaceRouteByKey(firstKey, '/dashboard')).toBe(false);
  });
});
