import { JsonReader, jsonOf, type JsonObject, type JsonValue, type ModelFields } from './json';

/** One option group of a product, such as a size with its values. */
export class BomList {
  /** The backend's id; none for a group made in a form. */
  id?: JsonValue;
  name?: JsonValue;
  bom: string[] = [];

  constructor(fields: ModelFields<BomList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): BomList {
    const r = new JsonReader('BomList', json);
    return new BomList({ id: r.raw('id'), name: r.raw('name'), bom: r.textList('bom') });
  }

  toJson(): JsonObject {
    return jsonOf([
      ['id', this.id],
      ['name', this.name],
      ['bom', [...this.bom]],
    ]);
  }
}
