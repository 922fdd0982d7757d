import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type SettingName =
  | 'SHOP_API_BASE_URL'
  | 'SHOP_API_BASE_URL_STAGING'
  | 'SHOP_CHAT_HOST'
  | 'SHOP_CHAT_HOST_STAGING'
  | 'SHOP_ENV_PRODUCTION'
  | 'SHOP_API_KEY'
  | 'SHOP_MERCHANT_KEY'
  | 'SHOP_SIGNING_KEY'
  | 'SHOP_MERCHANT_NUMBER'
  | 'SHOP_PUSH_APP_ID'
  | 'SHOP_DEEP_LINK_DOMAIN'
  | 'SHOP_PAYMENT_PUBLISHABLE_KEY'
  | 'SHOP_CONNECTIVITY_HOST'
  | 'SHOP_ANDROID_PACKAGE'
  | 'SHOP_IOS_BUNDLE_ID'
  | 'SHOP_IOS_STORE_ID'
  | 'SHOP_FACEBOOK_APP_ID'
  | 'SHOP_FACEBOOK_CLIENT_TOKEN';

/** The sandbox's development values: used only by development builds that were given none. */
export const DEVELOPMENT_SETTINGS: Readonly<Record<SettingName, string>> = {
  SHOP_API_BASE_URL: 'http://127.0.0.1:4100/prod/',
  SHOP_API_BASE_URL_STAGING: 'http://127.0.0.1:4100/stg/',
  SHOP_CHAT_HOST: 'http://127.0.0.1:4100',
  SHOP_CHAT_HOST_STAGING: 'http://127.0.0.1:4100',
  SHOP_ENV_PRODUCTION: 'true',
  SHOP_API_KEY: 'sandbox-api-key',
  SHOP_MERCHANT_KEY: 'sandbox-merchant-key',
  SHOP_SIGNING_KEY: 'sandbox-signing-key',
  SHOP_MERCHANT_NUMBER: '1001',
  SHOP_PUSH_APP_ID: '00000000-0000-0000-0000-000000000000',
  SHOP_DEEP_LINK_DOMAIN: 'shop.example.com',
  SHOP_PAYMENT_PUBLISHABLE_KEY: 'pk_test_sandbox',
  SHOP_CONNECTIVITY_HOST: 'http://127.0.0.1:4100/connectivity',
  SHOP_ANDROID_PACKAGE: 'com.example.shop',
  SHOP_IOS_BUNDLE_ID: 'com.example.shop',
  SHOP_IOS_STORE_ID: '0000000000',
  SHOP_FACEBOOK_APP_ID: '0000000000000000',
  SHOP_FACEBOOK_CLIENT_TOKEN: '00000000000000000000000000000000',
};

const URL_SETTINGS: readonly SettingName[] = [
  'SHOP_API_BASE_URL',
  'SHOP_API_BASE_URL_STAGING',
  'SHOP_CHAT_HOST',
  'SHOP_CHAT_HOST_STAGING',
  // A host name for the public probe of a release; a path or an address for a local sandbox.
  'SHOP_CONNECTIVITY_HOST',
];

type Extra = { settings?: Partial<Record<SettingName, string>> } | undefined;

const NAMES = Object.keys(DEVELOPMENT_SETTINGS) as SettingName[];

/** The settings a build lacks that it may not do without: none in a development build. */
export function missingSettings(
  given: Partial<Record<SettingName, string>>,
  isDevelopment: boolean,
): SettingName[] {
  return isDevelopment ? [] : NAMES.filter((name) => given[name] === undefined);
}

/**
 * Resolves every setting once. A release build without a value refuses to start rather
 * than talk to a sandbox; on the web a path-only URL means "the origin that served the app",
 * so one web build can run against any sandbox port.
 */
export function resolveSettings(
  given: Partial<Record<SettingName, string>>,
  isDevelopment: boolean,
  webOrigin: string | undefined,
): Record<SettingName, string> {
  const missing = missingSettings(given, isDevelopment);
  if (missing.length > 0) throw new Error(`Missing settings: ${missing.join(', ')}`);
  const resolved = { ...DEVELOPMENT_SETTINGS, ...given };
  if (webOrigin !== undefined) {
    for (const name of URL_SETTINGS) {
      if (resolved[name].startsWith('/')) resolved[name] = webOrigin + resolved[name];
    }
  }
  return resolved;
}

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

/**
 * The settings of a build that lacks some: the given ones, blanks for the rest, and never the
 * sandbox's values. Modules that read a setting when they load still load; the entry point
 * starts no page of such a build, so nothing talks to anyone with the blanks.
 */
function incomplete(given: Partial<Record<SettingName, string>>): Record<SettingName, string> {
  const blanks = Object.fromEntries(NAMES.map((name) => [name, ''])) as Record<SettingName, string>;
  return { ...blanks, ...given };
}

const given = (Constants.expoConfig?.extra as Extra)?.settings ?? {};

/**
 * What this build lacks, read when the app starts: the entry point then shows the names on a
 * screen of their own instead of its pages.
 */
export const MISSING_SETTINGS: readonly SettingName[] = missingSettings(given, __DEV__);

export const settings: Readonly<Record<SettingName, string>> =
  MISSING_SETTINGS.length > 0 ? incomplete(given) : resolveSettings(given, __DEV__, webOrigin());
