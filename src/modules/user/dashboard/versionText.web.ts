import Constants from 'expo-constants';

import type { VersionTextContract } from './versionTextContract';

/**
 * The web build's manifest carries no build number (that belongs to the store builds), so
 * the preview labels its build "web".
 */
export const versionText: VersionTextContract['versionText'] = () => {
  const version = Constants.expoConfig?.version;
  return version === undefined ? undefined : `Version ${version} (web)`;
};
