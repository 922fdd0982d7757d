import type { ShopProduct } from './state';

/** The stock a product has left: the sum of its items' counts (an item without one adds 0). */
export function totalStock(product: ShopProduct): number {
  return product.stocks.reduce((sum, item) => sum + (item.stock ?? 0), 0);
}
