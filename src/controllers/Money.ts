import { Globals } from '#/globals';
import type { JsonValue } from '#/models/json';
import { parseDecimal } from '#/models/Decimal';

// `toFixed` switches to exponent notation from 1e21 on; every double that large is a whole
// number, so its digits are exact as an integer.
const FIXED_LIMIT = 1e21;

/**
 * Fixed-point text with exactly two decimals; a half goes away from zero. The double's exact
 * value decides, as `toFixed` does (0.125 gives 0.13, 1.005 gives 1.00). A value that is no
 * finite number shows 0.00, never "NaN" or "Infinity".
 */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  if (Math.abs(value) >= FIXED_LIMIT) return `${BigInt(value).toString()}.00`;
  return value.toFixed(2);
}

/**
 * An amount with two decimals from a number or a decimal text, as the backend sends prices.
 * Anything else (absent, null, a text that is no number) shows 0.00.
 */
export function amountText(value: JsonValue | undefined): string {
  if (typeof value === 'number') return twoDecimals(value);
  if (typeof value === 'string') return twoDecimals(parseDecimal(value) ?? 0);
  return twoDecimals(0);
}

/** The currency, one space and the amount: every price the storefront shows. */
export function moneyText(
  value: JsonValue | undefined,
  currency: string = Globals.currency,
): string {
  return `${currency} ${amountText(value)}`;
}

/** A tile's saving: "-", the percentage with two decimals and "%" (15 reads -15.00%). */
export function savingText(percentage: JsonValue | undefined): string {
  return `-${amountText(percentage)}%`;
}
