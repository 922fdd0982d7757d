import { URL } from 'whatwg-url-minimum';

// A standard URL parser as a module (the one behind the phones' global URL), so that every
// platform and the tests read an address alike, and as the browser reads a message's origin.
const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The origin (scheme, host and port) of an absolute http(s) URL, as a browser reads it: lower
 * case, without a default port or credentials; none for anything else.
 */
export function originOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  return WEB_SCHEMES.has(parsed.protocol) ? parsed.origin : undefined;
}

/** Whether a page now showing `currentUrl` may speak on the channel of a page opened at `openedUrl`. */
export function isSameOrigin(currentUrl: string | undefined, openedUrl: string): boolean {
  const expected = originOf(openedUrl);
  return expected !== undefined && originOf(currentUrl) === expected;
}

export const TOASTER_CHANNEL = 'Toaster';

/**
 * The text of a "Toaster" message: the page posts {"channel": "Toaster", "message": text}
 * (the native page's `Toaster.postMessage(text)` shim sends that shape); anything else is
 * not for this channel.
 */
export function toasterText(data: unknown): string | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { channel, message } = value as { channel?: unknown; message?: unknown };
  if (channel !== TOASTER_CHANNEL) return undefined;
  return typeof message === 'string' ? message : undefined;
}

/** Runs in the page before its own scripts: gives it the `Toaster.postMessage` it expects. */
export const TOASTER_SHIM = `(function () {
  window.${TOASTER_CHANNEL} = {
    postMessage: function (message) {
      window.ReactNativeWebView.postMessage(
        JSON.stringify({ channel: '${TOASTER_CHANNEL}', message: String(message) })
      );
    }
  };
})();
true;`;
