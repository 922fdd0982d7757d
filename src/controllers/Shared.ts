import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import { jsonText, type JsonValue } from '#/models/json';
import type { PickedImage } from '#/models/PickedImage';
import { DateParseError, parseBackendDate } from './BackendDate';
import { twoDecimals } from './Money';

const MAX_UPLOAD_SIDE = 2048;
const UPLOAD_JPEG_QUALITY = 0.4;

// The package's web typings declare the module as a class; both platforms have this method.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

/** The upload size of a picture: the longer side at most 2048, a square scaled by its height. */
export function uploadSize(width: number, height: number): { width: number; height: number } {
  const scale =
    width > MAX_UPLOAD_SIDE || height > MAX_UPLOAD_SIDE
      ? width > height
        ? MAX_UPLOAD_SIDE / width
        : MAX_UPLOAD_SIDE / height
      : 1;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Date and money texts, the upload picture scaler and a plain required-field check. */
export class Shared {
  /** A backend date-time as "dd MMM yyyy hh:mm a"; a zoned text shows its UTC clock time. */
  dateTimeDisplay(text: JsonValue | undefined): string {
    if (typeof text !== 'string') throw new DateParseError(jsonText(text));
    return format(parseBackendDate(text), 'dd MMM yyyy hh:mm a', { locale: enUS });
  }

  twoDecimal(value: number): string {
    return twoDecimals(value);
  }

  dateDisplay(date: Date): string {
    return format(date, 'dd MMM yyyy', { locale: enUS });
  }

  /** The picture re-encoded as JPEG at quality 40, scaled down for upload when large. */
  async imageResize(asset: PickedImage): Promise<PickedImage> {
    const { width, height } = asset;
    if (!(width > 0 && height > 0)) {
      throw new Error('The picture has no size to scale from');
    }
    const context = manipulator.manipulate(asset.uri);
    try {
      const image = await context.resize(uploadSize(width, height)).renderAsync();
      try {
        const saved = await image.saveAsync({
          compress: UPLOAD_JPEG_QUALITY,
          format: SaveFormat.JPEG,
        });
        return { uri: saved.uri, width: saved.width, height: saved.height };
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  }

  validateEmpty(text: string | null | undefined): string | undefined {
    return text != null && text.trim() !== '' ? undefined : 'Please enter some text';
  }
}
