import { Calculation } from '#/controllers/Calculation';
import type { JsonValue } from '#/models/json';
import type { ShopOrderItem } from '#/models/ShopOrderItem';

/**
 * The tab shown first: the last status name equal to the one asked for (exact, case and all);
 * the first tab when none is, or none was asked for.
 */
export function initialTabIndex(names: readonly string[], wanted: string | undefined): number {
  let chosen = 0;
  names.forEach((name, index) => {
    if (wanted !== undefined && name === wanted) chosen = index;
  });
  return chosen;
}

export type OrderAction = 'accept' | 'deliver' | 'cancel';

/** The card buttons follow the tab's status name, never the order's own status text. */
export function actionsForTab(type: string): readonly OrderAction[] {
  if (type === 'Paid' || type === 'Unpaid') return ['accept', 'cancel'];
  if (type === 'To Ship') return ['deliver', 'cancel'];
  return [];
}

export const ACTION_LABEL: Record<OrderAction, string> = {
  accept: 'Accept Order',
  deliver: 'Delivered',
  cancel: 'Cancel Order',
};

export const ACTION_CONFIRMATION: Record<OrderAction, string> = {
  accept: 'Accept Order?',
  deliver: 'Delivered Order?',
  cancel: 'Cancel Order?',
};

const calculation = new Calculation();

/** "Delivery(RM): 5.00"; an order without a delivery price shows 0.00. */
export function deliveryLine(currency: string, deliveryPrice: JsonValue | undefined): string {
  return `Delivery(${currency}): ${calculation.toTwoDecimals(deliveryPrice ?? '0')}`;
}

/** "2 Items | Total(RM): 20.00": the count is of lines, not of quantities. */
export function itemsTotalLine(currency: string, order: ShopOrderItem): string {
  return `${order.cartItem.length} Items | Total(${currency}): ${calculation.toTwoDecimals(order.total)}`;
}
