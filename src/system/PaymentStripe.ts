import {
  initPaymentSheet,
  initStripe,
  presentPaymentSheet,
  type PaymentSheet,
} from '@stripe/stripe-react-native';

import { settings } from '#/config/settings';
import { Globals } from '#/globals';
import type { RequestContext } from '#/http/RequestContext';
import {
  presentationFailureText,
  readPaymentIntent,
  reportSetupFailure,
} from './PaymentStripeMessages';
import type { PaymentStripeContract } from './PaymentStripeContract';

// Set once per run; a failed attempt is tried again by the next payment.
let publishableKeySet: Promise<void> | undefined;

function setPublishableKey(): Promise<void> {
  publishableKeySet ??= initStripe({
    publishableKey: settings.SHOP_PAYMENT_PUBLISHABLE_KEY,
  }).catch((error: unknown) => {
    publishableKeySet = undefined;
    throw error;
  });
  return publishableKeySet;
}

/** The card payment sheet: set up for one payment intent, then presented. */
export const PaymentStripe: PaymentStripeContract['PaymentStripe'] = class {
  /** Sets the payment provider's publishable key; the constructor does it too. */
  static setPublishableKey(): Promise<void> {
    return setPublishableKey();
  }

  constructor(readonly context?: RequestContext) {
    setPublishableKey().catch(() => {
      // Reported by the set-up, which waits for the key.
    });
  }

  /**
   * Sets the sheet up from the purchase answer's "intent"; later calls `onReady(true)`, or
   * `onReady(false)` followed by a snack bar with the error. Returns at once.
   */
  initPaymentSheet(paymentIntent: unknown, onReady: (ready: boolean) => void): void {
    void (async () => {
      const intent = readPaymentIntent(paymentIntent);
      if (intent.clientSecret === undefined) {
        reportSetupFailure(onReady, 'The payment has no client secret');
        return;
      }
      try {
        await setPublishableKey();
        const base = {
          customFlow: false,
          paymentIntentClientSecret: intent.clientSecret,
          merchantDisplayName: Globals.shopName,
          allowsDelayedPaymentMethods: false,
        };
        // The provider takes an ephemeral key only with the customer it belongs to.
        const params: PaymentSheet.SetupParams =
          intent.customerId !== undefined && intent.ephemeralKey !== undefined
            ? {
                ...base,
                customerId: intent.customerId,
                customerEphemeralKeySecret: intent.ephemeralKey,
              }
            : base;
        const { error } = await initPaymentSheet(params);
        if (error !== undefined) reportSetupFailure(onReady, error);
        else onReady(true);
      } catch (error) {
        reportSetupFailure(onReady, error);
      }
    })();
  }

  /**
   * Presents the sheet that `initPaymentSheet` set up; later calls `onResult` once: with none
   * when the customer paid, with the text that tells why not otherwise. Returns at once.
   */
  displayPaymentSheet(
    _clientSecret: string,
    onResult: (failure: string | undefined) => void,
  ): void {
    void (async () => {
      let failure: string | undefined;
      try {
        const { error, didCancel } = await presentPaymentSheet();
        if (error !== undefined) failure = presentationFailureText(error);
        else if (didCancel === true) failure = presentationFailureText({ code: 'Canceled' });
      } catch (error) {
        failure = presentationFailureText(error);
      }
      onResult(failure);
    })();
  }
};
