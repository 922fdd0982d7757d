import { JsonReader, type ModelFields } from './json';

/** One promotion banner of the home page. */
export class Promotion {
  id?: number;
  /** "Url", "Product" or "Picture" as the backend sends it. */
  type?: string;
  picture?: string;
  productId?: number;
  /** The promoted product's title. */
  title?: string;
  url?: string;

  constructor(fields: ModelFields<Promotion> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Promotion {
    const r = new JsonReader('Promotion', json);
    return new Promotion({
      id: r.integer('id'),
      type: r.text('type'),
      picture: r.text('picture'),
      productId: r.integer('product_id'),
      title: r.raw('product') === undefined ? undefined : r.child('product').text('title'),
      url: r.text('url'),
    });
  }
}
