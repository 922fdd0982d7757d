import { Calculation } from '../../controllers/Calculation';
import { Shared } from '../../controllers/Shared';
import { Globals } from '../../globals';
import { jsonText, type JsonValue } from '../../models/json';

/** The shop's currency, a space and the amount with two decimals. */
export function money(amount: number): string {
  return `${Globals.currency} ${new Shared().twoDecimal(amount)}`;
}

/** A price text from the backend as money; an unreadable one shows 0.00. */
export function moneyOfText(price: JsonValue | undefined): string {
  const text = typeof price === 'string' ? price : jsonText(price);
  return `${Globals.currency} ${new Calculation().toTwoDecimals(text)}`;
}
