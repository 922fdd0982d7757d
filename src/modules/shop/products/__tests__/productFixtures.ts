/*
 * Builds product JSON for tests; `extra` is spread last and so overrides defaults, and `page`
 * nests products under `data.data`.
 */
import type { JsonObject } from '#/models/json';

export const product = (id: number, title = `Product ${id}`, extra: JsonObject = {}) => ({
  id,
  title,
  description: `About ${title}`,
  price: '12.5',
  pictures: [`https://img.test/p${id}?v=1`],
  quantity: 3,
  active: true,
  ...extra,
});

export const page = (...ids: number[]): JsonObject => ({
  data: { data: ids.map((id) => product(id)) },
});
