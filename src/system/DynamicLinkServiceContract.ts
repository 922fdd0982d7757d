import type { ShareContent } from 'react-native';

/** Product links: the link that shares a product and the one that opened the app. */
export interface DynamicLinkServiceApi {
  createShareLink(
    productId: unknown,
    title: string,
    description: string,
    priceText: string,
    pictureUrl: string,
  ): Promise<string>;
  createShareContent(
    productId: unknown,
    title: string,
    description: string,
    priceText: string,
    pictureUrl: string,
  ): Promise<ShareContent>;
  /** The id of the product the app was opened for, or "". */
  handleDynamicLinks(): Promise<string>;
  /** The product id carried by one incoming link, or "". */
  _handleDeepLink(url: string): string;
}

/** What `DynamicLinkService` exports on every platform. */
export interface DynamicLinkServiceContract {
  DynamicLinkService: new () => DynamicLinkServiceApi;
}
