import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/**
 * The root navigator's key, made once before the root view is built; the app reaches it as
 * `Globals.navigatorKey`, and the navigation helpers here use it directly.
 */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
