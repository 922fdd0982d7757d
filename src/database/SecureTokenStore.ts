import * as SecureStore from 'expo-secure-store';

import type { SecureTokenStoreContract } from './SecureTokenStoreContract';

const KEY = 'accessToken';

// Same contract as the key-value stores: one device read per run, then memory, which a write or
// removal updates before the device does. `known` turns true once memory holds the answer.
let known = false;
let token: string | undefined;
let writtenThisRun = false;
let loading: Promise<void> | undefined;
let deviceQueue: Promise<unknown> = Promise.resolve();

function onDevice<T>(operation: () => Promise<T>): Promise<T> {
  const done = deviceQueue.then(operation);
  deviceQueue = done.catch(() => undefined);
  return done;
}

function load(): Promise<void> {
  loading ??= onDevice(async () => {
    const stored = await SecureStore.getItemAsync(KEY);
    if (!known) {
      token = stored ?? undefined;
      known = true;
    }
  }).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export const readToken: SecureTokenStoreContract['readToken'] = async () => {
  if (!known) await load();
  return token;
};

/** Resolves with whether the device accepted the write. */
export const writeToken: SecureTokenStoreContract['writeToken'] = async (value) => {
  token = value;
  known = true;
  writtenThisRun = true;
  try {
    await onDevice(() => SecureStore.setItemAsync(KEY, value));
    return true;
  } catch {
    return false;
  }
};

/** Forgets the token at once; the returned promise follows the device removal. */
export const removeToken: SecureTokenStoreContract['removeToken'] = () => {
  token = undefined;
  known = true;
  writtenThisRun = true;
  return onDevice(() => SecureStore.deleteItemAsync(KEY));
};

/** Whether this run has already written or removed the token. */
export const tokenChangedThisRun: SecureTokenStoreContract['tokenChangedThisRun'] = () =>
  writtenThisRun;
