import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImage } from '#/http/UploadImageAssets';

export const MAX_IMAGES_PER_PICK = 10;
export const PICK_CANCELLED_MESSAGE = 'Selection cancelled';

/** What one pick brought: the images in the picker's order, or the message of a refused pick. */
export type PickOutcome = { images: PickedImage[] } | { message: string };

/**
 * Opens the device's multi-image picker for at most `limit` images. A cancelled choice or a
 * refused permission comes back as a message for the user; anything else that goes wrong is
 * thrown.
 */
export async function pickGalleryImages(limit = MAX_IMAGES_PER_PICK): Promise<PickOutcome> {
  let result;
  try {
    // The system picker takes no preselected pictures, titles, colours or camera icon: the
    // limit and the kind of media are all there is to set.
    result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      orderedSelection: true,
    });
  } catch (error) {
    if (error instanceof Error && error.message !== '') return { message: error.message };
    throw error;
  }
  if (result.canceled) return { message: PICK_CANCELLED_MESSAGE };
  // Not every platform's picker enforces the limit (the web's file chooser does not).
  return {
    images: result.assets.slice(0, limit).map(({ uri, width, height }) => ({ uri, width, height })),
  };
}
