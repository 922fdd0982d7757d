import { settings } from '#/config/settings';
import { isJsonObject, type JsonValue } from '#/models/json';

/** An account the sandbox scripted for the next provider sign-in of the web build. */
export interface SandboxProviderAccount {
  id: string;
  token: string;
  givenName: string | null;
  familyName: string | null;
}

function text(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The web build has no provider SDKs: the sandbox that serves it hands out the identity and
 * token of the next sign-in. None when nothing was scripted (the user "cancelled").
 */
export async function nextSandboxAccount(
  provider: 'facebook' | 'apple',
): Promise<SandboxProviderAccount | undefined> {
  const url = new URL('/__sandbox/provider-account/next', settings.SHOP_API_BASE_URL).toString();
  try {
    const response = await fetch(url, { method: 'POST', body: JSON.stringify({ provider }) });
    if (response.status !== 200) return undefined;
    const body = (await response.json()) as JsonValue;
    const data = isJsonObject(body) ? body.data : undefined;
    if (!isJsonObject(data)) return undefined;
    const id = text(data.id);
    const token = text(data.token);
    if (id === null || token === null) return undefined;
    return { id, token, givenName: text(data.given_name), familyName: text(data.family_name) };
  } catch {
    return undefined;
  }
}
