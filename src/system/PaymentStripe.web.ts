/*
 * Carries one card payment through the sandbox in two steps. The set-up asks it about a client
 * secret and, when the answer is good, keeps that secret on the instance; the presentation opens a
 * pay-or-cancel entry for the same secret and, on "pay", asks the sandbox to confirm. Both methods
 * return at once and report through their callbacks, so `onReady(true)` must have arrived before
 * the same instance presents the sheet.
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
import { CANCELED_MESSAGE, confirmSandboxPayment, setUpSandboxSheet } from './PaymentStripeSandbox';
import { PaymentStripeSheet, type SheetChoice } from './PaymentStripeSheet';

// The provider's SDK breaks the web bundle: the sandbox stands in for the provider.
function sheetError(code: 'Canceled' | 'Failed', localizedMessage: string) {
  // Both codes are known sheet errors, so `presentationFailureText` gives the localized text back
  // without its "Unforeseen error: " prefix.
  return { code, message: localizedMessage, localizedMessage };
}

/** The web stand-in of the card payment sheet. */
export const PaymentStripe: PaymentStripeContract['PaymentStripe'] = class {
  static setPublishableKey(): Promise<void> {
    return Promise.resolve();
  }

  /** The client secret of the sheet the last set-up made ready; none before or after a failure. */
  private readySecret: string | undefined;

  constructor(readonly context?: RequestContext) {}

  initPaymentSheet(paymentIntent: unknown, onReady: (ready: boolean) => void): void {
    const { clientSecret } = readPaymentIntent(paymentIntent);
    // Cleared before asking, so a presentation during a new set-up or after a failed one cannot
    // use the earlier secret.
    this.readySecret = undefined;
    if (clientSecret === undefined) {
      void Promise.resolve().then(() =>
        reportSetupFailure(onReady, sheetError('Failed', 'Invalid client secret')),
      );
      return;
    }
    void setUpSandboxSheet(clientSecret).then((step) => {
      if (step.kind === 'failed') {
        reportSetupFailure(onReady, sheetError('Failed', step.message));
        return;
      }
      // Stored before the callback runs, since `onReady` may present the sheet right away.
      this.readySecret = clientSecret;
      onReady(true);
    });
  }

  displayPaymentSheet(clientSecret: string, onResult: (failure: string | undefined) => void): void {
    if (this.readySecret === undefined || this.readySecret !== clientSecret) {
      void Promise.resolve().then(() =>
        onResult(presentationFailureText(sheetError('Failed', 'No payment sheet is set up'))),
      );
      return;
    }
    const cancel: SheetChoice = 'cancel';
    const { result } = openEntry<SheetChoice>({
      render: (close) =>
        createElement(PaymentStripeSheet, { merchantName: Globals.shopName, close }),
      back: { value: cancel },
      outside: 'ignore',
    });
    void result.then(async (choice) => {
      const canceled = presentationFailureText(sheetError('Canceled', CANCELED_MESSAGE));
      // Closing without paying sends nothing to the sandbox, so the intent stays as it was.
      if (choice !== 'pay') {
        onResult(canceled);
        return;
      }
      const step = await confirmSandboxPayment(clientSecret);
      if (step.kind === 'failed')
        onResult(presentationFailureText(sheetError('Failed', step.message)));
      else onResult(step.outcome === 'paid' ? undefined : canceled);
    });
  }
};
