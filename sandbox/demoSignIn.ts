import type { Reply } from './envelope';
import { signedIn } from './routes/guest';
import { DEMO_CUSTOMER, DEMO_OWNER } from './seed';
import type { ShopState } from './state';

// What a sign-in writes and a logout removes; an earlier demo account's keys must not linger.
const SIGNED_IN_KEYS = ['userName', 'verified', 'profilePic', 'loginBy', 'shopName', 'shopLogo'];

interface SignInData {
  token: string;
  user_name: string;
  profile_picture: string | null;
  login_by: string;
  verified: boolean;
  shop: { shop_name: string; shop_logo: string | null } | null;
}

/**
 * A page that signs the web build in as a demo account, the way the app's sign-in keeps its
 * state on the web (the stores' JSON values in localStorage, the bearer token in
 * sessionStorage), then opens the app. It stands in for the sign-in screen in the demo.
 */
export function demoSignInPage(path: string, state: ShopState, origin: string): Reply | undefined {
  const match = /^\/__sandbox\/sign-in\/(customer|owner)$/.exec(path);
  if (match === null) return undefined;
  const account = match[1] === 'owner' ? DEMO_OWNER : DEMO_CUSTOMER;
  const user = state.users.find((candidate) => candidate.phone === account.phone);
  if (user === undefined) return { status: 404, body: { message: 'No such demo account.' } };
  const data = (signedIn(state, origin, user).body as { data: SignInData }).data;
  const values: [string, unknown][] = [
    ['login', true],
    ['userName', data.user_name],
    ['verified', data.verified],
    ['loginBy', data.login_by],
    ['profilePic', data.profile_picture],
    ['shopName', data.shop?.shop_name ?? null],
    ['shopLogo', data.shop?.shop_logo ?? null],
  ];
  const stored = values.filter(([, value]) => value !== null);
  // JSON.stringify of the page's data: no account text can close the script element.
  const script = `const values = ${JSON.stringify(stored).replace(/</g, '\\u003c')};
for (const key of ${JSON.stringify(SIGNED_IN_KEYS)}) localStorage.removeItem(key);
for (const [key, value] of values) localStorage.setItem(key, JSON.stringify(value));
sessionStorage.setItem('accessToken', ${JSON.stringify(`Bearer ${data.token}`)});
location.replace('/');`;
  return {
    status: 200,
    rawContentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Signing in</title></head><body><script>${script}</script></body></html>`,
  };
}
