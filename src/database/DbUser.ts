/*
 * Keeps the signed-in user's details in the shared key-value store, one key per detail. Setters
 * ignore null and undefined, so a missing detail leaves the stored one in place; only the logout
 * clears them. Writes and removals change memory before their first await, so a later read sees
 * them even when the caller does not wait.
 */
import { readFlag, readText, removeValues, writeValue } from './KeyValueStore';

/** The signed-in user's name, verified flag, picture and sign-in kind. */
export class DbUser {
  /**
   * The methods address these by position, so reordering the list would redirect their reads and
   * writes.
   */
  readonly keys = ['userName', 'verified', 'profilePic', 'loginBy'] as const;

  async setUserName(name: string | null | undefined): Promise<void> {
    if (name == null) return;
    await writeValue(this.keys[0], name);
  }

  async setVerified(verified: boolean | null | undefined): Promise<void> {
    if (verified == null) return;
    await writeValue(this.keys[1], verified);
  }

  async setProfilePic(url: string | null | undefined): Promise<void> {
    if (url == null) return;
    await writeValue(this.keys[2], url);
  }

  async setLoginBy(kind: string | null | undefined): Promise<void> {
    if (kind == null) return;
    await writeValue(this.keys[3], kind);
  }

  getUserName(): Promise<string | undefined> {
    return readText(this.keys[0]);
  }

  getVerified(): Promise<boolean | undefined> {
    return readFlag(this.keys[1]);
  }

  getProfilePic(): Promise<string | undefined> {
    return readText(this.keys[2]);
  }

  getLoginBy(): Promise<string | undefined> {
    return readText(this.keys[3]);
  }

  async logoutUser(): Promise<void> {
    await removeValues(this.keys);
  }
}
