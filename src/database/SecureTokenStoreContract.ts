/** The protected store of the access token; what `SecureTokenStore` exports on every platform. */
export interface SecureTokenStoreContract {
  readToken(): Promise<string | undefined>;
  /** Resolves with whether the device accepted the write. */
  writeToken(value: string): Promise<boolean>;
  /** Forgets the token at once; the promise follows the removal from the device. */
  removeToken(): Promise<void>;
  /** Whether this run has already written or removed the token. */
  tokenChangedThisRun(): boolean;
}
