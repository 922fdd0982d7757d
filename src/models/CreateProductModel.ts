import type { ModelFields } from './json';

/** A product form's values on their way to the product create and update requests. */
export class CreateProductModel {
  title?: string;
  description?: string;
  /** The default price text (update only). */
  price?: string;
  /** The stock quantity text (update only). */
  quantity?: string;
  /** The id text of the chosen category. */
  category?: string;

  constructor(fields: ModelFields<CreateProductModel> = {}) {
    Object.assign(this, fields);
  }
}
