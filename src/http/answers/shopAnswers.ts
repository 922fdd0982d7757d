import { FlashSale } from '#/models/FlashSale';
import { Product } from '#/models/Product';
import { StoreInformationModel } from '#/models/StoreInformationModel';
import type { JsonObject } from '#/models/json';
import { dataOf, dataReader } from './envelopeData';

/** One page of the shop page: the shop's header and its products of that page. */
export interface StorePage {
  /** Empty when the answer names no shop. */
  name: string;
  /** None shows no picture. */
  logo: string | undefined;
  products: Product[];
}

/** A missing or oddly typed name or logo shows nothing; the product rows must read. */
export function decodeStorePage(envelope: JsonObject): StorePage {
  const shop = dataReader(envelope, 'StorePage');
  const name = shop.raw('name');
  const logo = shop.raw('logo');
  return {
    name: typeof name === 'string' ? name : '',
    logo: typeof logo === 'string' ? logo : undefined,
    products: shop.child('products').modelList('data', Product.fromJson),
  };
}

export function decodeStoreInformation(envelope: JsonObject): StoreInformationModel {
  return StoreInformationModel.fromJson(dataOf(envelope, 'StoreInformation'));
}

export function decodeFlashSale(envelope: JsonObject): FlashSale {
  return FlashSale.fromJson(dataOf(envelope, 'FlashSale'));
}
