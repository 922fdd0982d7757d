import type { PictureRef, ShopState } from '../state';
import type { ApiRequest } from '../types';

export interface UploadedFile {
  type: string;
  bytes: Buffer;
}

/** The files an upload sent under one form field, in the order they came. */
export function filesOf(request: ApiRequest, field: string): UploadedFile[] {
  const files = request.form?.files ?? [];
  return files.flatMap((file, index) =>
    file.field === field
      ? [{ type: file.type || 'image/jpeg', bytes: request.fileBytes?.[index] ?? Buffer.alloc(0) }]
      : [],
  );
}

/** Keeps an uploaded picture and names it for the media routes. */
export function storeUpload(state: ShopState, file: UploadedFile): PictureRef {
  const name = `u${state.nextId('upload')}`;
  state.uploads.set(name, { contentType: file.type, bytes: file.bytes });
  return { kind: 'upload', name };
}

/** The picture an upload sent under `field`, kept; `current` when it sent none. */
export function pictureFrom(
  request: ApiRequest,
  state: ShopState,
  field: string,
  current: PictureRef,
): PictureRef {
  const file = filesOf(request, field)[0];
  return file === undefined ? current : storeUpload(state, file);
}
