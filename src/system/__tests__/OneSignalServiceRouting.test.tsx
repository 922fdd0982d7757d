/*
 * Runs the notification router against a real React Navigation stack and compares the resulting
 * list of routes. A tap goes through NotificationRouter to the navigator held in
 * Globals.navigatorKey, which mountStack connects together with the ready and state change
 * callbacks. The first test depends on no navigator being mounted yet, so the order of the tests
 * matters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Globals } from '#/globals';
import { onNavigationStateChange, onNavigatorReady } from '#/navigation/navigation';
import type { RootStackParamList } from '#/navigation/types';
import { NotificationRouter } from '../OneSignalServiceRouting';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The start screen and the two routes that the taps in these tests lead to. Each screen shows its
 * own name as text.
 */
const NAMES = ['@first', '/productDetails', '/dashboard'] as const;

async function mountStack(): Promise<void> {
  render(
    <NavigationContainer
      ref={Globals.navigatorKey}
      onReady={onNavigatorReady}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator initialRouteName="@first" screenOptions={{ headerShown: false }}>
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits until a screen is drawn; the pattern fits because the route names used here begin with @
  // or /.
  await screen.findByText(/^[@/]/);
}

/**
 * Keeps only name and params, because the generated key of a route cannot be predicted. Without a
 * root state the list is empty.
 */
function stack(): { name: string; params: unknown }[] {
  return (Globals.navigatorKey.getRootState()?.routes ?? []).map((route) => ({
    name: route.name,
    params: route.params,
  }));
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('opened notifications on the root navigator', () => {
  // Runs first: nothing is mounted yet, as when a tap starts the app.
  it('holds a tap that came before the navigator was ready and opens it once it is', async () => {
    // Secures the premise of the test: with a navigator already mounted, the tap would not have to
    // be held back.
    expect(Globals.navigatorKey.isReady()).toBe(false);
    new NotificationRouter()._handleNotificationPressed({ receiver: 'customer', for: 'order' });
    await mountStack();
    await act(async () => {
      await Promise.resolve();
    });
    expect(stack()).toEqual([
      { name: '@first', params: undefined },
      { name: '/dashboard', params: { arg: { action: 'to_user_order' } } },
    ]);
  });

  it('pushes on top of the shown screen and leaves the screens below in place', async () => {
    await mountStack();
    const router = new NotificationRouter();
    // Each tap gets its own act, so the first push is applied before the second tap arrives.
    await act(async () => {
      router._handleNotificationPressed({
        receiver: 'customer',
        for: 'announcement',
        product_id: 7,
      });
      await Promise.resolve();
    });
    await act(async () => {
      router._handleNotificationPressed({ receiver: 'customer', for: 'order' });
      await Promise.resolve();
    });
    // The argument of a push arrives under params.arg, so product id 7 becomes { arg: 7 }.
    expect(stack()).toEqual([
      { name: '@first', params: undefined },
      { name: '/productDetails', params: { arg: 7 } },
      { name: '/dashboard', params: { arg: { action: 'to_user_order' } } },
    ]);
  });
});
