import { JsonReader, jsonOf, jsonText, type JsonObject, type ModelFields } from './json';

/** One choice of the category list in the shop's product forms. */
export class AddProductSelection {
  id?: string;
  name?: string;

  constructor(fields: ModelFields<AddProductSelection> = {}) {
    Object.assign(this, fields);
  }

  /** Both values in their text form: a number 7 gives "7", an absent value "null". */
  static fromJson(this: void, json: unknown): AddProductSelection {
    const r = new JsonReader('AddProductSelection', json);
    return new AddProductSelection({ id: jsonText(r.raw('id')), name: jsonText(r.raw('name')) });
  }

  toJson(): JsonObject {
    return jsonOf([
      ['id', this.id],
      ['name', this.name],
    ]);
  }
}
