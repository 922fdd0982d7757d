import { JsonReader, jsonOf, type JsonObject, type JsonValue, type ModelFields } from './json';

/** One product (one stock item of it) inside a flash sale. */
export class ShopFlashSaleProduct {
  productId?: JsonValue;
  /** The stock item that the sale price applies to. */
  stockId?: JsonValue;
  title?: string;
  /** The regular price. */
  price?: number;
  discountPrice?: number;
  stock?: JsonValue;
  discountPercentage?: number;
  bomList?: string[];
  pictures?: JsonValue;
  active?: boolean;
  /** Whether the shop owner has picked it in the flash-sale product picker. */
  selected = false;

  constructor(fields: ModelFields<ShopFlashSaleProduct> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ShopFlashSaleProduct {
    const r = new JsonReader('ShopFlashSaleProduct', json);
    return new ShopFlashSaleProduct({
      productId: r.raw('product_id'),
      stockId: r.raw('stock_id'),
      title: r.text('title'),
      price: r.decimal('price'),
      discountPrice: r.optionalDecimal('discount_price') ?? 0,
      stock: r.raw('stock'),
      discountPercentage: r.optionalDecimal('discount_percentage') ?? 0,
      bomList: r.raw('bom_list') === undefined ? undefined : r.textFormList('bom_list'),
      pictures: r.raw('pictures'),
      active: r.flag('active'),
    });
  }

  toJson(): JsonObject {
    return jsonOf([
      ['product_id', this.productId],
      ['title', this.title],
      ['price', this.price],
      ['discount_price', this.discountPrice],
      ['discount_percentage', this.discountPercentage],
      ['pictures', this.pictures],
    ]);
  }
}
