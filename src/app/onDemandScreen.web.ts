import { loadUntilLoaded, onDemandComponent } from '#/navigation/onDemand';
import type { AppScreen, AppScreenName, OnDemandScreenContract } from './onDemandScreenContract';

// One import target for every screen besides the first, so that the web build makes them one
// chunk: the export puts a module that two chunks share into a chunk loaded before the first
// screen, which would bring the animation and sheet libraries back into it.
const loadAppScreens = loadUntilLoaded(() => import('./appScreens'));

// One component per screen for the run: a screen rendered again is the same component, so
// React keeps what it shows.
const loaded = new Map<AppScreenName, unknown>();

/**
 * A screen of `appScreens` by its name, loaded with all the others when the first of them is
 * shown; the element rendering it must sit under a Suspense boundary and an `OnDemandBoundary`
 * for a failed download (the navigator's screens do), whose retry renders it again and so
 * downloads it again.
 */
export const onDemandScreen: OnDemandScreenContract['onDemandScreen'] = <K extends AppScreenName>(
  name: K,
) => {
  const known = loaded.get(name) as AppScreen<K> | undefined;
  if (known !== undefined) return known;
  const screen = onDemandComponent(async () => (await loadAppScreens())[name]) as AppScreen<K>;
  loaded.set(name, screen);
  return screen;
};
