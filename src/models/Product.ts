import { FlashSaleDetail } from './FlashSaleDetail';
import { JsonReader, type JsonValue, type ModelFields } from './json';

/** One product of the storefront's lists and tiles. */
export class Product {
  id?: JsonValue;
  title?: string;
  price?: number;
  /** A list of picture URL texts, as received. */
  pictures?: JsonValue;
  flashSaleProductAvailable?: FlashSaleDetail;

  constructor(fields: ModelFields<Product> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Product {
    const r = new JsonReader('Product', json);
    return Product.read(r, r.raw('id'));
  }

  /** A search hit: the product is under "_source" and its id is "product_id". */
  static fromSearchJson(json: unknown): Product {
    const r = new JsonReader('Product', json).child('_source');
    return Product.read(r, r.raw('product_id'));
  }

  private static read(r: JsonReader, id: JsonValue | undefined): Product {
    const product = new Product({
      id,
      title: r.text('title'),
      price: r.decimal('price'),
      pictures: r.raw('pictures'),
      flashSaleProductAvailable: r.optionalModel(
        'flash_sale_product_available',
        FlashSaleDetail.fromJson,
      ),
    });
    // Checked for their kinds although no field keeps them.
    r.text('description');
    r.integer('quantity');
    return product;
  }
}
