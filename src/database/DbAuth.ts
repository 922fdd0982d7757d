import { LocalConfig } from '#/models/LocalConfig';
import * as SecureTokenStore from './SecureTokenStore';
import { readFlag, readText, writeValue } from './KeyValueStore';

let startupCheck: Promise<void> | undefined;

// A token left on the device without a true login flag (a logout whose device removal did
// not finish) must never be sent again: drop it before the first read of the run.
function checkStoredTokenOnce(): Promise<void> {
  startupCheck ??= (async () => {
    const login = await readFlag('login');
    if (login !== true && !SecureTokenStore.tokenChangedThisRun()) {
      // Memory forgets it even when the device refuses; the next start tries again.
      await SecureTokenStore.removeToken().catch(() => undefined);
    }
  })().catch((error: unknown) => {
    startupCheck = undefined;
    throw error;
  });
  return startupCheck;
}

/** The sign-in flag, language, push id and bearer token. */
export class DbAuth {
  readonly keys = ['login', 'language', 'pushNotificationId', 'accessToken'] as const;

  async setLogin(login: boolean | null | undefined): Promise<void> {
    if (login == null) return;
    await writeValue(this.keys[0], login);
  }

  async getLocalConfig(): Promise<LocalConfig> {
    const login = (await readFlag(this.keys[0])) ?? false;
    await checkStoredTokenOnce();
    return new LocalConfig(login);
  }

  async getLanguage(): Promise<string> {
    return (await readText(this.keys[1])) ?? 'en';
  }

  async setPushNotificationId(id: string | null | undefined): Promise<void> {
    if (id == null) return;
    await writeValue(this.keys[2], id);
  }

  getPushNotificationId(): Promise<string | undefined> {
    return readText(this.keys[2]);
  }

  /**
   * Starts writing the token ("Bearer " and the token), or removing it when given none, and
   * resolves at once; memory follows immediately, so the next request sees the change.
   */
  setAccessToken(token: string | null | undefined): Promise<void> {
    if (token == null) {
      SecureTokenStore.removeToken().catch(() => {
        // Memory is already clear; the start-up check removes a token the device kept.
      });
      return Promise.resolve();
    }
    void SecureTokenStore.writeToken(token).then((ok) => {
      if (__DEV__) console.debug(`Result: ${String(ok)}`);
    });
    return Promise.resolve();
  }

  async getAccessToken(): Promise<string | undefined> {
    await checkStoredTokenOnce();
    return SecureTokenStore.readToken();
  }
}
