import { startShopSandbox } from '../index';
import { DEMO_CUSTOMER, DEMO_OWNER } from '../seed';
import type { Sandbox } from '../server';
import { signatureOf } from '../signature';
import type { ShopState } from '../state';

export const KEYS = { apiKey: 'api', merchantKey: 'merchant', signingKey: 'signing' };

export interface Answer {
  status: number;
  // Answers are free-form JSON; the tests read them as the app does, key by key.
  json: Json;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

/** A sandbox for one test file, reset before each test, with a signed-request client. */
export function useSandbox() {
  let sandbox: Sandbox<ShopState> | undefined;
  beforeAll(async () => {
    sandbox = await startShopSandbox({ keys: KEYS });
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    await fetch(`${current().url}/__sandbox/reset`, { method: 'POST' });
  });
  const current = () => {
    if (sandbox === undefined) throw new Error('sandbox not started');
    return sandbox;
  };

  async function answer(response: Response): Promise<Answer> {
    const text = await response.text();
    return { status: response.status, json: text === '' ? undefined : JSON.parse(text) };
  }

  /** Posts a JSON body as the app does: the exact text it signs. */
  async function call(path: string, body: unknown = [], token?: string): Promise<Answer> {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=utf-8',
      'api-key': KEYS.apiKey,
      'merchant-key': KEYS.merchantKey,
      'signature-key': signatureOf(KEYS.signingKey, text),
    };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    return answer(
      await fetch(`${current().url}/prod/${path}`, { method: 'POST', headers, body: text }),
    );
  }

  /**
   * Posts a multipart form signed over the JSON text of `signed`, with `fields` as the form's
   * text fields (in order) and one file part per picture.
   */
  async function upload(
    path: string,
    signed: unknown,
    fields: [string, string][],
    files: [string, Uint8Array<ArrayBuffer>][],
    token?: string,
  ): Promise<Answer> {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    for (const [name, bytes] of files)
      form.append(name, new Blob([bytes], { type: 'image/jpeg' }), 'pic.jpg');
    const headers: Record<string, string> = {
      'api-key': KEYS.apiKey,
      'merchant-key': KEYS.merchantKey,
      'signature-key': signatureOf(KEYS.signingKey, JSON.stringify(signed)),
    };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    return answer(
      await fetch(`${current().url}/prod/${path}`, { method: 'POST', headers, body: form }),
    );
  }

  async function signIn(who: 'customer' | 'owner'): Promise<string> {
    const account = who === 'customer' ? DEMO_CUSTOMER : DEMO_OWNER;
    const result = await call('api/v1/auth/login', {
      phone_code: account.phoneCode,
      phone_no: account.phone,
      password: account.password,
    });
    return result.json.data.token as string;
  }

  async function control(path: string, body: unknown): Promise<Answer> {
    return answer(
      await fetch(`${current().url}/__sandbox/${path}`, {
        method: 'POST',
        body: JSON.stringify(body),
      }),
    );
  }

  return {
    call,
    upload,
    signIn,
    control,
    url: () => current().url,
    state: () => current().state(),
  };
}
