import {
  CommonActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { navigatorKey } from './navigatorKey';
import { forgetObjectScreens, registerObjectScreen } from './objectScreens';
import { OBJECT_SCREEN, type RouteArgList, type RouteName } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

// Screens waiting to close with a result, by route key.
const pendingResults = new Map<string, (value: unknown) => void>();
// Navigations asked for before the navigator was ready, run in order once it is.
const queued: (() => void)[] = [];

function currentState(): NavigationState | undefined {
  return navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
}

function routeKeys(state: AnyState | undefined): string[] {
  return (state?.routes ?? []).map((route) => route.key ?? '');
}

/** Runs a navigation now, or as soon as the navigator is ready. */
export function whenNavigatorReady(action: () => void): void {
  if (navigatorKey.isReady()) action();
  else queued.push(action);
}

/** Called by the navigation container: flushes queued navigations. */
export function onNavigatorReady(): void {
  while (queued.length > 0) queued.shift()?.();
}

/**
 * Called on every state change: settles the results of screens that left the stack
 * (a system back or a swipe gives undefined) and drops their object elements.
 */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const keys = new Set(routeKeys(state));
  for (const [key, resolve] of pendingResults) {
    if (!keys.has(key)) {
      pendingResults.delete(key);
      resolve(undefined);
    }
  }
  const objectIds = new Set<number>();
  for (const route of state?.routes ?? []) {
    const params = route.params as { objectId?: number } | undefined;
    if (params?.objectId !== undefined) objectIds.add(params.objectId);
  }
  forgetObjectScreens(objectIds);
}

export function currentRouteKeys(): string[] {
  return routeKeys(currentState());
}

/** The key and name of the topmost screen. */
export function topRoute(): { key: string; name: string } | undefined {
  const state = currentState();
  const top = state?.routes[state.routes.length - 1];
  return top === undefined ? undefined : { key: top.key, name: top.name };
}

export function isRouteInStack(key: string): boolean {
  return currentRouteKeys().includes(key);
}

/** Whether the navigator has a screen for a route name: the names whose screen is built. */
export function isKnownRoute(name: string): boolean {
  return currentState()?.routeNames.includes(name) ?? false;
}

/** Pushes a named route, always as a new screen; a name outside the table does nothing. */
export function pushNamed<N extends RouteName>(name: N, ...args: RouteArgList<N>): void {
  const [arg] = args;
  whenNavigatorReady(() => {
    if (isKnownRoute(name)) navigatorKey.dispatch(StackActions.push(name, { arg }));
  });
}

/** Pushes a screen given as an element rather than by route name. */
export function pushObject(element: ReactElement): void {
  const objectId = registerObjectScreen(element);
  whenNavigatorReady(() => navigatorKey.dispatch(StackActions.push(OBJECT_SCREEN, { objectId })));
}

function pushAndAwait<T>(name: string, params: object): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    whenNavigatorReady(() => {
      if (!isKnownRoute(name)) {
        resolve(undefined);
        return;
      }
      navigatorKey.dispatch(StackActions.push(name, params));
      const top = topRoute();
      if (top === undefined) {
        resolve(undefined);
        return;
      }
      pendingResults.set(top.key, resolve as (value: unknown) => void);
    });
  });
}

/**
 * Pushes a named route and settles with the value it closes with (undefined on back, and at
 * once for a route whose screen is not built).
 */
export function pushNamedForResult<N extends RouteName, T = unknown>(
  name: N,
  ...args: RouteArgList<N>
): Promise<T | undefined> {
  const [arg] = args;
  return pushAndAwait<T>(name, { arg });
}

export function pushObjectForResult<T>(element: ReactElement): Promise<T | undefined> {
  return pushAndAwait<T>(OBJECT_SCREEN, { objectId: registerObjectScreen(element) });
}

/**
 * Closes the screen with this route key, handing its value to whoever pushed it. Only that
 * screen leaves: screens pushed above it stay. Nothing happens once the screen has left the
 * stack or was replaced (the pipeline may have put "/dashboard" in its place), so a second
 * close of the same screen, or a late close, never takes another screen with it. The first
 * screen of the stack has nothing to go back to and stays. Answers whether it closed.
 */
export function closeRoute(key: string | undefined, value?: unknown): boolean {
  const state = currentState();
  if (key === undefined || state === undefined) return false;
  if (routeKeys(state).indexOf(key) <= 0) return false;
  const resolve = pendingResults.get(key);
  pendingResults.delete(key);
  navigatorKey.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  resolve?.(value);
  return true;
}

/**
 * Replaces one particular screen by key with a named route; answers false when that
 * screen has already left the stack.
 */
export function replaceRouteByKey<N extends RouteName>(
  key: string,
  name: N,
  ...args: RouteArgList<N>
): boolean {
  const [arg] = args;
  const state = currentState();
  if (state === undefined || !isRouteInStack(key) || !isKnownRoute(name)) return false;
  navigatorKey.dispatch({
    ...StackActions.replace(name, { arg }),
    source: key,
    target: state.key,
  });
  return true;
}

export function replaceObjectByKey(key: string, element: ReactElement): boolean {
  const state = currentState();
  if (state === undefined || !isRouteInStack(key)) return false;
  const objectId = registerObjectScreen(element);
  navigatorKey.dispatch({
    ...StackActions.replace(OBJECT_SCREEN, { objectId }),
    source: key,
    target: state.key,
  });
  return true;
}

/** Replaces the topmost screen with a named route. */
export function replaceTop<N extends RouteName>(name: N, ...args: RouteArgList<N>): void {
  const [arg] = args;
  whenNavigatorReady(() => {
    if (isKnownRoute(name)) navigatorKey.dispatch(StackActions.replace(name, { arg }));
  });
}

export function replaceTopWithObject(element: ReactElement): void {
  const objectId = registerObjectScreen(element);
  whenNavigatorReady(() =>
    navigatorKey.dispatch(StackActions.replace(OBJECT_SCREEN, { objectId })),
  );
}

/** Pops down to the topmost screen of the given route name; nothing when none is in the stack. */
export function popUntilRoute(name: RouteName): void {
  const state = currentState();
  if (state === undefined) return;
  const index = state.routes.map((route) => route.name).lastIndexOf(name);
  if (index < 0) return;
  const count = state.routes.length - 1 - index;
  if (count > 0) navigatorKey.dispatch(StackActions.pop(count));
}

/** Removes every screen and shows only the given element (a screen that clears the history). */
export function resetToObject(element: ReactElement): void {
  const objectId = registerObjectScreen(element);
  whenNavigatorReady(() =>
    navigatorKey.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: OBJECT_SCREEN, params: { objectId } }] }),
    ),
  );
}
