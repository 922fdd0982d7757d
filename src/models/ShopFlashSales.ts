/*
 * Builds a flash-sale row from backend JSON. The start and end stay texts, so comparing them as
 * times needs parsing first, and the products appear just as a count, unlike in FlashSale, which
 * holds them.
 */
import { JsonReader, type ModelFields } from './json';

/** One row of the shop owner's list of flash sales. */
export class ShopFlashSales {
  id?: number;
  title?: string;
  startAt?: string;
  endAt?: string;
  flashSaleProductsCount?: number;

  constructor(fields: ModelFields<ShopFlashSales> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ShopFlashSales {
    const r = new JsonReader('ShopFlashSales', json);
    return new ShopFlashSales({
      id: r.integer('id'),
      title: r.text('title'),
      startAt: r.text('start_at'),
      endAt: r.text('end_at'),
      flashSaleProductsCount: r.integer('flash_sale_products_count'),
    });
  }
}
