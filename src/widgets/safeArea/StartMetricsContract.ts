import type { Metrics } from 'react-native-safe-area-context';

/** What `startMetrics` exports on every platform. */
export interface StartMetricsContract {
  /** The window and its safe-area insets as they are at start, when the platform can tell. */
  startMetrics: () => Metrics | null;
}
