import { Calculation } from '../controllers/Calculation';
import { Globals } from '../globals';
import type { JsonValue } from '../models/json';

const calculation = new Calculation();

/**
 * An amount with exactly two decimals, from a number or a decimal text. Anything else (absent,
 * NaN, a text that is no number) shows "0.00", never "undefined" or "NaN".
 */
export function amountText(value: JsonValue | undefined): string {
  if (typeof value === 'number') return calculation.toTwoDecimals(String(value));
  if (typeof value === 'string') return calculation.toTwoDecimals(value);
  return calculation.toTwoDecimals(undefined);
}

/** The shop's currency, a space and the amount: every price on a tile or order line. */
export function moneyText(value: JsonValue | undefined): string {
  return `${Globals.currency} ${amountText(value)}`;
}
