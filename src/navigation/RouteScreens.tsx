import { useRoute, type RouteProp } from '@react-navigation/native';

import { Routes } from '../config/routes';
import { objectScreenElement } from './objectScreens';
import type { RootStackParamList } from './types';

/** A screen of the route table: built from the route's name and argument. */
export function NamedRouteScreen() {
  const route = useRoute<RouteProp<RootStackParamList, string>>();
  return Routes.getRoutes({ name: route.name, arguments: route.params?.arg }) ?? null;
}

/** A screen pushed as an object: shows the element it was pushed with. */
export function ObjectScreen() {
  const route = useRoute<RouteProp<RootStackParamList, string>>();
  const id = route.params?.objectId;
  return (id === undefined ? undefined : objectScreenElement(id)) ?? null;
}
