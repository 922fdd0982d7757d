import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import type { RequestContext } from './RequestContext';

/** The calling screen's route, as requests need it; empty outside a navigator. */
export function useRequestContext(): RequestContext {
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  const name = route?.name;
  return useMemo(() => {
    const context: RequestContext = {};
    if (key !== undefined) context.routeKey = key;
    if (name !== undefined) context.routeName = name;
    return context;
  }, [key, name]);
}
