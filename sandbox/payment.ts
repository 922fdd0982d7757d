/**
 * The sandbox's stand-in card payments. The purchase answer carries a client secret of the
 * form "pi_sandbox_<n>_secret_<outcome>"; the web stand-in of the payment sheet reads the
 * outcome from it, so one text decides what the customer's payment does.
 */
export type PaymentOutcome = 'paid' | 'canceled' | 'failed';

export const PAYMENT_OUTCOMES: readonly PaymentOutcome[] = ['paid', 'canceled', 'failed'];

export function isPaymentOutcome(value: unknown): value is PaymentOutcome {
  return typeof value === 'string' && (PAYMENT_OUTCOMES as readonly string[]).includes(value);
}

export function paymentClientSecret(intentNumber: number, outcome: PaymentOutcome): string {
  return `pi_sandbox_${intentNumber}_secret_${outcome}`;
}

export interface ParsedClientSecret {
  intentNumber: number;
  outcome: PaymentOutcome;
}

/** The intent number and outcome of a sandbox client secret; undefined for any other text. */
export function parsePaymentClientSecret(secret: string): ParsedClientSecret | undefined {
  const match = /^pi_sandbox_(\d+)_secret_([a-z]+)$/.exec(secret);
  if (match === null || !isPaymentOutcome(match[2])) return undefined;
  return { intentNumber: Number(match[1]), outcome: match[2] };
}
