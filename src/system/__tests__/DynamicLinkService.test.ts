/*
 * Covers the way of a product link out of the app and back in: building the share link and share
 * content, extracting the product id from a link, and handling the link that opened the app.
 * `expo-linking` is mocked, so each test sets the initial URL and can pick up the registered
 * listener to play a later link. Unusable links read as an empty string, whereas a bad product id
 * or a failed initial read rejects.
 */
import * as Linking from 'expo-linking';

import { DynamicLinkService } from '../DynamicLinkService';
import { DynamicLinkService as WebDynamicLinkService } from '../DynamicLinkService.web';
import { productIdOfLink, shareContentOf } from '../DynamicLinkServiceLinks';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
}));

const getInitialURL = Linking.getInitialURL as jest.MockedFunction<typeof Linking.getInitialURL>;
const addEventListener = Linking.addEventListener as unknown as jest.Mock;

// The development value of the deep-link domain.
const DOMAIN = 'shop.example.com';

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // `mockReset` also drops results set by an earlier test, so each test has to state its own
  // initial URL.
  getInitialURL.mockReset();
  // The reset removes the implementation too; without a new one the service would get no
  // subscription whose `remove` it could call.
  addEventListener.mockReset().mockImplementation(() => ({ remove: jest.fn() }));
});

describe('sharing a product', () => {
  // The id may come as a number or as text, and both give the same link.
  it.each([42, '42'])('shares product %p with its long link', async (id) => {
    await expect(
      new DynamicLinkService().createShareLink(id, 'Shirt', 'Blue', 'RM 12.50', 'https://p/1'),
    ).resolves.toBe(`https://${DOMAIN}/post?id=42`);
  });

  // Covers missing, empty, non-numeric, path-like, fractional and negative ids; the call must
  // reject instead of resolving with a link that leads nowhere.
  it.each([undefined, null, '', 'abc', '4/../2', 1.5, -3])(
    'fails for the product id %p, so that nothing is shared',
    async (id) => {
      await expect(
        new DynamicLinkService().createShareLink(id, 'Shirt', '', 'RM 1.00', ''),
      ).rejects.toThrow();
    },
  );

  it('gives the share sheet the link with the price and title as its preview title', async () => {
    const content = await new DynamicLinkService().createShareContent(
      42,
      'Shirt',
      'Blue',
      'RM 12.50',
      '',
    );
    // The link goes under `url` here, but under `message` when `shareContentOf` is told 'android'.
    // The description "Blue" appears in neither field.
    expect(content).toEqual({ url: `https://${DOMAIN}/post?id=42`, title: 'RM 12.50 | Shirt' });
    expect(shareContentOf('https://x/post?id=1', 'T', 'android')).toEqual({
      message: 'https://x/post?id=1',
      title: 'T',
    });
  });
});

describe('reading a product link', () => {
  // The rules behind the rows: HTTPS only, exactly the configured host without a port, and "post"
  // as a whole path segment at any depth. The id is then the first `id` value, URL-decoded but not
  // checked: "42%3B1" comes back as "42;1" and "abc" as "abc".
  it.each([
    ['the product link', `https://${DOMAIN}/post?id=42`, '42'],
    ['the host in capitals', `https://SHOP.EXAMPLE.COM/post?id=42`, '42'],
    ['more query values', `https://${DOMAIN}/post?ref=x&id=7`, '7'],
    ['another host', 'https://evil.example.net/post?id=42', ''],
    ['a subdomain', `https://m.${DOMAIN}/post?id=42`, ''],
    ['the domain as a prefix', `https://${DOMAIN}.evil.net/post?id=42`, ''],
    ['plain http', `http://${DOMAIN}/post?id=42`, ''],
    ['a port', `https://${DOMAIN}:8443/post?id=42`, ''],
    ['the app scheme', 'shopapp://post?id=42', ''],
    ['another path', `https://${DOMAIN}/product?id=42`, ''],
    ['a segment that only begins with "post"', `https://${DOMAIN}/posts?id=42`, ''],
    ['"post" inside a segment', `https://${DOMAIN}/x-post/y?id=42`, ''],
    ['a segment after "post"', `https://${DOMAIN}/post/extra?id=42`, '42'],
    ['"post" deeper in the path', `https://${DOMAIN}/shop/post?id=6`, '6'],
    ['a trailing slash', `https://${DOMAIN}/post/?id=6`, '6'],
    ['no id', `https://${DOMAIN}/post`, ''],
    ['an id named otherwise', `https://${DOMAIN}/post?product=42`, ''],
    ['an empty id', `https://${DOMAIN}/post?id=`, ''],
    ['an id that is not a number, as it stands', `https://${DOMAIN}/post?id=abc`, 'abc'],
    ['an encoded id, decoded', `https://${DOMAIN}/post?id=42%3B1`, '42;1'],
    ['the first of two ids', `https://${DOMAIN}/post?id=7&id=8`, '7'],
    ['no link', null, ''],
    ['not a URL', 'post?id=42', ''],
  ])('%s (%s) gives %p', (_name, link, id) => {
    // The domain is passed in, so the check does not depend on the configured one.
    expect(productIdOfLink(link, DOMAIN)).toBe(id);
  });
});

