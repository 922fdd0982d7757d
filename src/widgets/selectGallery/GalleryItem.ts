import type { PickedImage } from '#/http/UploadImageAssets';

/** One picture of a product form: a new pick to upload, or one stored on the backend. */
export class GalleryItem {
  /** The picked image; absent for a stored picture. */
  asset?: PickedImage;
  /** The stored picture's URL; absent for a picked image. */
  url?: string;
  isAsset: boolean;

  constructor(fields: { asset?: PickedImage; url?: string; isAsset: boolean }) {
    this.asset = fields.asset;
    this.url = fields.url;
    this.isAsset = fields.isAsset;
  }

  static picked(asset: PickedImage): GalleryItem {
    return new GalleryItem({ asset, isAsset: true });
  }

  static stored(url: string): GalleryItem {
    return new GalleryItem({ url, isAsset: false });
  }
}
