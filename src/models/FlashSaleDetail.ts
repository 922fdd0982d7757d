import { JsonReader, type JsonValue, type ModelFields } from './json';

/** One flash-sale offer of a product, cart line or order line. */
export class FlashSaleDetail {
  title?: JsonValue;
  endAt?: JsonValue;
  /** The decimal text as received. */
  originalPrice?: JsonValue;
  discountPrice?: number;
  discountPercentage?: number;
  bomList?: string[];

  constructor(fields: ModelFields<FlashSaleDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): FlashSaleDetail {
    const r = new JsonReader('FlashSaleDetail', json);
    return new FlashSaleDetail({
      title: r.raw('title'),
      endAt: r.raw('end_at'),
      originalPrice: r.raw('original_price'),
      discountPrice: r.decimal('discount_price'),
      discountPercentage: r.decimal('discount_percentage'),
      bomList: r.optionalTextList('bom_list'),
    });
  }
}
