import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLoginResult, FacebookLoginService } from './FacebookLoginContract';

export type { FacebookLoginResult } from './FacebookLoginContract';

const PERMISSIONS = ['email', 'public_profile'];

export const FacebookLogin: FacebookLoginService = {
  async logIn(): Promise<FacebookLoginResult> {
    try {
      const result = await LoginManager.logInWithPermissions(PERMISSIONS);
      if (result.isCancelled) return { status: 'cancelled', message: 'Login cancelled' };
      const token = await AccessToken.getCurrentAccessToken();
      if (token === null) return { status: 'failed', message: 'No access token' };
      return { status: 'success', userId: token.userID, token: token.accessToken };
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
