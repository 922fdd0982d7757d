import Constants from 'expo-constants';

/**
 * The web build's manifest carries no build number (that belongs to the store builds), so
 * the preview labels its build "web".
 */
export function versionText(): string | undefined {
  const version = Constants.expoConfig?.version;
  return version === undefined ? undefined : `Version ${version} (web)`;
}
