import type { RequestContext } from '#/http/RequestContext';

/** The card payment sheet of one payment: set up, then presented. */
export interface PaymentStripeApi {
  readonly context?: RequestContext | undefined;
  /** Sets the sheet up from the purchase answer's "intent"; returns at once. */
  initPaymentSheet(paymentIntent: unknown, onReady: (ready: boolean) => void): void;
  /** Presents the sheet; `onResult` gets none when paid, else the text that tells why not. */
  displayPaymentSheet(clientSecret: string, onResult: (failure: string | undefined) => void): void;
}

/** What `PaymentStripe` exports on every platform. */
export interface PaymentStripeContract {
  PaymentStripe: {
    new (context?: RequestContext): PaymentStripeApi;
    setPublishableKey(): Promise<void>;
  };
}
