import { ok, type Reply } from './envelope';

/**
 * The stand-in for Facebook and Apple on the web build. A test scripts the next account of a
 * provider; the app's web stand-in takes it; the social sign-in path then accepts exactly the
 * tokens handed out this way, as the real backend accepts only tokens the provider issued.
 */
export type Provider = 'facebook' | 'apple';

export const PROVIDERS: readonly Provider[] = ['facebook', 'apple'];

export interface ProviderAccount {
  provider: Provider;
  id: string;
  token: string;
  givenName: string | null;
  familyName: string | null;
}

/** The "login_by" texts of the two providers. */
export const LOGIN_BY: Readonly<Record<Provider, string>> = {
  facebook: 'by-facebook',
  apple: 'by-apple',
};

export interface ProviderStore {
  providerQueue: ProviderAccount[];
  providerTokens: Set<string>;
}

function isProvider(value: unknown): value is Provider {
  return typeof value === 'string' && (PROVIDERS as readonly string[]).includes(value);
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function tokenKey(provider: Provider, id: string, token: string): string {
  return `${provider}|${id}|${token}`;
}

const BAD_PROVIDER = {
  status: 422,
  body: { message: `The provider must be one of ${PROVIDERS.join(', ')}.` },
};

/**
 * "/__sandbox/provider-account" {"provider", "id", "token", "given_name"?, "family_name"?}
 * queues the next account; "/__sandbox/provider-account/next" {"provider"} hands it out.
 */
export function providerControl(
  path: string,
  json: unknown,
  store: ProviderStore,
): Reply | undefined {
  const body = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
  if (path === '/__sandbox/provider-account') {
    if (!isProvider(body.provider)) return BAD_PROVIDER;
    if (!nonEmpty(body.id) || !nonEmpty(body.token))
      return { status: 422, body: { message: 'The id and token must be non-empty texts.' } };
    const account: ProviderAccount = {
      provider: body.provider,
      id: body.id,
      token: body.token,
      givenName: optionalText(body.given_name),
      familyName: optionalText(body.family_name),
    };
    store.providerQueue.push(account);
    store.providerTokens.add(tokenKey(account.provider, account.id, account.token));
    return ok({ queued: store.providerQueue.length });
  }
  if (path === '/__sandbox/provider-account/next') {
    if (!isProvider(body.provider)) return BAD_PROVIDER;
    const index = store.providerQueue.findIndex((account) => account.provider === body.provider);
    if (index < 0) return { status: 404, body: { message: 'No account is scripted.' } };
    const [account] = store.providerQueue.splice(index, 1);
    return ok({
      id: account!.id,
      token: account!.token,
      given_name: account!.givenName,
      family_name: account!.familyName,
    });
  }
  return undefined;
}

/** The provider of a "login_by" text, when it names one. */
export function providerOf(loginBy: string): Provider | undefined {
  return PROVIDERS.find((provider) => LOGIN_BY[provider] === loginBy);
}
