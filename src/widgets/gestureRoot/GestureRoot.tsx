import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootContract } from './GestureRootContract';

// The phones' gesture handlers need their root view above every screen.
export const GestureRoot: GestureRootContract['GestureRoot'] = GestureHandlerRootView;
