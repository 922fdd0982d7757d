import { Platform, type ShareContent } from 'react-native';

/** The long link of a product: the link that opens the app on that product. */
export function productLink(domain: string, productId: number | string): string {
  return `https://${domain}/post?id=${encodeURIComponent(String(productId))}`;
}

/** The preview title of a shared product: its price text, " | " and its title. */
export function sharePreviewTitle(priceText: string, title: string): string {
  return `${priceText} | ${title}`;
}

const PRODUCT_ID = /^\d+$/;

/**
 * The product id of a parsed link whose path has a segment "post": the value of its "id" as it
 * stands, or "" without one. The backend judges the id; the app only carries it.
 */
export function productIdOfUrl(url: URL): string {
  if (!url.pathname.split('/').includes('post')) return '';
  return url.searchParams.get('id') ?? '';
}

/**
 * The product id carried by a link, or "" when it carries none. Only a link of the app's own
 * link domain counts: "https://<host>/…/post…?id=<id>".
 */
export function productIdOfLink(link: string | null | undefined, host: string): string {
  if (link === null || link === undefined || link === '') return '';
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' || url.port !== '') return '';
  if (url.hostname.toLowerCase() !== host.toLowerCase()) return '';
  return productIdOfUrl(url);
}

/**
 * What the system share sheet is given for a product link: iOS shares a URL (a message
 * beside it would show the link twice), Android and the web share it as the text.
 */
export function shareContentOf(link: string, previewTitle: string, os = Platform.OS): ShareContent {
  return os === 'ios' ? { url: link, title: previewTitle } : { message: link, title: previewTitle };
}

/** A product id in decimal, from a number or a decimal text; none for anything else. */
export function decimalProductId(productId: unknown): string | undefined {
  if (typeof productId === 'number' && Number.isSafeInteger(productId) && productId >= 0) {
    return String(productId);
  }
  if (typeof productId === 'string' && PRODUCT_ID.test(productId)) return productId;
  return undefined;
}

function debugLog(line: string): void {
  if (__DEV__) console.debug(line);
}

/** Builds the share links of products; both platforms' link services share it. */
export class ShareLinkBuilder {
  constructor(protected readonly domain: string) {}

  /**
   * The link that shares a product. The description and picture made the preview of the
   * short link that products were once shared with; the long link carries only the id.
   */
  createShareLink(
    productId: unknown,
    _title: string,
    _description: string,
    _priceText: string,
    _pictureUrl: string,
  ): Promise<string> {
    const id = decimalProductId(productId);
    if (id === undefined) return Promise.reject(new Error('A product link needs a product id'));
    const link = productLink(this.domain, id);
    debugLog(link);
    return Promise.resolve(link);
  }

  /** The share sheet's content for a product: its link with the preview title. */
  async createShareContent(
    productId: unknown,
    title: string,
    description: string,
    priceText: string,
    pictureUrl: string,
  ): Promise<ShareContent> {
    const link = await this.createShareLink(productId, title, description, priceText, pictureUrl);
    return shareContentOf(link, sharePreviewTitle(priceText, title));
  }
}
