/*
 * Builds server-style JSON for a cart, its lines and its addresses, from small ids that keep
 * entries distinct.
 */
import type { JsonObject } from '#/models/json';

/**
 * `fields` is spread last, so it overrides the defaults; id 2 gets `products_id` 102.
 */
export function cartLine(id: number, fields: JsonObject = {}): JsonObject {
  return {
    id,
    products_id: 100 + id,
    quantity: 1,
    price: '10.00',
    title: `Product ${id}`,
    product_variation: ['Blue'],
    pictures: [`https://img.test/p?id=${id}`],
    flash_sale_product_available: null,
    ...fields,
  };
}

export function address(id: number, price: string): JsonObject {
  return {
    id,
    name: `Casey ${id}`,
    address: `${id} Harbour Street`,
    address2: 'Unit 1',
    state: 'Selangor',
    city: 'Shah Alam',
    postcode: '40000',
    phone_code: '60',
    phone_no: '123456789',
    delivery: { id: 1, display: 'West', price },
  };
}

/**
 * `total` is not summed from `items`; only the count follows them by default.
 */
export function cartEnvelope(
  items: JsonObject[],
  addresses: JsonObject[],
  total = '20.00',
  cartCount = items.length,
): JsonObject {
  return { data: { cart_count: cartCount, items, total, addresses } };
}
