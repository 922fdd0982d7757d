import { settings } from '#/config/settings';
import { isJsonObject, type JsonValue } from '#/models/json';

/**
 * The web build has no payment provider: the sandbox that serves it stands in for one. The
 * sheet is set up and the payment confirmed there, each time anew, so an intent whose attempt
 * failed can be paid by the next one and a paid intent is refused.
 */
export type SandboxStep =
  | { readonly kind: 'done'; readonly outcome: 'ready' | 'paid' | 'canceled' }
  | { readonly kind: 'failed'; readonly message: string };

/** The stand-in's localized message for a sheet the customer closed without paying. */
export const CANCELED_MESSAGE = 'The payment has been canceled';

const UNREACHABLE = 'The payment service could not be reached';

function outcomeOf(data: JsonValue | undefined): 'ready' | 'paid' | 'canceled' | undefined {
  if (!isJsonObject(data)) return undefined;
  if (data.ready === true) return 'ready';
  return data.outcome === 'paid' || data.outcome === 'canceled' ? data.outcome : undefined;
}

async function ask(step: 'setup' | 'confirm', clientSecret: string): Promise<SandboxStep> {
  const url = new URL(`/__sandbox/payment-sheet/${step}`, settings.SHOP_API_BASE_URL).toString();
  try {
    const response = await fetch(url, {
      method: 'POST',
      body: JSON.stringify({ client_secret: clientSecret }),
    });
    const body = (await response.json()) as JsonValue;
    const envelope = isJsonObject(body) ? body : {};
    const outcome = response.status === 200 ? outcomeOf(envelope.data) : undefined;
    if (outcome !== undefined) return { kind: 'done', outcome };
    const message = envelope.message;
    return { kind: 'failed', message: typeof message === 'string' ? message : UNREACHABLE };
  } catch {
    return { kind: 'failed', message: UNREACHABLE };
  }
}

/** Sets one payment's sheet up with the sandbox. */
export function setUpSandboxSheet(clientSecret: string): Promise<SandboxStep> {
  return ask('setup', clientSecret);
}

/** Confirms one payment with the sandbox, as the sheet's "Pay" does with the provider. */
export function confirmSandboxPayment(clientSecret: string): Promise<SandboxStep> {
  return ask('confirm', clientSecret);
}
