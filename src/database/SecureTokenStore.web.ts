import type { SecureTokenStoreContract } from './SecureTokenStoreContract';

// expo-secure-store cannot write on the web: the token lives in memory and in this tab's
// sessionStorage, so it survives a reload but not the closing of the tab.
const KEY = 'accessToken';

let token: string | undefined;
let known = false;
let writtenThisRun = false;

function session(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

const readToken: SecureTokenStoreContract['readToken'] = () => {
  if (!known) {
    token = session()?.getItem(KEY) ?? undefined;
    known = true;
  }
  return Promise.resolve(token);
};

const writeToken: SecureTokenStoreContract['writeToken'] = (value) => {
  token = value;
  known = true;
  writtenThisRun = true;
  try {
    const storage = session();
    storage?.setItem(KEY, value);
    return Promise.resolve(storage !== undefined);
  } catch {
    return Promise.resolve(false);
  }
};

const removeToken: SecureTokenStoreContract['removeToken'] = () => {
  token = undefined;
  known = true;
  writtenThisRun = true;
  try {
    session()?.removeItem(KEY);
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
};

const tokenChangedThisRun: SecureTokenStoreContract['tokenChangedThisRun'] = () => writtenThisRun;

export { readToken, writeToken, removeToken, tokenChangedThisRun };
