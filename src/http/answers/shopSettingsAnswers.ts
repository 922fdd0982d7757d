import { jsonText, type JsonObject, type JsonValue } from '#/models/json';
import type { Decoder } from '../Answer';
import { dataReader } from './envelopeData';

/** The shop's header on the dashboard's profile tab. */
export interface ShopCard {
  name: string;
  logo: string;
}

/**
 * The shop profile as its editor fills its fields; a value that is absent or null stays none, so
 * that it reaches neither the device's store nor the fields as a text.
 */
export interface ShopProfileData {
  name: string | undefined;
  logo: string | undefined;
  autoReply: string | undefined;
}

function optionalText(value: JsonValue | undefined): string | undefined {
  return value === undefined ? undefined : jsonText(value);
}

/** "data" must be an object; each value is taken in its text form, an absent one as "". */
export const decodeShopCard: Decoder<ShopCard> = (envelope: JsonObject) => {
  const data = dataReader(envelope, 'ShopCard');
  return { name: jsonText(data.raw('name')), logo: jsonText(data.raw('logo')) };
};

export const decodeShopProfile: Decoder<ShopProfileData> = (envelope: JsonObject) => {
  const data = dataReader(envelope, 'ShopProfile');
  return {
    name: optionalText(data.raw('name')),
    logo: optionalText(data.raw('logo')),
    autoReply: optionalText(data.raw('auto_reply')),
  };
};
