/*
 * Turns one backend order line into a model. Unlike a cart line, it keeps the price as received
 * and takes its option values from "bom_list".
 */
import { FlashSaleDetail } from './FlashSaleDetail';
import { JsonReader, type JsonValue, type ModelFields } from './json';

/** One line of an order, of either side. */
export class OrderItem {
  productsId?: JsonValue;
  /** The decimal text as received. */
  price?: JsonValue;
  bomList: string[] = [];
  title?: JsonValue;
  quantity?: JsonValue;
  pictures?: JsonValue;
  flashSaleProductAvailable?: FlashSaleDetail;

  constructor(fields: ModelFields<OrderItem> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Declared with "this: void" so that it can be handed over as a bare function, as
   * FlashSaleDetail.fromJson is below; it must not use "this".
   */
  static fromJson(this: void, json: unknown): OrderItem {
    const r = new JsonReader('OrderItem', json);
    return new OrderItem({
      productsId: r.raw('products_id'),
      price: r.raw('price'),
      bomList: r.textList('bom_list'),
      title: r.raw('title'),
      quantity: r.raw('quantity'),
      pictures: r.raw('pictures'),
      flashSaleProductAvailable: r.optionalModel(
        'flash_sale_product_available',
        FlashSaleDetail.fromJson,
      ),
    });
  }
}
