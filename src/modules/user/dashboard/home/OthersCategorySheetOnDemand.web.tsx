import { Suspense, type ComponentProps } from 'react';

import { onDemandScreen } from '#/app/onDemandScreen';
import type { OthersCategorySheet as Sheet } from './OthersCategorySheet';

// The sheet library, and the animation library under it, arrive with the other screens when
// the sheet is first opened, not with the home page.
const LazySheet = onDemandScreen('OthersCategorySheet');

export function OthersCategorySheet(props: ComponentProps<typeof Sheet>) {
  return (
    <Suspense fallback={null}>
      <LazySheet {...props} />
    </Suspense>
  );
}
