import { AddProductSelection } from '#/models/AddProductSelection';
import { JsonReader, type JsonObject } from '#/models/json';
import { ModelParseError } from '#/models/ModelParseError';
import { ProductVariation } from '#/models/ProductVariation';
import { ShopProductModel } from '#/models/ShopProductModel';
import type { Decoder } from '../Answer';

/** The products of one catalogue page or of a product search: "data"."data". */
export const shopProductList: Decoder<ShopProductModel[]> = (envelope) =>
  new JsonReader('ShopProductList', envelope)
    .child('data')
    .modelList('data', ShopProductModel.fromJson);

/** The category choices of the product forms: "data"."categories", in the answer's order. */
export const categoryChoices: Decoder<AddProductSelection[]> = (envelope) =>
  new JsonReader('CategorySelection', envelope)
    .child('data')
    .modelList('categories', AddProductSelection.fromJson);

/**
 * The id of a product just created: "data" as a whole number (a text of digits too). Read
 * whatever "code" the answer carries beside it; without an id there is nothing to go on with.
 */
export const createdProductId: Decoder<number> = (envelope: JsonObject) => {
  const data = envelope.data;
  if (typeof data === 'number' && Number.isSafeInteger(data)) return data;
  if (typeof data === 'string' && /^\d+$/.test(data)) {
    const id = Number(data);
    if (Number.isSafeInteger(id)) return id;
  }
  throw new ModelParseError('CreatedProduct', 'data', 'is not a whole-number id');
};

/** The stock rows of one product: "data" as a list. */
export const stockRows: Decoder<ProductVariation[]> = (envelope) =>
  new JsonReader('ProductStock', envelope).modelList('data', ProductVariation.fromJson);
