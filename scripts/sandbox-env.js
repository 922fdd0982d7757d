// The settings a web build made for the sandbox carries: path-only URLs, so the build
// talks to whichever sandbox origin served it. The connectivity probe asks the sandbox too:
// a demo or test build makes no request outside the machine.
module.exports = {
  SHOP_API_BASE_URL: '/prod/',
  SHOP_API_BASE_URL_STAGING: '/stg/',
  SHOP_CHAT_HOST: '/',
  SHOP_CHAT_HOST_STAGING: '/',
  SHOP_ENV_PRODUCTION: 'true',
  SHOP_API_KEY: 'sandbox-api-key',
  SHOP_MERCHANT_KEY: 'sandbox-merchant-key',
  SHOP_SIGNING_KEY: 'sandbox-signing-key',
  SHOP_MERCHANT_NUMBER: '1001',
  SHOP_PUSH_APP_ID: '00000000-0000-0000-0000-000000000000',
  SHOP_DEEP_LINK_DOMAIN: 'shop.example.com',
  SHOP_PAYMENT_PUBLISHABLE_KEY: 'pk_test_sandbox',
  SHOP_CONNECTIVITY_HOST: '/connectivity',
  SHOP_ANDROID_PACKAGE: 'com.example.shop',
  SHOP_IOS_BUNDLE_ID: 'com.example.shop',
  SHOP_IOS_STORE_ID: '0000000000',
  SHOP_FACEBOOK_APP_ID: '0000000000000000',
  SHOP_FACEBOOK_CLIENT_TOKEN: '00000000000000000000000000000000',
};
