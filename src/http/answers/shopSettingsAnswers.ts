import { jsonText, type JsonObject } from '#/models/json';
import type { Decoder } from '../Answer';
import { dataReader } from './envelopeData';

/** The shop's header on the dashboard's profile tab. */
export interface ShopCard {
  name: string;
  logo: string;
}

/** The shop profile as its editor fills its fields. */
export interface ShopProfileData {
  name: string;
  logo: string;
  autoReply: string;
}

/**
 * "data" must be an object; each value is taken in its text form, as the screens show it (a
 * missing value reads "null", which a save of the editor then needs replaced).
 */
export const decodeShopCard: Decoder<ShopCard> = (envelope: JsonObject) => {
  const data = dataReader(envelope, 'ShopCard');
  return { name: jsonText(data.raw('name')), logo: jsonText(data.raw('logo')) };
};

export const decodeShopProfile: Decoder<ShopProfileData> = (envelope: JsonObject) => {
  const data = dataReader(envelope, 'ShopProfile');
  return {
    name: jsonText(data.raw('name')),
    logo: jsonText(data.raw('logo')),
    autoReply: jsonText(data.raw('auto_reply')),
  };
};
