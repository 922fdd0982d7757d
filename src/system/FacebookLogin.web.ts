import type { FacebookLoginResult, FacebookLoginService } from './FacebookLoginContract';
import { nextSandboxAccount } from './SocialSignInSandbox';

export type { FacebookLoginResult } from './FacebookLoginContract';

// The SDK cannot load on the web: the sandbox scripts the account instead.
export const FacebookLogin: FacebookLoginService = {
  async logIn(): Promise<FacebookLoginResult> {
    const account = await nextSandboxAccount('facebook');
    if (account === undefined) return { status: 'cancelled', message: 'No scripted account' };
    return { status: 'success', userId: account.id, token: account.token };
  },
};
