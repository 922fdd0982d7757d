/*
 * Checks how `resolveSettings` completes the given settings. Its second argument tells a
 * development build from a release build, and its third is the origin the web page is served from,
 * undefined elsewhere.
 */
import { DEVELOPMENT_SETTINGS, resolveSettings, type SettingName } from '../settings';

/**
 * `Object.keys` is typed as plain strings, hence the cast. A setting added to the development set
 * is tested without further edits.
 */
const NAMES = Object.keys(DEVELOPMENT_SETTINGS) as SettingName[];

/**
 * Gives every setting but one a value made from its own name, so a test can tell a given value
 * from a development default.
 */
function allBut(missing: SettingName): Partial<Record<SettingName, string>> {
  const given: Partial<Record<SettingName, string>> = {};
  for (const name of NAMES) if (name !== missing) given[name] = `release-${name}`;
  return given;
}

describe('resolveSettings', () => {
  it.each(NAMES)('a release build without %s refuses to start and names it', (name) => {
    // `toThrow` with a text looks for it inside the message.
    expect(() => resolveSettings(allBut(name), false, undefined)).toThrow(
      `Missing settings: ${name}`,
    );
  });

  it('a development build fills a missing Facebook client token with the sandbox value', () => {
    const resolved = resolveSettings(allBut('SHOP_FACEBOOK_CLIENT_TOKEN'), true, undefined);
    expect(resolved.SHOP_FACEBOOK_CLIENT_TOKEN).toBe(
      DEVELOPMENT_SETTINGS.SHOP_FACEBOOK_CLIENT_TOKEN,
    );
    expect(resolved.SHOP_FACEBOOK_APP_ID).toBe('release-SHOP_FACEBOOK_APP_ID');
  });

  it('on the web a path-only URL setting means the serving origin, other values stay', () => {
    // Puts back the one setting left out, as a path. The origin ends without a slash and the path
    // starts with one, so they join directly; the 'release-' values are not paths and stay as they
    // are.
    const given = { ...allBut('SHOP_API_BASE_URL'), SHOP_API_BASE_URL: '/prod/' };
    const resolved = resolveSettings(given, false, 'http://127.0.0.1:4321');
    expect(resolved.SHOP_API_BASE_URL).toBe('http://127.0.0.1:4321/prod/');
    expect(resolved.SHOP_CHAT_HOST).toBe('release-SHOP_CHAT_HOST');
    expect(resolved.SHOP_FACEBOOK_CLIENT_TOKEN).toBe('release-SHOP_FACEBOOK_CLIENT_TOKEN');
  });
});
