/*
 * Plays card payments on the web without the provider's SDK, letting the sandbox outcome inside
 * the client secret stand for the provider's answer. Set-up reads the secret from the purchase
 * answer's intent and reports through `onReady`; presentation parses its own secret again, so the
 * two calls share no state here. Failures take the shape of the SDK's errors and go through
 * `presentationFailureText` and `reportSetupFailure`.
 */
import { createElement } from 'react';

import { Globals } from '#/globals';
import type { RequestContext } from '#/http/RequestContext';
import { openEntry } from '#/overlay/overlayStore';
import {
  presentationFailureText,
  readPaymentIntent,
  reportSetupFailure,
} from './PaymentStripeMessages';
import type { PaymentStripeContract } from './PaymentStripeContract';
import { CANCELED_MESSAGE, sandboxOutcome } from './PaymentStripeSandbox';
import { PaymentStripeSheet, type SheetChoice } from './PaymentStripeSheet';

// The provider's SDK breaks the web bundle: the sandbox's client secret decides the outcome.
function sheetError(code: 'Canceled' | 'Failed', localizedMessage: string) {
  return { code, message: localizedMessage, localizedMessage };
}

/** The web stand-in of the card payment sheet. */
export const PaymentStripe: PaymentStripeContract['PaymentStripe'] = class {
  static setPublishableKey(): Promise<void> {
    return Promise.resolve();
  }

  constructor(readonly context?: RequestContext) {}

  initPaymentSheet(paymentIntent: unknown, onReady: (ready: boolean) => void): void {
    const outcome = sandboxOutcome(readPaymentIntent(paymentIntent).clientSecret);
    // The microtask lets the method return before `onReady` runs, even though the outcome is
    // already known.
    void Promise.resolve().then(() => {
      if (outcome === undefined) {
        reportSetupFailure(onReady, sheetError('Failed', 'Invalid client secret'));
      } else if (outcome === 'failed') {
        reportSetupFailure(onReady, sheetError('Failed', 'The payment could not be set up'));
      } else {
        onReady(true);
      }
    });
  }

  displayPaymentSheet(clientSecret: string, onResult: (failure: string | undefined) => void): void {
    const outcome = sandboxOutcome(clientSecret);
    if (outcome === undefined || outcome === 'failed') {
      void Promise.resolve().then(() =>
        onResult(presentationFailureText(sheetError('Failed', 'No payment sheet is set up'))),
      );
      return;
    }
    const cancel: SheetChoice = 'cancel';
    // Back carries the value 'cancel', so leaving that way reads like the Cancel button.
    const { result } = openEntry<SheetChoice>({
      render: (close) =>
        createElement(PaymentStripeSheet, { merchantName: Globals.shopName, close }),
      back: { value: cancel },
      outside: 'ignore',
    });
    void result.then((choice) => {
      // Both conditions must hold: pressing Pay with "pi_sandbox_7_secret_canceled" still reports
      // a cancellation, and undefined goes out only for a paid card.
      if (choice === 'pay' && outcome === 'paid') onResult(undefined);
      else onResult(presentationFailureText(sheetError('Canceled', CANCELED_MESSAGE)));
    });
  }
};
