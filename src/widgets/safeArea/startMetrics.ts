import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { StartMetricsContract } from './StartMetricsContract';

// The native module knows the insets before the first frame, so no frame is drawn without them.
export const startMetrics: StartMetricsContract['startMetrics'] = () => initialWindowMetrics;
