import { ModelParseError } from '#/models/ModelParseError';
import { ProductCategory } from '#/models/ProductCategory';
import { Promotion } from '#/models/Promotion';
import { ShopDelivery } from '#/models/ShopDelivery';
import { StoreInformationModel } from '#/models/StoreInformationModel';
import { UserInfo } from '#/models/UserInfo';
import type { JsonObject } from '#/models/json';
import { dataOf, dataReader } from './envelopeData';

/** "data" as a list, each element read by `fromJson`; any other "data" is malformed. */
function dataList<T>(envelope: JsonObject, answer: string, fromJson: (json: unknown) => T): T[] {
  const data = dataOf(envelope, answer);
  if (!Array.isArray(data)) throw new ModelParseError(answer, 'data', 'is not a list');
  return data.map((item) => fromJson(item));
}

export function decodePromotionList(envelope: JsonObject): Promotion[] {
  return dataList(envelope, 'PromotionList', Promotion.fromJson);
}

export function decodeCategoryList(envelope: JsonObject): ProductCategory[] {
  return dataList(envelope, 'CategoryList', ProductCategory.fromJson);
}

export function decodeDeliveryList(envelope: JsonObject): ShopDelivery[] {
  return dataList(envelope, 'DeliveryList', ShopDelivery.fromJson);
}

/** The shop's own information; a null value reads as absent. */
export function decodeShopInformation(envelope: JsonObject): StoreInformationModel {
  return StoreInformationModel.fromJson(dataOf(envelope, 'ShopInformation'));
}

/** One page of the shop's users; a row that does not read fails the page. */
export function decodeUserPage(envelope: JsonObject): UserInfo[] {
  const rows = dataReader(envelope, 'UserPage').raw('data');
  if (rows === undefined) throw new ModelParseError('UserPage', 'data.data', 'is missing');
  return new UserInfo().userInfoModelList(rows);
}
