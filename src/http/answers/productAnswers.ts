import { BomList } from '#/models/BomList';
import { Product } from '#/models/Product';
import { ProductDetailModel } from '#/models/ProductDetailModel';
import { ProductVariation } from '#/models/ProductVariation';
import { ModelParseError } from '#/models/ModelParseError';
import { isJsonObject, type JsonObject, type JsonValue } from '#/models/json';
import { dataOf, dataReader, wholeCount } from './envelopeData';

/** One page of a product list: the rows of "data"."data". */
export function decodeProductPage(envelope: JsonObject): Product[] {
  return dataReader(envelope, 'ProductPage').modelList('data', Product.fromJson);
}

/** A product's details as the product page needs them. */
export interface ProductDetail {
  productDetailModel: ProductDetailModel;
  productBomList: BomList[];
  productStockAndPrice: ProductVariation[];
}

/** Any other kind than a list (the backend sends "" for no groups) counts as none. */
function listOf(value: JsonValue | undefined): JsonValue[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The "data" of a details answer. An empty text or null "bom_list" and an absent
 * "product_variation" give empty lists; a malformed entry fails the whole read.
 */
export function readProductDetail(data: JsonValue): ProductDetail {
  const productDetailModel = ProductDetailModel.fromJson(data);
  const object = isJsonObject(data) ? data : {};
  return {
    productDetailModel,
    productBomList: listOf(object.bom_list).map((entry) => BomList.fromJson(entry)),
    productStockAndPrice: listOf(object.product_variation).map((entry) =>
      ProductVariation.fromJson(entry),
    ),
  };
}

export function decodeProductDetail(envelope: JsonObject): ProductDetail {
  return readProductDetail(dataOf(envelope, 'ProductDetail'));
}

/** The cart count of an accepted add; one that is no whole number is malformed. */
export function decodeCartCount(envelope: JsonObject): number {
  const count = wholeCount(dataReader(envelope, 'CartCount').raw('cart_count'));
  if (count === undefined)
    throw new ModelParseError('CartCount', 'data.cart_count', 'is not whole');
  return count;
}
