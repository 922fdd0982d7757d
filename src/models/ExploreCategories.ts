/*
 * Carries a category tile from backend JSON into a model and back. fromJson and toJson use the
 * same three keys and convert nothing, so a key renamed in one must be renamed in the other.
 */
import { JsonReader, jsonOf, type JsonObject, type JsonValue, type ModelFields } from './json';

/** One category tile of the home page. */
export class ExploreCategories {
  id?: JsonValue;
  name?: JsonValue;
  /** The icon picture URL. */
  icon?: JsonValue;

  constructor(fields: ModelFields<ExploreCategories> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ExploreCategories {
    const r = new JsonReader('ExploreCategories', json);
    return new ExploreCategories({ id: r.raw('id'), name: r.raw('name'), icon: r.raw('icon') });
  }

  toJson(): JsonObject {
    return jsonOf([
      ['id', this.id],
      ['name', this.name],
      ['icon', this.icon],
    ]);
  }
}
