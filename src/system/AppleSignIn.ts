/*
 * Wraps expo-apple-authentication so that callers never see a rejection: an unavailable service
 * answers false, and a sign-in that ends without a credential answers undefined.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleCredential, AppleSignInService } from './AppleSignInContract';

export type { AppleCredential } from './AppleSignInContract';

export const AppleSignIn: AppleSignInService = {
  async isAvailable(): Promise<boolean> {
    if (Platform.OS !== 'ios') return false;
    try {
      // The await matters: returning the bare promise would let its rejection escape this catch.
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async signIn(): Promise<AppleCredential | undefined> {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      // fullName and its parts may be absent; both cases become null, as the contract's type
      // requires.
      return {
        user: credential.user,
        identityToken: credential.identityToken,
        givenName: credential.fullName?.givenName ?? null,
        familyName: credential.fullName?.familyName ?? null,
      };
    } catch (error) {
      // Cancelled or failed: nothing visible.
      if (__DEV__) console.debug('Apple sign-in ended', error);
      return undefined;
    }
  },
};
