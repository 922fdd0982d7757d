import { JsonReader, type JsonValue, type ModelFields } from './json';
import { OrderItem } from './OrderItem';

/** One order of the customer's order tabs. */
export class UserOrderItem {
  orderNo?: JsonValue;
  total?: JsonValue;
  deliveryPrice?: JsonValue;
  /** The order's status name. */
  status?: JsonValue;
  createdAt?: JsonValue;
  /** Chat messages the customer has not read. */
  unread?: number;
  cartItem: OrderItem[] = [];

  constructor(fields: ModelFields<UserOrderItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): UserOrderItem {
    const r = new JsonReader('UserOrderItem', json);
    // "shop" is not kept, and a card shows "" for a missing status: neither fails the order.
    return new UserOrderItem({
      orderNo: r.raw('order_no'),
      total: r.raw('total'),
      deliveryPrice: r.raw('delivery_price'),
      status: r.optionalChild('order_status_category')?.raw('description'),
      createdAt: r.raw('created_at'),
      unread: r.integer('unread'),
      cartItem: r.modelList('cart_item', OrderItem.fromJson),
    });
  }
}
