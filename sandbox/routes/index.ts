import type { ShopState } from '../state';
import type { RouteDef } from '../types';
import { guestRoutes } from './guest';

export const allRoutes: readonly RouteDef<ShopState>[] = [...guestRoutes];
