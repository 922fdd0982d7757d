import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { closeRoute } from './navigation';

/**
 * The calling screen's own close, bound to the route key it was pushed with (a screen pushed
 * as an object has the key of the route that shows it). It settles that push's result with
 * the value and does nothing once the screen has left the stack or was replaced; outside a
 * screen it does nothing. Answers whether it closed. Without a type argument it takes no
 * value, so it cannot be handed a press event by mistake.
 */
export function useCloseSelf<T = undefined>(): (value?: T) => boolean {
  const key = useContext(NavigationRouteContext)?.key;
  return useCallback((value?: T) => closeRoute(key, value), [key]);
}
