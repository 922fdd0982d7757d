import { parseDecimal } from '#/models/Decimal';
import { jsonText, type JsonValue } from '#/models/json';
import type { ShopFlashSaleProduct } from '#/models/ShopFlashSaleProduct';

/**
 * A drop of a dragged row: `newIndex` is the drop position counted in the list before the
 * dragged row is taken out, so a move down lands one place higher.
 */
export function reorderData<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  if (oldIndex < 0 || oldIndex >= list.length) return [...list];
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const next = [...list];
  const [moved] = next.splice(oldIndex, 1);
  if (moved !== undefined) next.splice(Math.max(0, Math.min(target, next.length)), 0, moved);
  return next;
}

/** The drag list reports the final index; the drop position before removal is one further down. */
export function dropPosition(fromIndex: number, toIndex: number): number {
  return toIndex > fromIndex ? toIndex + 1 : toIndex;
}

/** The key two stock units share exactly when they are the same unit; none without an id. */
export function stockKey(stockId: JsonValue | undefined): string | undefined {
  return stockId == null ? undefined : jsonText(stockId);
}

export function sameUnit(a: ShopFlashSaleProduct, b: ShopFlashSaleProduct): boolean {
  const key = stockKey(a.stockId);
  return key !== undefined && key === stockKey(b.stockId);
}

/**
 * The hits to show: a unit already in the sale is left out, and a unit that an earlier page
 * (or an earlier row of this one) brought is shown once.
 */
export function visibleUnits(
  hits: readonly ShopFlashSaleProduct[],
  saleProducts: readonly ShopFlashSaleProduct[],
): ShopFlashSaleProduct[] {
  const taken = new Set<string>();
  for (const product of saleProducts) {
    const key = stockKey(product.stockId);
    if (key !== undefined) taken.add(key);
  }
  const shown: ShopFlashSaleProduct[] = [];
  for (const hit of hits) {
    const key = stockKey(hit.stockId);
    if (key !== undefined) {
      if (taken.has(key)) continue;
      taken.add(key);
    }
    shown.push(hit);
  }
  return shown;
}

/** A pick adds the unit at the end; an unpick removes the unit with the same stock id. */
export function togglePick(
  picked: readonly ShopFlashSaleProduct[],
  unit: ShopFlashSaleProduct,
): ShopFlashSaleProduct[] {
  return picked.some((p) => sameUnit(p, unit))
    ? picked.filter((p) => !sameUnit(p, unit))
    : [...picked, unit];
}

/** The flash-price field's first text: the price with two decimals, empty for none. */
export function initialPriceText(discountPrice: number | undefined): string {
  if (discountPrice === undefined || !Number.isFinite(discountPrice)) return '';
  const text = discountPrice.toFixed(2);
  return text === '0.00' ? '' : text;
}

/** What a typed price stores: the number, or none for a text that is no number. */
export function typedPrice(text: string): number | undefined {
  return parseDecimal(text);
}
