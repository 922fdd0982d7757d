/** An image chosen with the picker: scaled and encoded only when its upload is sent. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/** One file part of a multipart upload. */
export class UploadImageAssets {
  constructor(
    readonly fieldName: string,
    readonly asset: PickedImage,
  ) {}
}
