import { ok } from '../envelope';
import type { ShopState } from '../state';
import type { RouteDef } from '../types';

export const guestRoutes: RouteDef<ShopState>[] = [
  {
    path: 'api/v1/landing',
    access: 'guest',
    handle: (_request, { state, userId }) =>
      ok({
        shop_name: state.shop.shopName,
        country: state.shop.country,
        currency: state.shop.currency,
        cart_count: userId === undefined ? 0 : (state.cartCounts.get(userId) ?? 0),
        receive_payment: state.shop.receivePayment,
      }),
  },
];
