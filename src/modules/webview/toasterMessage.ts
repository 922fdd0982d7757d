/**
 * The origin (scheme, host and port) of an absolute http(s) URL, lower-cased and without a
 * default port; none for anything else. Written out because React Native's URL has no origin.
 */
export function originOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  const match = /^(https?):\/\/([^/?#@]*@)?([^/?#:]+|\[[^\]]+\])(?::(\d*))?(?:[/?#]|$)/i.exec(
    url.trim(),
  );
  if (match === null) return undefined;
  const scheme = match[1]!.toLowerCase();
  const host = match[3]!.toLowerCase();
  const port = match[4];
  const defaultPort = scheme === 'https' ? '443' : '80';
  const portPart = port === undefined || port === '' || port === defaultPort ? '' : `:${port}`;
  return `${scheme}://${host}${portPart}`;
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
