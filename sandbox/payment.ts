import { randomBytes } from 'node:crypto';

import { ok, type Reply } from './envelope';

/**
 * The sandbox's stand-in card payments. A card purchase opens a payment intent and answers
 * with its client secret; the web stand-in of the payment sheet then sets the sheet up and
 * confirms the payment here, as the provider's sheet does with the provider. As with a real
 * provider, an attempt that fails leaves the intent open for the next one, and an intent
 * that was paid cannot be paid again.
 */
export type PaymentOutcome = 'paid' | 'canceled' | 'failed';

export const PAYMENT_OUTCOMES: readonly PaymentOutcome[] = ['paid', 'canceled', 'failed'];

export function isPaymentOutcome(value: unknown): value is PaymentOutcome {
  return typeof value === 'string' && (PAYMENT_OUTCOMES as readonly string[]).includes(value);
}

export interface PaymentIntentRec {
  clientSecret: string;
  orderNo: string;
  /**
   * How the next attempt ends: "failed" at its set-up, "canceled" at its confirmation, "paid"
   * pays. A test scripts the first attempt; every later one pays.
   */
  nextAttempt: PaymentOutcome;
  succeeded: boolean;
}

/** What the payment stand-in needs of the shop: its intents and the order each one pays. */
export interface PaymentStore {
  paymentIntents: Map<string, PaymentIntentRec>;
  order(orderNo: string): { status: string } | undefined;
}

/** A fresh secret: the intent's number and a part no one can guess from it. */
export function paymentClientSecret(intentNumber: number): string {
  return `pi_sandbox_${intentNumber}_secret_${randomBytes(8).toString('hex')}`;
}

export function openPaymentIntent(
  store: PaymentStore,
  clientSecret: string,
  orderNo: string,
  firstAttempt: PaymentOutcome,
): void {
  store.paymentIntents.set(clientSecret, {
    clientSecret,
    orderNo,
    nextAttempt: firstAttempt,
    succeeded: false,
  });
}

export const SETUP_FAILED = 'The payment could not be set up';
export const ALREADY_PAID = 'This payment has already been paid';
export const UNKNOWN_SECRET = 'Invalid client secret';

function failure(status: number, message: string): Reply {
  return { status, body: { message } };
}

/** The open intent of a secret, or the answer that tells why there is none to pay. */
function openIntent(
  store: PaymentStore,
  json: unknown,
): { intent: PaymentIntentRec } | { refused: Reply } {
  const secret = (json as { client_secret?: unknown } | undefined)?.client_secret;
  const intent = typeof secret === 'string' ? store.paymentIntents.get(secret) : undefined;
  if (intent === undefined) return { refused: failure(404, UNKNOWN_SECRET) };
  if (intent.succeeded) return { refused: failure(409, ALREADY_PAID) };
  return { intent };
}

/** Every attempt after the first pays, unless a test scripts it otherwise. */
function endAttempt(intent: PaymentIntentRec): PaymentOutcome {
  const outcome = intent.nextAttempt;
  intent.nextAttempt = 'paid';
  return outcome;
}

function setUp(store: PaymentStore, json: unknown): Reply {
  const open = openIntent(store, json);
  if ('refused' in open) return open.refused;
  if (open.intent.nextAttempt === 'failed') {
    endAttempt(open.intent);
    return failure(402, SETUP_FAILED);
  }
  return ok({ ready: true });
}

function confirm(store: PaymentStore, json: unknown): Reply {
  const open = openIntent(store, json);
  if ('refused' in open) return open.refused;
  const { intent } = open;
  const outcome = endAttempt(intent);
  if (outcome === 'failed') return failure(402, SETUP_FAILED);
  if (outcome === 'canceled') return ok({ outcome });
  intent.succeeded = true;
  // The provider tells the backend; the sandbox has no one to call back, so it pays here.
  const order = store.order(intent.orderNo);
  if (order?.status === 'Unpaid') order.status = 'Paid';
  return ok({ outcome });
}

/**
 * The provider's side of the web build's payment sheet, each with {"client_secret"}:
 * "/__sandbox/payment-sheet/setup" and "/__sandbox/payment-sheet/confirm".
 */
export function paymentSheetControl(
  path: string,
  json: unknown,
  store: PaymentStore,
): Reply | undefined {
  if (path === '/__sandbox/payment-sheet/setup') return setUp(store, json);
  if (path === '/__sandbox/payment-sheet/confirm') return confirm(store, json);
  return undefined;
}
