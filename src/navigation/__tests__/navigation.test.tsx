import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Globals } from '#/globals';
import {
  goBack,
  onNavigationStateChange,
  onNavigatorReady,
  popWithResult,
  pushNamedForResult,
  replaceRouteByKey,
  topRoute,
} from '../navigation';
import type { RootStackParamList } from '../types';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Named({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

async function mountStack(): Promise<void> {
  render(
    <NavigationContainer
      ref={Globals.navigatorKey}
      onReady={onNavigatorReady}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator initialRouteName="@first" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="@first">{() => <Named label="first" />}</Stack.Screen>
        <Stack.Screen name="/toShopUpdateFlashSale">{() => <Named label="editor" />}</Stack.Screen>
        <Stack.Screen name="/userAddress">{() => <Named label="addresses" />}</Stack.Screen>
        <Stack.Screen name="/dashboard">{() => <Named label="dashboard" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('first');
}

describe('screens that close with a result', () => {
  it('hands the pushing screen the value the pushed screen closes with', async () => {
    await mountStack();
    let result: Promise<string | undefined> | undefined;
    await act(async () => {
      result = pushNamedForResult<'/toShopUpdateFlashSale', string>('/toShopUpdateFlashSale', {
        flashSaleId: 1,
      });
      await Promise.resolve();
    });
    expect(topRoute()?.name).toBe('/toShopUpdateFlashSale');
    await act(async () => {
      popWithResult('chosen');
      await Promise.resolve();
    });
    await expect(result).resolves.toBe('chosen');
    expect(topRoute()?.name).toBe('@first');
  });

  it('settles with undefined when the screen is left by the back key', async () => {
    await mountStack();
    let result: Promise<string | undefined> | undefined;
    await act(async () => {
      result = pushNamedForResult<'/userAddress', string>('/userAddress');
      await Promise.resolve();
    });
    await act(async () => {
      goBack();
      await Promise.resolve();
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('settles a route whose screen is not built at once with undefined', async () => {
    await mountStack();
    await expect(pushNamedForResult('/userCart')).resolves.toBeUndefined();
    expect(topRoute()?.name).toBe('@first');
  });
});

describe('replacing one particular screen', () => {
  it('replaces that screen only while it is still in the stack', async () => {
    await mountStack();
    const firstKey = topRoute()!.key;
    let replaced = false;
    await act(async () => {
      replaced = replaceRouteByKey(firstKey, '/dashboard');
      await Promise.resolve();
    });
    expect(replaced).toBe(true);
    expect(topRoute()?.name).toBe('/dashboard');
    expect(replaceRouteByKey(firstKey, '/dashboard')).toBe(false);
  });
});
