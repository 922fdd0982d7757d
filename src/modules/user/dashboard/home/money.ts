import { fixedTwo } from '../../../../controllers/Decimal';
import { Globals } from '../../../../globals';

/** The currency, one space and the amount with exactly two decimals. */
export function money(amount: number | undefined): string {
  return `${Globals.currency} ${fixedTwo(amount ?? 0)}`;
}

/** "-", the percentage with two decimals and "%": 15 reads -15.00%. */
export function saving(percentage: number | undefined): string {
  return `-${fixedTwo(percentage ?? 0)}%`;
}
