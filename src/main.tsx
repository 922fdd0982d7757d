import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';

import { MISSING_SETTINGS } from '#/config/settings';
import { DbAuth } from '#/database/DbAuth';
import { Globals } from './globals';
import { composeApp } from '#/app/composeApp';
import { InitialPage } from '#/app/InitialPage';
import { MissingSettingsPage } from '#/app/MissingSettingsPage';

/** The app's display name; the landing answer later replaces it with the shop's name. */
function readDisplayName(): void {
  const name = Constants.expoConfig?.name;
  if (name !== undefined && name !== '') Globals.shopName = name;
}

/** A saved sign-in makes the run start signed in; a false or missing flag changes nothing. */
function readLocalConfig(): void {
  new DbAuth()
    .getLocalConfig()
    .then((config) => {
      if (config.login) Globals.isLoggedIn = true;
    })
    .catch((error: unknown) => {
      if (__DEV__) console.debug('Saved login state could not be read', error);
    });
}

/**
 * The entry point: wires the layers, starts the run's two reads, neither awaited, and shows the
 * root view.
 */
export function main(): void {
  // Read here, before anything else, so that a build without its settings says so on its
  // first screen instead of failing inside its first request.
  if (MISSING_SETTINGS.length > 0) {
    registerRootComponent(() => <MissingSettingsPage names={MISSING_SETTINGS} />);
    return;
  }
  composeApp();
  readDisplayName();
  readLocalConfig();
  registerRootComponent(InitialPage);
}
