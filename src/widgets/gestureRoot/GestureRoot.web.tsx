import { View } from 'react-native';

import type { GestureRootContract } from './GestureRootContract';

// In a browser the gesture library asks for no root view; importing it here would pull the
// whole library, and the animation library it wraps, into the first screen's script.
export const GestureRoot: GestureRootContract['GestureRoot'] = View;
