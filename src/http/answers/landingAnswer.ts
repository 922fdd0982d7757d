import { AppCode } from '../controllers/HttpController';
import { isJsonObject, type JsonObject } from '#/models/json';
import { ModelParseError } from '#/models/ModelParseError';
import { envelopeCode } from '../Answer';
import { wholeCount } from './envelopeData';

/** The shop's values of a landing answer; a value of another kind is left out. */
export interface LandingValues {
  shopName?: string;
  country?: string;
  currency?: string;
  cartCount?: number;
  receivePayment?: boolean;
}

export interface LandingAnswer {
  /** "code" was the text "20000": the update dialog shows and the landing page stays. */
  updateRequired: boolean;
  /** Empty for an answer with a "code" or without "data". */
  values: LandingValues;
}

/**
 * Reads the landing answer, a "code" included (it is decoded with its code): such an answer
 * stores nothing. A "data" that is not an object is malformed.
 */
export function decodeLanding(envelope: JsonObject): LandingAnswer {
  if (envelopeCode(envelope) !== undefined) {
    // The text only: a number 20000 is not the update code (the controller agrees).
    return { updateRequired: envelope.code === AppCode.updateRequired, values: {} };
  }
  const data = envelope.data;
  if (data === undefined || data === null) return { updateRequired: false, values: {} };
  if (!isJsonObject(data)) throw new ModelParseError('Landing', 'data', 'is not an object');
  const values: LandingValues = {};
  if (typeof data.shop_name === 'string') values.shopName = data.shop_name;
  if (typeof data.country === 'string') values.country = data.country;
  if (typeof data.currency === 'string') values.currency = data.currency;
  const cartCount = wholeCount(data.cart_count);
  if (cartCount !== undefined) values.cartCount = cartCount;
  if (typeof data.receive_payment === 'boolean') values.receivePayment = data.receive_payment;
  return { updateRequired: false, values };
}
