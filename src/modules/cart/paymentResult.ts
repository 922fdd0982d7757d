import type { ImageSourcePropType } from 'react-native';

import { Images } from '#/config/assets';

/** The outcome that an offline payment reports; none means the card payment went through. */
export const OFFLINE_SUCCESS = 'offline_success';

export interface PaymentResult {
  success: boolean;
  icon: ImageSourcePropType;
  title: string;
  message: string;
}

const NOTIFIED = 'We have notified the seller to proceed your order.';

/** What the result screen shows for an outcome. */
export function paymentResult(
  outcome: string | undefined,
  currency: string,
  total: string,
): PaymentResult {
  if (outcome === undefined) {
    return {
      success: true,
      icon: Images.paymentSuccess,
      title: `You Paid ${currency} ${total}`,
      message: NOTIFIED,
    };
  }
  if (outcome === OFFLINE_SUCCESS) {
    return {
      success: true,
      icon: Images.paymentSuccess,
      title: 'Your order has been placed',
      message: NOTIFIED,
    };
  }
  return {
    success: false,
    icon: Images.paymentFailed,
    title: 'Oops! Payment failed.',
    message: outcome,
  };
}
