/*
 * Runs a Facebook login through the native SDK and reports success, cancellation or failure as a
 * status. Thrown errors become a `failed` result, so callers branch on `status` rather than catch.
 */
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookLoginResult, FacebookLoginService } from './FacebookLoginContract';

export type { FacebookLoginResult } from './FacebookLoginContract';

const PERMISSIONS = ['email', 'public_profile'];

// The config plugin leaves automatic start-up off: the SDK starts at the first login only.
let initialised = false;

export const FacebookLogin: FacebookLoginService = {
  async logIn(): Promise<FacebookLoginResult> {
    try {
      if (!initialised) {
        Settings.initializeSDK();
        // Set only after the call returns, so a start-up that throws is tried again at the next
        // login.
        initialised = true;
      }
      const result = await LoginManager.logInWithPermissions(PERMISSIONS);
      if (result.isCancelled) return { status: 'cancelled', message: 'Login cancelled' };
      // The token is read separately because the login result does not carry it.
      const token = await AccessToken.getCurrentAccessToken();
      if (token === null) return { status: 'failed', message: 'No access token' };
      return { status: 'success', userId: token.userID, token: token.accessToken };
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
