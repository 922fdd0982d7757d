import { Calculation } from '#/controllers/Calculation';
import { Shared } from '#/controllers/Shared';
import { Globals } from '#/globals';

export function totalLine(total: string): string {
  return `Total(${Globals.currency}): ${new Calculation().toTwoDecimals(total)}`;
}

/** "Order placed by " and the time; a missing or malformed time shows nothing after it. */
export function placedLine(createdAt: string): string {
  let shown = '';
  try {
    shown = createdAt === '' ? '' : new Shared().dateTimeDisplay(createdAt);
  } catch {
    shown = '';
  }
  return `Order placed by ${shown}`;
}
