import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting the app reads at run time; src/config/settings.ts is their only reader.
const SETTING_NAMES = [
  'SHOP_API_BASE_URL',
  'SHOP_API_BASE_URL_STAGING',
  'SHOP_CHAT_HOST',
  'SHOP_CHAT_HOST_STAGING',
  'SHOP_ENV_PRODUCTION',
  'SHOP_API_KEY',
  'SHOP_MERCHANT_KEY',
  'SHOP_SIGNING_KEY',
  'SHOP_MERCHANT_NUMBER',
  'SHOP_PUSH_APP_ID',
  'SHOP_DEEP_LINK_DOMAIN',
  'SHOP_PAYMENT_PUBLISHABLE_KEY',
  'SHOP_CONNECTIVITY_HOST',
  'SHOP_ANDROID_PACKAGE',
  'SHOP_IOS_BUNDLE_ID',
  'SHOP_IOS_STORE_ID',
  'SHOP_FACEBOOK_APP_ID',
  'SHOP_FACEBOOK_CLIENT_TOKEN',
] as const;

function readSettings(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    const value = process.env[name];
    // An empty variable counts as unset, because the `??` fallbacks below would keep an empty
    // string. With SHOP_ANDROID_PACKAGE='' the key is missing here and the package becomes
    // 'com.example.shop'.
    if (value !== undefined && value !== '') values[name] = value;
  }
  return values;
}

/**
 * A release is made in production mode: `expo export` without `--dev` and the bundling of a
 * native release set NODE_ENV to "production" (a bundle whose `__DEV__` is false), and a
 * release prebuild is run with it. Such a build must carry every setting: the app would not
 * start without them, so the build stops here and names what is missing. A development
 * build takes the sandbox's development values instead.
 */
function refuseIncompleteRelease(settings: Record<string, string>): void {
  if (process.env.NODE_ENV !== 'production') return;
  const missing = SETTING_NAMES.filter((name) => settings[name] === undefined);
  if (missing.length > 0) {
    throw new Error(`A release build needs every setting; missing: ${missing.join(', ')}`);
  }
}

type PushEnvironment = 'production' | 'development';

/**
 * The push service the iOS entitlements name. A build that says nothing registers with the
 * production service, so a store build cannot end up on the development one by omission.
 */
function pushEnvironment(value: string | undefined): PushEnvironment {
  if (value === undefined || value === '') return 'production';
  if (value === 'production' || value === 'development') return value;
  // The comparison is exact, so "prod" or "Production" stops the configuration from being
  // evaluated instead of picking a service silently.
  throw new Error(`SHOP_PUSH_ENVIRONMENT must be "production" or "development", not "${value}"`);
}

// Upright and upside down, on phones and tablets alike.
const PORTRAIT_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  refuseIncompleteRelease(settings);
  const androidPackage = settings.SHOP_ANDROID_PACKAGE ?? 'com.example.shop';
  const iosBundleId = settings.SHOP_IOS_BUNDLE_ID ?? 'com.example.shop';
  const deepLinkDomain = settings.SHOP_DEEP_LINK_DOMAIN ?? 'shop.example.com';
  const facebookAppId = settings.SHOP_FACEBOOK_APP_ID ?? '0000000000000000';
  const facebookClientToken =
    settings.SHOP_FACEBOOK_CLIENT_TOKEN ?? '00000000000000000000000000000000';
  return {
    ...config,
    name: 'Shop',
    slug: 'shop-app',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/logo.png',
    scheme: 'shopapp',
    ios: {
      bundleIdentifier: iosBundleId,
      buildNumber: '1',
      supportsTablet: true,
      usesAppleSignIn: true,
      associatedDomains: [`applinks:${deepLinkDomain}`],
      infoPlist: {
        UISupportedInterfaceOrientations: PORTRAIT_ORIENTATIONS,
        'UISupportedInterfaceOrientations~ipad': PORTRAIT_ORIENTATIONS,
      },
      // A portrait-only iPad app must give up split view, which needs every orientation.
      requireFullScreen: true,
    },
    android: {
      package: androidPackage,
      versionCode: 1,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: deepLinkDomain, pathPrefix: '/post' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo.png' },
    plugins: [
      ['onesignal-expo-plugin', { mode: pushEnvironment(process.env.SHOP_PUSH_ENVIRONMENT) }],
      'expo-secure-store',
      'expo-image-picker',
      'expo-screen-orientation',
      ['@stripe/stripe-react-native', { merchantIdentifier: '', enableGooglePay: false }],
      'expo-apple-authentication',
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: facebookClientToken,
          displayName: 'Shop',
          scheme: `fb${facebookAppId}`,
        },
      ],
    ],
    extra: { settings },
  };
};
