import { JsonReader, type JsonValue, type ModelFields } from './json';

/** One stock item of a product: a combination of option values with its price and stock. */
export class ProductVariation {
  id?: JsonValue;
  price?: number;
  stock?: number;
  /** The option values, one per option group in group order. */
  productVariation?: string[];
  discountPrice?: number;

  constructor(fields: ModelFields<ProductVariation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ProductVariation {
    const r = new JsonReader('ProductVariation', json);
    const variation = new ProductVariation({
      id: r.raw('id'),
      price: r.decimal('price'),
      stock: r.integer('stock'),
      productVariation: r.optionalTextList('product_variation'),
      discountPrice: r.optionalDecimal('discount_price'),
    });
    r.optionalDecimal('discount_percentage');
    return variation;
  }
}
