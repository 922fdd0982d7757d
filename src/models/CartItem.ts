/*
 * Turns one backend cart line into a model, reading the price as a decimal and the option values
 * as a list of texts. A flash-sale offer is optional and is built by FlashSaleDetail.
 */
import { FlashSaleDetail } from './FlashSaleDetail';
import { JsonReader, type JsonValue, type ModelFields } from './json';

/** One line of the customer's cart. */
export class CartItem {
  id?: JsonValue;
  productsId?: JsonValue;
  quantity?: JsonValue;
  price?: number;
  title?: JsonValue;
  /** The chosen option values. */
  productVariation: string[] = [];
  pictures?: JsonValue;
  flashSaleProductAvailable?: FlashSaleDetail;

  constructor(fields: ModelFields<CartItem> = {}) {
    // Runs after the field defaults, so leaving out productVariation keeps the empty list, but
    // passing it as undefined would overwrite that list.
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): CartItem {
    const r = new JsonReader('CartItem', json);
    return new CartItem({
      id: r.raw('id'),
      productsId: r.raw('products_id'),
      quantity: r.raw('quantity'),
      price: r.decimal('price'),
      title: r.raw('title'),
      productVariation: r.textList('product_variation'),
      pictures: r.raw('pictures'),
      flashSaleProductAvailable: r.optionalModel(
        'flash_sale_product_available',
        FlashSaleDetail.fromJson,
      ),
    });
  }
}
