import { PaymentOption } from '#/models/PaymentOption';

export const CARD_PAYMENT = 'debit_credit_card';
export const OFFLINE_PAYMENT = 'offline_payment';

/** The choice the checkout makes itself when the shop takes no card payment in the app. */
export function offlineChoice(): PaymentOption {
  return new PaymentOption({ value: OFFLINE_PAYMENT, logo: '', display: '' });
}

/**
 * The choice "Place Order" sends: the customer's while the shop takes card payment, the
 * offline one otherwise.
 */
export function effectiveChoice(
  receivePayment: boolean,
  selected: PaymentOption | undefined,
): PaymentOption | undefined {
  return receivePayment ? selected : offlineChoice();
}
