import { Suspense, type ComponentProps } from 'react';

import { onDemandScreen } from '#/app/onDemandScreen';
import { FAILED_CALL_MESSAGE } from '#/http/controllers/HttpController';
import { OnDemandBoundary } from '#/navigation/onDemand';
import { showToast } from '#/overlay/overlayStore';
import type { OthersCategorySheet as Sheet } from './OthersCategorySheet';

// The sheet library, and the animation library under it, arrive with the other screens when
// the sheet is first opened, not with the home page.
const LazySheet = onDemandScreen('OthersCategorySheet');

export function OthersCategorySheet(props: ComponentProps<typeof Sheet>) {
  return (
    <OnDemandBoundary
      renderFailed={() => null}
      onFailed={() => {
        // The sheet closes as after a failed call; opened again, it downloads again.
        showToast(FAILED_CALL_MESSAGE);
        props.onDismiss();
      }}
    >
      <Suspense fallback={null}>
        <LazySheet {...props} />
      </Suspense>
    </OnDemandBoundary>
  );
}
