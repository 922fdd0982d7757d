import type { ComponentType, PropsWithChildren } from 'react';
import type { ViewProps } from 'react-native';

/** What `GestureRoot` exports on every platform: the view that gestures must sit under. */
export interface GestureRootContract {
  GestureRoot: ComponentType<PropsWithChildren<ViewProps>>;
}
