import { refusal } from '../envelope';
import { Presenter } from '../present';
import type { ShopState } from '../state';
import type { ApiRequest, RouteContext } from '../types';

export function presenter(request: ApiRequest, state: ShopState): Presenter {
  return new Presenter(state, request.origin);
}

/** The signed-in user of a route whose access rule has already checked the token. */
export function userOf(context: RouteContext<ShopState>): number {
  if (context.userId === undefined) throw new Error('route needs a signed-in user');
  return context.userId;
}

/** The answers the backend gives when a record the request names does not exist. */
export const missing = {
  product: () => refusal('10006', 'This product is no longer available.'),
  order: () => refusal('10012', 'Order not found.'),
  address: () => refusal('10013', 'Address not found.'),
  record: (what: string) => refusal('10015', `${what} not found.`),
};
