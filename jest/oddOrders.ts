import type { JsonObject } from '#/models/json';

/** A change to one order's JSON that its list must still show. */
export type OrderChange = (order: JsonObject) => JsonObject;

/** The order without `key`. */
export const lacking =
  (key: string): OrderChange =>
  (order) => {
    const { [key]: _left, ...rest } = order;
    return rest;
  };

/** Orders whose status does not read, and the status their card shows: the bare bullet. */
export const ODD_STATUSES: [string, OrderChange, string][] = [
  ['lacks its status', lacking('order_status_category'), '•'],
  ['has a null status', (order) => ({ ...order, order_status_category: null }), '•'],
];
