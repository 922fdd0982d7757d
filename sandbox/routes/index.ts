/*
 * Joins the route tables of the guest, storefront, customer, chat and shop modules into one
 * read-only list, in the order they are spread; a new table has to be added here to be part of it.
 */
import type { ShopState } from '../state';
import type { RouteDef } from '../types';
import { customerChatRoutes, shopChatRoutes } from './chat';
import { customerRoutes } from './customer';
import { guestRoutes } from './guest';
import { shopOrderRoutes } from './shopOrders';
import { shopProductRoutes } from './shopProducts';
import { shopSettingRoutes } from './shopSettings';
import { storefrontRoutes } from './storefront';

export const allRoutes: readonly RouteDef<ShopState>[] = [
  ...guestRoutes,
  ...storefrontRoutes,
  ...customerRoutes,
  ...customerChatRoutes,
  ...shopOrderRoutes,
  ...shopProductRoutes,
  ...shopSettingRoutes,
  ...shopChatRoutes,
];
