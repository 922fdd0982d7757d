import type { Attributes, ComponentProps, ComponentType } from 'react';

type AppScreens = typeof import('./appScreens');

/** The name of a screen of `appScreens`, as it exports it. */
export type AppScreenName = keyof AppScreens;

/** The props of a screen of `appScreens`, as an element takes them. */
export type AppScreenProps<K extends AppScreenName> = ComponentProps<AppScreens[K]> & Attributes;

/** A screen of `appScreens`, rendered with the props of the screen itself. */
export type AppScreen<K extends AppScreenName> = ComponentType<AppScreenProps<K>>;

/** What `onDemandScreen` exports on every platform. */
export interface OnDemandScreenContract {
  onDemandScreen: <K extends AppScreenName>(name: K) => AppScreen<K>;
}
