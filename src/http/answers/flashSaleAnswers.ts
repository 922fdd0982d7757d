import { FlashSale } from '#/models/FlashSale';
import { JsonReader, type JsonObject } from '#/models/json';
import { ShopFlashSaleProduct } from '#/models/ShopFlashSaleProduct';
import { ShopFlashSales } from '#/models/ShopFlashSales';
import type { Decoder } from '../Answer';
import { dataOf } from './envelopeData';

/** The shop's flash sales: "data" is the list, each row read strictly. */
export const decodeShopFlashSaleList: Decoder<ShopFlashSales[]> = (envelope: JsonObject) =>
  new JsonReader('ShopFlashSaleList', envelope).modelList('data', ShopFlashSales.fromJson);

/** One sale to edit, with its colours and products. */
export const decodeFlashSaleView: Decoder<FlashSale> = (envelope: JsonObject) =>
  FlashSale.fromJson(dataOf(envelope, 'FlashSaleView'));

/** One page of stock units: the list under "data"."data". */
export const decodeStockSearchPage: Decoder<ShopFlashSaleProduct[]> = (envelope: JsonObject) =>
  new JsonReader('StockSearchPage', envelope)
    .child('data')
    .modelList('data', ShopFlashSaleProduct.fromJson);
