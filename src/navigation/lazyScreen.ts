import { lazy, type ComponentType } from 'react';

/**
 * A screen whose code the web build loads as a chunk of its own when it is first shown; the
 * element rendering it must sit under a Suspense boundary (the navigator's screens do).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}
