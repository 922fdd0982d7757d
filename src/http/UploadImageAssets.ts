import { Platform } from 'react-native';

import type { PickedImage } from '#/models/PickedImage';

// The uploads' pictures, by the name their pickers and senders know them.
export type { PickedImage };

/** One file part of a multipart upload. */
export class UploadImageAssets {
  constructor(
    readonly fieldName: string,
    readonly asset: PickedImage,
  ) {}

  /** One part per picture, in the given order, all under one field name. */
  static each(fieldName: string, pictures: readonly PickedImage[]): UploadImageAssets[] {
    return pictures.map((picture) => new UploadImageAssets(fieldName, picture));
  }
}

export const UPLOAD_FILE_NAME = 'pic.jpg';
export const UPLOAD_CONTENT_TYPE = 'image/*';

/**
 * Adds a scaled picture as a file part. Native fetch reads a file part given as its uri;
 * a browser needs the bytes, so the web fetches the (blob or data) uri first.
 */
export async function appendFilePart(
  form: FormData,
  fieldName: string,
  image: PickedImage,
): Promise<void> {
  if (Platform.OS === 'web') {
    const bytes = await (await fetch(image.uri)).blob();
    form.append(fieldName, new Blob([bytes], { type: UPLOAD_CONTENT_TYPE }), UPLOAD_FILE_NAME);
    return;
  }
  const part = { uri: image.uri, name: UPLOAD_FILE_NAME, type: UPLOAD_CONTENT_TYPE };
  form.append(fieldName, part as unknown as Blob);
}
