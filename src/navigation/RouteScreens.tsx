import { useRoute, type RouteProp } from '@react-navigation/native';

import { objectScreenElement } from './objectScreens';
import { WhenArrived } from './ScreenArriving';
import type { RootStackParamList } from './types';

/** A screen pushed as an object: shows the element it was pushed with. */
export function ObjectScreen() {
  const route = useRoute<RouteProp<RootStackParamList, string>>();
  const id = route.params?.objectId;
  const element = id === undefined ? undefined : objectScreenElement(id);
  return element === undefined ? null : <WhenArrived>{element}</WhenArrived>;
}
