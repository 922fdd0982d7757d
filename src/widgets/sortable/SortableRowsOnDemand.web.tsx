import { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import type { SortableRowsContract, SortableRowsProps } from './SortableRowsContract';

// The drag library is loaded with the first list that shows, not with the first screen.
const Rows = lazy(() =>
  import('./SortableRows').then((m) => ({
    default: m.SortableRows as ComponentType<SortableRowsProps<unknown>>,
  })),
);

export const SortableRows: SortableRowsContract['SortableRows'] = <T,>(
  props: SortableRowsProps<T>,
) => (
  <Suspense fallback={<ActivityIndicator testID="sortable-rows-arriving" />}>
    <Rows {...(props as unknown as SortableRowsProps<unknown>)} />
  </Suspense>
);
