import type { ComponentProps, ComponentType } from 'react';

import { loadUntilLoaded, onDemandComponent } from '#/navigation/onDemand';

type AppScreens = typeof import('./appScreens');

// One import target for every screen besides the first, so that the web build makes them one
// chunk: the export puts a module that two chunks share into a chunk loaded before the first
// screen, which would bring the animation and sheet libraries back into it.
const loadAppScreens = loadUntilLoaded(() => import('./appScreens'));

/**
 * A screen of `appScreens` that the web build loads when it is first shown; the element
 * rendering it must sit under a Suspense boundary and an error boundary for a failed download
 * (the navigator's screens do), whose retry renders it again and so downloads it again.
 */
export function onDemandScreen<K extends keyof AppScreens>(
  name: K,
): ComponentType<ComponentProps<AppScreens[K]>> {
  return onDemandComponent(async () => (await loadAppScreens())[name]);
}
