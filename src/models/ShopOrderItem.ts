import { JsonReader, type JsonValue, type ModelFields } from './json';
import { OrderItem } from './OrderItem';

/** One order of the shop owner's order tabs. */
export class ShopOrderItem {
  orderNo?: JsonValue;
  total?: JsonValue;
  /** The customer's name. */
  name?: JsonValue;
  subtotal?: JsonValue;
  deliveryPrice?: JsonValue;
  status?: JsonValue;
  createdAt?: JsonValue;
  /** Chat messages the shop owner has not read. */
  unread?: number;
  cartItem: OrderItem[] = [];

  constructor(fields: ModelFields<ShopOrderItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ShopOrderItem {
    const r = new JsonReader('ShopOrderItem', json);
    // The customer is not shown, and a card shows "" for a missing status: neither fails the order.
    const detail = r.optionalChild('user')?.optionalChild('user_detail');
    return new ShopOrderItem({
      orderNo: r.raw('order_no'),
      total: r.raw('total'),
      name: detail?.raw('name'),
      subtotal: r.raw('subtotal'),
      deliveryPrice: r.raw('delivery_price'),
      status: r.optionalChild('order_status_category')?.raw('description'),
      createdAt: r.raw('created_at'),
      unread: r.integer('unread'),
      cartItem: r.modelList('cart_item', OrderItem.fromJson),
    });
  }
}
