import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { useEffect, useState } from 'react';

import type { PickedImage } from '#/http/UploadImageAssets';

const THUMBNAIL_SIDE = 300;

// The package's web typings declare the module as a class; both platforms have this method.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

/** The shorter side brought down to 300, so that a 300 by 300 cover cell stays sharp. */
export function thumbnailSize(
  width: number,
  height: number,
): { width: number } | { height: number } | undefined {
  if (!(width > 0 && height > 0) || Math.min(width, height) <= THUMBNAIL_SIDE) return undefined;
  return width <= height ? { width: THUMBNAIL_SIDE } : { height: THUMBNAIL_SIDE };
}

async function makeThumbnail(image: PickedImage): Promise<string> {
  const size = thumbnailSize(image.width, image.height);
  if (size === undefined) return image.uri;
  const context = manipulator.manipulate(image.uri);
  try {
    const rendered = await context.resize(size).renderAsync();
    try {
      const saved = await rendered.saveAsync({ compress: 1, format: SaveFormat.JPEG });
      return saved.uri;
    } finally {
      rendered.release();
    }
  } finally {
    context.release();
  }
}

export type Thumbnail =
  { state: 'loading' } | { state: 'ready'; uri: string } | { state: 'failed' };

/** A small copy of a picked image for its cell; a failure affects only that cell. */
export function useThumbnail(image: PickedImage): Thumbnail {
  const [thumbnail, setThumbnail] = useState<{ source: PickedImage; value: Thumbnail }>({
    source: image,
    value: { state: 'loading' },
  });
  useEffect(() => {
    let current = true;
    makeThumbnail(image).then(
      (uri) => {
        if (current) setThumbnail({ source: image, value: { state: 'ready', uri } });
      },
      () => {
        if (current) setThumbnail({ source: image, value: { state: 'failed' } });
      },
    );
    return () => {
      current = false;
    };
  }, [image]);
  return thumbnail.source === image ? thumbnail.value : { state: 'loading' };
}
