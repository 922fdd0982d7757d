import { onDemandScreen } from '#/app/onDemandScreen';

// Loaded with the other screens when the first of them is opened, not with the first screen.
export const SearchPage = onDemandScreen('SearchPage');
