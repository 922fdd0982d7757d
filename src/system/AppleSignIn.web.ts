import type { AppleCredential, AppleSignInService } from './AppleSignInContract';
import { nextSandboxAccount } from './SocialSignInSandbox';

export type { AppleCredential } from './AppleSignInContract';

// The web preview stands in for a device that offers the service, so its road can run.
export const AppleSignIn: AppleSignInService = {
  isAvailable: () => Promise.resolve(true),
  async signIn(): Promise<AppleCredential | undefined> {
    const account = await nextSandboxAccount('apple');
    if (account === undefined) return undefined;
    return {
      user: account.id,
      identityToken: account.token,
      givenName: account.givenName,
      familyName: account.familyName,
    };
  },
};
