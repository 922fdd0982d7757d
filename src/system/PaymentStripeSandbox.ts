// The sandbox decides each card payment's outcome and writes it into the client secret it
// hands out: "pi_sandbox_<n>_secret_<outcome>". Only the web stand-in of the sheet reads it.
export type SandboxOutcome = 'paid' | 'canceled' | 'failed';

const SANDBOX_SECRET = /^pi_sandbox_\d+_secret_(paid|canceled|failed)$/;

/** The outcome a sandbox client secret carries; none for any other text. */
export function sandboxOutcome(clientSecret: string | undefined): SandboxOutcome | undefined {
  const match = SANDBOX_SECRET.exec(clientSecret ?? '');
  return match === null ? undefined : (match[1] as SandboxOutcome);
}

/** The stand-in's localized message for a sheet the customer closed without paying. */
export const CANCELED_MESSAGE = 'The payment has been canceled';
