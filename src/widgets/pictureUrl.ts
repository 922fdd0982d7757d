import { textItems, type JsonValue } from '#/models/json';

/** Picture widths the backend scales to; its picture URLs already carry a query string. */
export const PictureWidth = { thumbnail: 100, tile: 300, soldOut: 400 } as const;

export function scaledPictureUrl(url: string, width: number): string {
  return `${url}&width=${width}`;
}

/** The first picture URL of a list received as is, if it holds one. */
export function firstPicture(pictures: JsonValue | undefined): string | undefined {
  return textItems(pictures)[0];
}
