import { JsonReader, jsonOf, jsonText, type JsonObject, type ModelFields } from './json';

/** The shop's name and logo in the shop profile editor. */
export class ProfileModel {
  name?: string;
  /** The logo picture URL. */
  logo?: string;

  constructor(fields: ModelFields<ProfileModel> = {}) {
    Object.assign(this, fields);
  }

  /** Both values in their text form: an absent value gives the text "null". */
  static fromJson(this: void, json: unknown): ProfileModel {
    const r = new JsonReader('ProfileModel', json);
    return new ProfileModel({ name: jsonText(r.raw('name')), logo: jsonText(r.raw('logo')) });
  }

  toJson(): JsonObject {
    return jsonOf([
      ['name', this.name],
      ['logo', this.logo],
    ]);
  }
}
