/*
 * Lays out the app's root view: a native stack navigator inside gesture, safe-area and navigation
 * containers, with an overlay layer over it. The container's ref is shared through `Globals`, and
 * its ready and state-change events go to the navigation module. Each name in the route table
 * becomes a stack screen drawn by `NamedRouteScreen`, which looks the route up again by its name.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NamedRouteScreen } from '#/app/NamedRouteScreen';
import { Routes } from '#/app/routes';
import { Globals } from '#/globals';
import { onNavigationStateChange, onNavigatorReady } from '#/navigation/navigation';
import { ObjectScreen } from '#/navigation/RouteScreens';
import { OBJECT_SCREEN, ROOT_SCREEN, type RootStackParamList } from '#/navigation/types';
import { OverlayHost } from '#/overlay/OverlayHost';
import { GestureRoot } from '#/widgets/gestureRoot/GestureRoot';
import { LandingPage } from '#/modules/landingPage/LandingPage';
import { palette } from '#/config/palette';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the stack and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Upright and upside-down portrait only; a browser that cannot lock keeps its own. */
function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}

/** The root view: the navigator with the landing page first, and the overlay above it. */
export function InitialPage() {
  // The empty dependency list locks once after mounting; `lockPortrait` returns nothing, so no
  // cleanup releases the lock.
  useEffect(lockPortrait, []);

  // The overlay's view comes after the navigator, so it paints on top; `box-none` lets touches
  // that miss its children reach the screens below.
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <NavigationContainer
          ref={Globals.navigatorKey}
          onReady={onNavigatorReady}
          onStateChange={onNavigationStateChange}
        >
          <Stack.Navigator
            initialRouteName={ROOT_SCREEN}
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.white } }}
          >
            <Stack.Screen name={ROOT_SCREEN} component={LandingPage} />
            <Stack.Screen name={OBJECT_SCREEN} component={ObjectScreen} />
            {Routes.names().map((name) => (
              <Stack.Screen key={name} name={name} component={NamedRouteScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
