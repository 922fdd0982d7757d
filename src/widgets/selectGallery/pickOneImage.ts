import type { PickedImage } from '#/http/UploadImageAssets';
import { pickGalleryImages } from './pickGalleryImages';

/** One picture from the gallery; a cancelled or failed pick gives none. */
export async function pickOneImage(): Promise<PickedImage[]> {
  try {
    const outcome = await pickGalleryImages(1);
    return 'images' in outcome ? outcome.images : [];
  } catch {
    return [];
  }
}
