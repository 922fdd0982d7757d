/*
 * Builds a category from backend JSON with typed reads, an integer id and two texts, where
 * ExploreCategories keeps its values raw.
 */
import { JsonReader, type ModelFields } from './json';

/** One product category of the shop's category settings. */
export class ProductCategory {
  id?: number;
  name?: string;
  icon?: string;

  constructor(fields: ModelFields<ProductCategory> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ProductCategory {
    const r = new JsonReader('ProductCategory', json);
    return new ProductCategory({ id: r.integer('id'), name: r.text('name'), icon: r.text('icon') });
  }
}
