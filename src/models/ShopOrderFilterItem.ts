/*
 * Builds an order row from backend JSON, keeping the values as received.
 */
import { JsonReader, type JsonValue, type ModelFields } from './json';

/** One row of the shop owner's order filter results. */
export class ShopOrderFilterItem {
  orderNo?: JsonValue;
  total?: JsonValue;
  /** The customer's name. */
  name?: JsonValue;
  updatedAt?: JsonValue;

  constructor(fields: ModelFields<ShopOrderFilterItem> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The name sits two objects deep: {"user": {"user_detail": {"name": "Ann"}}} gives "Ann", while
   * the other values are read from the row itself.
   */
  static fromJson(this: void, json: unknown): ShopOrderFilterItem {
    const r = new JsonReader('ShopOrderFilterItem', json);
    return new ShopOrderFilterItem({
      orderNo: r.raw('order_no'),
      total: r.raw('total'),
      name: r.child('user').child('user_detail').raw('name'),
      updatedAt: r.raw('updated_at'),
    });
  }
}
