import { registerRootComponent } from 'expo';

import { InitialPage } from './modules/initialPage/InitialPage';

/** The entry point: starts the run's reads and shows the root view. */
export function main(): void {
  registerRootComponent(InitialPage);
}
