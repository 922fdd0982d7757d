/*
 * Moves the shop's contact and about texts between snake_case JSON and camelCase fields. fromJson
 * takes an absent or null text as undefined and throws on any other kind, and toJson writes all
 * nine keys back.
 */
import { JsonReader, jsonOf, type JsonObject, type ModelFields } from './json';

/** The shop's contact and about information. */
export class StoreInformationModel {
  companyName?: string;
  /** The shop's phone number. */
  contact?: string;
  email?: string;
  address?: string;
  address2?: string;
  state?: string;
  city?: string;
  postcode?: string;
  aboutUs?: string;

  constructor(fields: ModelFields<StoreInformationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): StoreInformationModel {
    if (__DEV__) console.debug('the getting json = ', json);
    const r = new JsonReader('StoreInformationModel', json);
    return new StoreInformationModel({
      companyName: r.text('company_name'),
      contact: r.text('contact'),
      email: r.text('email'),
      address: r.text('address'),
      address2: r.text('address2'),
      state: r.text('state'),
      city: r.text('city'),
      postcode: r.text('postcode'),
      aboutUs: r.text('about_us'),
    });
  }

  /**
   * The entry order here becomes the key order of the JSON text, so moving a row changes the body.
   * An undefined field is written as null and its key stays.
   */
  toJson(): JsonObject {
    return jsonOf([
      ['company_name', this.companyName],
      ['contact', this.contact],
      ['email', this.email],
      ['address', this.address],
      ['address2', this.address2],
      ['state', this.state],
      ['city', this.city],
      ['postcode', this.postcode],
      ['about_us', this.aboutUs],
    ]);
  }
}
