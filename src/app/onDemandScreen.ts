import * as appScreens from './appScreens';
import type { AppScreen, AppScreenName, OnDemandScreenContract } from './onDemandScreenContract';

/**
 * A screen of `appScreens` by its name. The phones bundle every screen with the app, so it is
 * the screen itself; the list's modules run when the first of them is asked for.
 */
export const onDemandScreen: OnDemandScreenContract['onDemandScreen'] = <K extends AppScreenName>(
  name: K,
) => appScreens[name] as AppScreen<K>;
