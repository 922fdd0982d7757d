/*
 * Turns one backend address object into a model: fromJson reads the values through a JsonReader
 * and the constructor copies them onto the instance. The values stay as received, except the fee,
 * which is read as a decimal.
 */
import { JsonReader, type JsonValue, type ModelFields } from './json';

/** One delivery address of the customer, with the delivery fee to it. */
export class Addresses {
  id?: JsonValue;
  /** The receiver's name. */
  name?: JsonValue;
  address?: JsonValue;
  address2?: JsonValue;
  state?: JsonValue;
  city?: JsonValue;
  postcode?: JsonValue;
  /**
   * Comes from "price" inside the nested "delivery" object, not from a key of the address itself.
   */
  deliveryPrice?: number;
  phoneCode?: JsonValue;
  phoneNo?: JsonValue;

  constructor(fields: ModelFields<Addresses> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Addresses {
    const r = new JsonReader('Addresses', json);
    return new Addresses({
      id: r.raw('id'),
      name: r.raw('name'),
      address: r.raw('address'),
      address2: r.raw('address2'),
      state: r.raw('state'),
      city: r.raw('city'),
      postcode: r.raw('postcode'),
      deliveryPrice: r.child('delivery').decimal('price'),
      phoneCode: r.raw('phone_code'),
      phoneNo: r.raw('phone_no'),
    });
  }
}
