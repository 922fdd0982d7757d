/*
 * Converts the full product between backend JSON and a model. fromJson keeps the plain values as
 * received, so code that calculates with the price or quantity has to convert them first, and it
 * builds the flash-sale offers as a list of FlashSaleDetail models. toJson writes the plain values
 * alone.
 */
import { FlashSaleDetail } from './FlashSaleDetail';
import { JsonReader, jsonOf, type JsonObject, type JsonValue, type ModelFields } from './json';

/** The full product of the product page and the shop's product editor. */
export class ProductDetailModel {
  id?: JsonValue;
  shopId?: JsonValue;
  title?: JsonValue;
  description?: JsonValue;
  /** The decimal text as received. */
  price?: JsonValue;
  /** Absent when the product has no stock limit. */
  quantity?: JsonValue;
  rate?: JsonValue;
  rateCount?: JsonValue;
  reviewCount?: JsonValue;
  category?: JsonValue;
  pictures?: JsonValue;
  /** One entry per running flash-sale offer. */
  flashSaleProductAvailable?: FlashSaleDetail[];

  constructor(fields: ModelFields<ProductDetailModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ProductDetailModel {
    const r = new JsonReader('ProductDetailModel', json);
    // The flash-sale key is tested before modelList is called, so a product without it ends up
    // with undefined instead of a list. Code that reads the offers has to allow for both.
    return new ProductDetailModel({
      id: r.raw('id'),
      shopId: r.raw('shop_id'),
      title: r.raw('title'),
      description: r.raw('description'),
      price: r.raw('price'),
      quantity: r.raw('quantity'),
      rate: r.raw('rate'),
      rateCount: r.raw('rate_count'),
      reviewCount: r.raw('review_count'),
      category: r.raw('category'),
      pictures: r.raw('pictures'),
      flashSaleProductAvailable:
        r.raw('flash_sale_product_available') === undefined
          ? undefined
          : r.modelList('flash_sale_product_available', FlashSaleDetail.fromJson),
    });
  }

  /**
   * The flash-sale offers are not part of this object, so a model rebuilt from it has none.
   */
  toJson(): JsonObject {
    return jsonOf([
      ['id', this.id],
      ['shop_id', this.shopId],
      ['title', this.title],
      ['description', this.description],
      ['price', this.price],
      ['quantity', this.quantity],
      ['rate', this.rate],
      ['rateCount', this.rateCount],
      ['reviewCount', this.reviewCount],
      ['category', this.category],
      ['pictures', this.pictures],
    ]);
  }
}
