import { JsonReader, type JsonValue, type ModelFields } from './json';

/** One product of the shop owner's product grid and of the promotion product search. */
export class ShopProductModel {
  id?: JsonValue;
  title?: string;
  description?: string;
  price?: number;
  pictures?: JsonValue;
  quantity?: JsonValue;
  /** False when the product is offline. */
  active?: boolean;

  constructor(fields: ModelFields<ShopProductModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ShopProductModel {
    const r = new JsonReader('ShopProductModel', json);
    return new ShopProductModel({
      id: r.raw('id'),
      title: r.text('title'),
      description: r.text('description'),
      price: r.decimal('price'),
      pictures: r.raw('pictures'),
      quantity: r.raw('quantity'),
      active: r.flag('active'),
    });
  }
}
