import * as Linking from 'expo-linking';

import { settings } from '#/config/settings';
import type { DynamicLinkServiceContract } from './DynamicLinkServiceContract';
import { productIdOfLink, ShareLinkBuilder } from './DynamicLinkServiceLinks';

// One listener for links that arrive while the app runs; each read replaces it.
let laterLinks: { remove(): void } | undefined;

function debugLog(line: string): void {
  if (__DEV__) console.debug(line);
}

/** Product links: builds the link that shares a product and reads the one that opened the app. */
export const DynamicLinkService: DynamicLinkServiceContract['DynamicLinkService'] = class extends ShareLinkBuilder {
  constructor() {
    super(settings.SHOP_DEEP_LINK_DOMAIN);
  }

  /** The id of the product the app was opened for, or "" when it was opened without one. */
  async handleDynamicLinks(): Promise<string> {
    let result = '';
    const initial = await Linking.getInitialURL();
    if (initial !== null) result = this._handleDeepLink(initial);
    laterLinks?.remove();
    // A link that arrives while the app runs is read but opens nothing.
    laterLinks = Linking.addEventListener('url', (event) => {
      this._handleDeepLink(event.url);
    });
    return result;
  }

  /** The product id carried by one incoming link, or "". */
  _handleDeepLink(url: string): string {
    debugLog(url);
    debugLog(`_handleDeepLink | deeplink: ${url}`);
    return productIdOfLink(url, this.domain);
  }
};
