/** What an Apple ID credential gives the sign-in: each part may be missing. */
export interface AppleCredential {
  user: string | null;
  identityToken: string | null;
  givenName: string | null;
  familyName: string | null;
}

/** Sign in with Apple as the sign-in screen needs it, on the device and in the web stand-in. */
export interface AppleSignInService {
  /** Whether the platform offers Sign in with Apple (iOS 13 and later). */
  isAvailable(): Promise<boolean>;
  /** The credential with the e-mail and full-name scopes; none when cancelled or failed. */
  signIn(): Promise<AppleCredential | undefined>;
}
