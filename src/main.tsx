import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';

import { DbAuth } from '#/database/DbAuth';
import { Globals } from './globals';
import { composeApp } from '#/app/composeApp';
import { InitialPage } from '#/app/InitialPage';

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
  composeApp();
  readDisplayName();
  readLocalConfig();
  registerRootComponent(InitialPage);
}
