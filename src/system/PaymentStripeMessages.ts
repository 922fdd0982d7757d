import { showSnackBar } from '#/overlay/overlayStore';

/** What one card payment needs of the purchase answer's "intent". */
export interface PaymentIntentData {
  /** The payment intent's client secret ("paymentIntent"). */
  clientSecret: string | undefined;
  /** The customer's ephemeral key secret ("ephemeralKey"). */
  ephemeralKey: string | undefined;
  /** The payment provider's customer id ("customer"), which the ephemeral key belongs to. */
  customerId: string | undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Reads the intent map; anything that is not a map, or a missing key, reads as none. */
export function readPaymentIntent(intent: unknown): PaymentIntentData {
  const map =
    typeof intent === 'object' && intent !== null && !Array.isArray(intent)
      ? (intent as Record<string, unknown>)
      : {};
  return {
    clientSecret: text(map.paymentIntent),
    ephemeralKey: text(map.ephemeralKey),
    customerId: text(map.customer),
  };
}

/** The error kinds of the payment sheet itself; any other code is an unforeseen error. */
const SHEET_ERROR_CODES: readonly string[] = ['Failed', 'Canceled', 'Timeout'];

interface ErrorLike {
  code?: unknown;
  message?: unknown;
  localizedMessage?: unknown;
}

function asErrorLike(error: unknown): ErrorLike | undefined {
  return typeof error === 'object' && error !== null ? error : undefined;
}

/** An error's own text: its localized message, its message, or the error written out. */
export function errorText(error: unknown): string {
  const like = asErrorLike(error);
  return (
    text(like?.localizedMessage) ??
    text(like?.message) ??
    text(like?.code) ??
    (typeof error === 'string' ? error : writtenOut(error))
  );
}

function writtenOut(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The failure text of a presentation that did not go through: the sheet's localized message,
 * or "Unforeseen error: " and the error's text for any other error and for a sheet error
 * without one. Never none: none means that the customer paid.
 */
export function presentationFailureText(error: unknown): string {
  const like = asErrorLike(error);
  const localized = text(like?.localizedMessage);
  const code = like?.code;
  if (localized !== undefined && typeof code === 'string' && SHEET_ERROR_CODES.includes(code)) {
    return localized;
  }
  return `Unforeseen error: ${text(like?.message) ?? errorText(error)}`;
}

/** A failed set-up: the caller hears first, then the payment screen shows the snack bar. */
export function reportSetupFailure(onReady: (ready: boolean) => void, error: unknown): void {
  onReady(false);
  showSnackBar(`Error: ${errorText(error)}`);
}
