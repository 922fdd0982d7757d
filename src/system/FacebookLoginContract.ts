/** The outcome of one Facebook login: the account's user id and access token, or why not. */
export type FacebookLoginResult =
  | { status: 'success'; userId: string; token: string }
  | { status: 'cancelled' | 'failed'; message: string };

/** What the sign-in screen needs of Facebook; the device and the web stand-in both give it. */
export interface FacebookLoginService {
  /** Logs in with the default permissions (e-mail and public profile). */
  logIn(): Promise<FacebookLoginResult>;
}
