import { parseDecimal } from '#/models/Decimal';
import { twoDecimals } from '#/controllers/Money';
import { ProductVariation } from '#/models/ProductVariation';
import { DecimalTextInputFormatter, MAX_EXACT_DIGITS } from '#/system/DecimalTextInputFormatter';

const FORMATTERS = {
  price: new DecimalTextInputFormatter({ decimals: 2, maxDigits: MAX_EXACT_DIGITS }),
  stock: new DecimalTextInputFormatter({ decimals: 0, maxDigits: MAX_EXACT_DIGITS }),
};

export type StockField = keyof typeof FORMATTERS;

/** One row of the stock and price editor: what a save sends, and what its fields show. */
export interface StockRow {
  row: ProductVariation;
  price: string;
  /** Empty for a row whose stock is not counted, which has no stock field. */
  stock: string;
}

export function stockRowOf(row: ProductVariation): StockRow {
  return {
    row,
    price: twoDecimals(row.price ?? 0),
    stock: row.stock == null ? '' : String(row.stock),
  };
}

/**
 * A field typed into: it keeps only a text that it can save (a price of two decimals, a
 * stock of digits), and the row takes the number shown; an emptied field leaves the row's
 * value as it was.
 */
export function typeInto(current: StockRow, field: StockField, typed: string): StockRow {
  const text = FORMATTERS[field].formatText(current[field], typed);
  const value = text === '' ? undefined : parseDecimal(text);
  const row =
    value === undefined ? current.row : new ProductVariation({ ...current.row, [field]: value });
  return { ...current, row, [field]: text };
}

/** An emptied field shows again the value that a save sends. */
export function refill(current: StockRow, field: StockField): StockRow {
  return current[field] === '' ? { ...current, [field]: stockRowOf(current.row)[field] } : current;
}
