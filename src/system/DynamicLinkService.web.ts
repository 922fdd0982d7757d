/*
 * Reads the product id from the page's current address and inherits the building of share links.
 * No listener is registered, so each call reads the address afresh.
 */
import { settings } from '#/config/settings';
import type { DynamicLinkServiceContract } from './DynamicLinkServiceContract';
import { productIdOfUrl, ShareLinkBuilder } from './DynamicLinkServiceLinks';

function debugLog(line: string): void {
  if (__DEV__) console.debug(line);
}

/** The web stand-in: the link that opened the app is the page's own address. */
export const DynamicLinkService: DynamicLinkServiceContract['DynamicLinkService'] = class extends ShareLinkBuilder {
  constructor() {
    super(settings.SHOP_DEEP_LINK_DOMAIN);
  }

  handleDynamicLinks(): Promise<string> {
    if (typeof window === 'undefined') return Promise.resolve('');
    return Promise.resolve(this._handleDeepLink(window.location.href));
  }

  _handleDeepLink(url: string): string {
    debugLog(url);
    debugLog(`_handleDeepLink | deeplink: ${url}`);
    try {
      // The host is not compared with `domain` here: "/post?id=42" gives "42" on whatever host
      // serves the page.
      return productIdOfUrl(new URL(url));
    } catch {
      return '';
    }
  }
};
