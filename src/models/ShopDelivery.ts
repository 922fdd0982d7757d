import { JsonReader, jsonOf, type JsonObject, type JsonValue, type ModelFields } from './json';

/** One delivery option of the shop. */
export class ShopDelivery {
  id?: JsonValue;
  /** The option's label. */
  display?: JsonValue;
  /** The delivery fee, a decimal text. */
  price?: JsonValue;

  constructor(fields: ModelFields<ShopDelivery> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ShopDelivery {
    const r = new JsonReader('ShopDelivery', json);
    return new ShopDelivery({ id: r.raw('id'), display: r.raw('display'), price: r.raw('price') });
  }

  toJson(): JsonObject {
    return jsonOf([
      ['id', this.id],
      ['display', this.display],
      ['price', this.price],
    ]);
  }
}
