import { JsonReader, type JsonValue, type ModelFields } from './json';
import { ShopFlashSaleProduct } from './ShopFlashSaleProduct';

/** One flash sale with its products. */
export class FlashSale {
  id?: JsonValue;
  title?: string;
  startAt?: string;
  endAt?: string;
  /** The sale's colours as received, each a text holding a decimal ARGB integer. */
  colorCode?: JsonValue[];
  flashSaleProducts: ShopFlashSaleProduct[] = [];

  constructor(fields: ModelFields<FlashSale> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): FlashSale {
    const r = new JsonReader('FlashSale', json);
    return new FlashSale({
      id: r.raw('id'),
      title: r.text('title'),
      startAt: r.text('start_at'),
      endAt: r.text('end_at'),
      colorCode: r.optionalList('color_code'),
      flashSaleProducts: r.modelList('flash_sale_products', ShopFlashSaleProduct.fromJson),
    });
  }
}
