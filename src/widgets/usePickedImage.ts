import { useState } from 'react';

import type { PickedImage } from '#/http/UploadImageAssets';
import { pickOneImage } from './selectGallery/pickOneImage';
import { useIsMounted } from './useIsMounted';

/**
 * The one picture a form uploads with its save; none picked keeps the current one, and a
 * cancelled pick empties the choice so that the current picture shows again.
 */
export function usePickedImage(): [PickedImage[], () => Promise<void>] {
  const [picked, setPicked] = useState<PickedImage[]>([]);
  const isMounted = useIsMounted();
  const pick = async () => {
    const chosen = await pickOneImage();
    if (isMounted()) setPicked(chosen);
  };
  return [picked, pick];
}
