import { useRoute, type RouteProp } from '@react-navigation/native';

import { WhenArrived } from '#/navigation/ScreenArriving';
import type { RootStackParamList } from '#/navigation/types';
import { Routes } from './routes';

/** A screen of the route table: built from the route's name and argument. */
export function NamedRouteScreen() {
  const route = useRoute<RouteProp<RootStackParamList, string>>();
  const screen = Routes.getRoutes({ name: route.name, arguments: route.params?.arg });
  return screen === undefined ? null : <WhenArrived>{screen}</WhenArrived>;
}
