import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { VersionTextContract } from './versionTextContract';

/** "Version x (y)" from the build's own configuration; none when either part is missing. */
export const versionText: VersionTextContract['versionText'] = () => {
  const config = Constants.expoConfig;
  const version = config?.version;
  const build =
    Platform.OS === 'android' ? config?.android?.versionCode?.toString() : config?.ios?.buildNumber;
  if (version === undefined || build === undefined) return undefined;
  return `Version ${version} (${build})`;
};