describe('the link that opened the app', () => {
  it('is none when the app started without a link', async () => {
    getInitialURL.mockResolvedValue(null);
    await expect(new DynamicLinkService().handleDynamicLinks()).resolves.toBe('');
  });

  it('gives the product of a product link', async () => {
    getInitialURL.mockResolvedValue(`https://${DOMAIN}/post?id=12`);
    await expect(new DynamicLinkService().handleDynamicLinks()).resolves.toBe('12');
  });

  it('fails when the initial link cannot be read', async () => {
    // A failed read must stay distinct from a start without a link, which resolves with an empty
    // string.
    getInitialURL.mockRejectedValue(new Error('no activity'));
    await expect(new DynamicLinkService().handleDynamicLinks()).rejects.toThrow('no activity');
  });

  it('writes each incoming link to the debug log', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // `beforeEach` has already spied on `console.debug`, and spying again returns that same mock;
    // clearing it leaves just the calls made from here on.
    debug.mockClear();
    const link = `https://${DOMAIN}/post?id=3`;
    expect(new DynamicLinkService()._handleDeepLink(link)).toBe('3');
    // The order counts: first the bare link, then the labelled line.
    expect(debug.mock.calls).toEqual([[link], [`_handleDeepLink | deeplink: ${link}`]]);
  });

  it('keeps one listener for later links, which opens nothing', async () => {
    getInitialURL.mockResolvedValue(null);
    const service = new DynamicLinkService();
    // The spy replaces the method on this instance, so it sees the call only if the listener goes
    // through `service._handleDeepLink`.
    const spy = jest.spyOn(service, '_handleDeepLink');
    await service.handleDynamicLinks();
    await service.handleDynamicLinks();
    const first = addEventListener.mock.results[0]?.value as { remove: jest.Mock };
    // The second `handleDynamicLinks` call has to remove the first call's subscription, or each
    // later link would be handled twice.
    expect(first.remove).toHaveBeenCalledTimes(1);

    // Second registration, second argument: the callback that is still subscribed after the
    // repeat.
    const listener = addEventListener.mock.calls[1]?.[1] as (event: { url: string }) => void;
    // The listener returns nothing although the link names product 5; the id is not passed on to
    // the event's sender.
    expect(listener({ url: `https://${DOMAIN}/post?id=5` })).toBeUndefined();
    expect(spy).toHaveBeenCalledWith(`https://${DOMAIN}/post?id=5`);
  });
});

describe('the web stand-in', () => {
  // The web service accepts plain HTTP and a port, which `productIdOfLink` refuses for the shop
  // domain above. The path rule is the same: "/shop/post" counts, "/posts" does not.
  it.each([
    ['http://127.0.0.1:4100/post?id=12', '12'],
    ['http://127.0.0.1:4100/shop/post?id=6', '6'],
    ['http://127.0.0.1:4100/post?id=abc', 'abc'],
    ['http://127.0.0.1:4100/', ''],
    ['http://127.0.0.1:4100/post', ''],
    ['http://127.0.0.1:4100/posts?id=12', ''],
  ])('reads %s as %p', (address, id) => {
    expect(new WebDynamicLinkService()._handleDeepLink(address)).toBe(id);
  });
});
