/*
 * Checks how an address is reduced to its origin, how two origins are compared, and which messages
 * yield a text to show. The three belong together: a message's text counts only once its sender's
 * origin has matched.
 */
import { isSameOrigin, originOf, toasterText } from '../toasterMessage';

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:4100/prod/merchant/1001/terms-condition', 'http://127.0.0.1:4100'],
    ['HTTPS://Shop.Example.com/a?b', 'https://shop.example.com'],
    ['https://shop.example.com:443/x', 'https://shop.example.com'],
    ['http://shop.example.com:80', 'http://shop.example.com'],
    ['https://user:pw@shop.example.com/x', 'https://shop.example.com'],
    ['https://shop.example.com#frag', 'https://shop.example.com'],
    // As a browser reads them: a backslash ends the host, a port is a number.
    ['https://shop.example.com\\x', 'https://shop.example.com'],
    ['https://shop.example.com:0443/x', 'https://shop.example.com'],
    ['https://[::1]:8443/a', 'https://[::1]:8443'],
  ])('%s has the origin %s', (url, origin) => {
    // Case, credentials, path and fragment fall away, and so does a default port: 443 for https,
    // also written 0443, and 80 for http. Port 8443 stays.
    expect(originOf(url)).toBe(origin);
  });

  // Addresses without a web origin give undefined instead of throwing, and so does a missing
  // address.
  it.each([['javascript:alert(1)'], ['about:blank'], ['/relative'], [''], [undefined]])(
    '%p has none',
    (url) => {
      expect(originOf(url)).toBeUndefined();
    },
  );
});

describe('isSameOrigin', () => {
  const opened = 'https://shop.example.com/terms';
  // Scheme, whole host and port must all match; a shared beginning of the host is not enough,
  // while the path may differ.
  it.each([
    ['another page of the same site', 'https://shop.example.com/help', true],
    ['a site whose name starts the same', 'https://shop.example.com.evil.test/', false],
    ['another port', 'https://shop.example.com:8443/terms', false],
    ['plain http', 'http://shop.example.com/terms', false],
    ['no address', undefined, false],
  ])('%s: %p', (_name, current, same) => {
    expect(isSameOrigin(current, opened)).toBe(same);
  });
});

describe('toasterText', () => {
  // An object and its JSON text are read alike. The number 3 is not turned into "3", and text that
  // is not JSON gives undefined.
  it.each([
    ['an object on the channel', { channel: 'Toaster', message: 'Hi' }, 'Hi'],
    ['its JSON text', '{"channel":"Toaster","message":"Saved"}', 'Saved'],
    ['another channel', { channel: 'Other', message: 'Hi' }, undefined],
    ['a message that is not text', { channel: 'Toaster', message: 3 }, undefined],
    ['plain text', 'Hi', undefined],
  ])('%s', (_name, data, text) => {
    expect(toasterText(data)).toBe(text);
  });
});
