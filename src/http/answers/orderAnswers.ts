import { JsonReader, type JsonObject } from '#/models/json';
import { UserOrderItem } from '#/models/UserOrderItem';

/** "data": the order-status names, in tab order. */
export function decodeOrderStatuses(envelope: JsonObject): string[] {
  return new JsonReader('OrderStatuses', envelope).textList('data');
}

/** "data"."data": one page of the customer's orders; an order that does not read is left out. */
export function decodeUserOrderPage(envelope: JsonObject): UserOrderItem[] {
  return new JsonReader('UserOrderPage', envelope)
    .child('data')
    .rowList('data', UserOrderItem.fromJson);
}
