/*
 * Signs a page in without touching the sign-in form: it posts the demo customer's credentials from
 * the test process, then plants the returned token in the page's storage. Call it before the page
 * is opened, since an init script affects only later loads.
 */
import type { Page } from '@playwright/test';

import { DEFAULT_KEYS } from '../sandbox/keys';
import { DEMO_CUSTOMER } from '../sandbox/seed';
import { signatureOf } from '../sandbox/signature';
import type { SandboxControl } from './fixtures';

/** Signs in over the sandbox's login path and keeps the state the way the app keeps it on the web. */
export async function signIn(page: Page, sandbox: SandboxControl): Promise<void> {
  // Serialised once, because the signature must cover exactly the text that is sent.
  const body = JSON.stringify({
    phone_code: DEMO_CUSTOMER.phoneCode,
    phone_no: DEMO_CUSTOMER.phone,
    password: DEMO_CUSTOMER.password,
  });
  const answer = await fetch(`${sandbox.url}/prod/api/v1/auth/login`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'signature-key': signatureOf(DEFAULT_KEYS.signingKey, body),
      'api-key': DEFAULT_KEYS.apiKey,
      'merchant-key': DEFAULT_KEYS.merchantKey,
    },
    body,
  });
  const { data } = (await answer.json()) as { data: { token: string } };
  // Runs at each page load ahead of the app's own scripts, so the app finds the session when it
  // starts.
  await page.addInitScript((token) => {
    localStorage.setItem('login', 'true');
    sessionStorage.setItem('accessToken', `Bearer ${token}`);
  }, data.token);
}
