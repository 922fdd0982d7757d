import { NavigationRouteContext } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { closeRoute } from '../src/navigation/navigation';

/** The route a screen under test is shown in; its own close names this key. */
export const SCREEN_ROUTE = { key: 'screen-under-test', name: '@screen' };

/** Renders an element as the navigator shows a screen: inside its own route. */
export function asScreen(element: ReactElement): ReactElement {
  return (
    <NavigationRouteContext.Provider value={SCREEN_ROUTE}>
      {element}
    </NavigationRouteContext.Provider>
  );
}

/**
 * With `closeRoute` mocked: the value of each close so far, in order. A close that named any
 * other route shows as such, so a screen closing something other than itself fails the test.
 */
export function ownCloses(): unknown[] {
  return jest
    .mocked(closeRoute)
    .mock.calls.map(([key, value]) =>
      key === SCREEN_ROUTE.key ? value : { closedAnotherRoute: key },
    );
}
