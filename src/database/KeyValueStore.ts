import AsyncStorage from '@react-native-async-storage/async-storage';

/** The kinds of value the login-state stores keep. */
export type StoredValue = string | boolean;

// The device copy is read once per run; after that every read is answered from memory and a
// write updates memory before the device, so a read started after an unawaited write sees it.
const memory = new Map<string, StoredValue | undefined>();
const touched = new Set<string>();
let loading: Promise<void> | undefined;
let deviceQueue: Promise<unknown> = Promise.resolve();

function decode(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

function load(): Promise<void> {
  loading ??= (async () => {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [key, text] of pairs) {
      // A write made while the device copy was loading is newer than what the device held.
      if (!touched.has(key)) memory.set(key, decode(text));
    }
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

// Device writes run one after another so that the last write of a key is the one that stays.
function onDevice(write: () => Promise<void>): Promise<void> {
  const done = deviceQueue.then(write);
  deviceQueue = done.catch(() => undefined);
  return done;
}

export async function readValue(key: string): Promise<StoredValue | undefined> {
  await load();
  return memory.get(key);
}

export async function writeValue(key: string, value: StoredValue): Promise<void> {
  memory.set(key, value);
  touched.add(key);
  await load();
  await onDevice(() => AsyncStorage.setItem(key, JSON.stringify(value)));
}

/** Forgets every key at once, then removes them from the device one after another, in order. */
export async function removeValues(keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    memory.set(key, undefined);
    touched.add(key);
  }
  await load();
  for (const key of keys) await onDevice(() => AsyncStorage.removeItem(key));
}

export async function readText(key: string): Promise<string | undefined> {
  const value = await readValue(key);
  return typeof value === 'string' ? value : undefined;
}

export async function readFlag(key: string): Promise<boolean | undefined> {
  const value = await readValue(key);
  return typeof value === 'boolean' ? value : undefined;
}
