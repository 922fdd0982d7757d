/*
 * Builds the backend URLs for one environment and computes the signature of a request text. The
 * constructor picks the production or staging base once, and the getters and link methods append
 * their path to it. Nothing here sends a request. An instance does not follow a later change of
 * `Env.envPro`, so code that switches the environment must make a new `Api`. The signature is
 * static and uses the same signing key in both environments.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { Env } from '#/env';
import { settings } from './settings';

/**
 * Hashes the UTF-8 bytes of the text and gives 64 lowercase hex digits, so the result can itself
 * be joined to other text and hashed again.
 */
function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** The backend's URLs for the environment in force when it is made. */
export class Api {
  /**
   * Must end with "/", because the paths are appended without one: a base ending in "/prod/" gives
   * "/prod/api/v1/landing", and without the slash it would give "/prodapi/v1/landing".
   */
  private readonly _starter: string;

  constructor() {
    // The flag is read here and nowhere else in the class, so all URLs of one instance belong to
    // the same environment.
    this._starter = Env.envPro ? settings.SHOP_API_BASE_URL : settings.SHOP_API_BASE_URL_STAGING;
  }

  /** The base URL of the current environment, ending with "/". */
  get starter(): string {
    return this._starter;
  }

  get landing(): string {
    return `${this._starter}api/v1/landing`;
  }

  // Sign-in, registration and password reset

  get loginApi(): string {
    return `${this._starter}api/v1/auth/login`;
  }

  /** The sign-in path of Facebook and Apple accounts, despite its name. */
  get logoutByThirdParty(): string {
    return `${this._starter}api/v1/auth/loginByThirdParty`;
  }

  get registerApi(): string {
    return `${this._starter}api/v1/auth/register`;
  }

  get requestRegisterOTP(): string {
    return `${this._starter}api/v1/auth/register/sendOtp`;
  }

  get verifyRegisterOTP(): string {
    return `${this._starter}api/v1/auth/register/verifyOtp`;
  }

  /**
   * The path says `byEmail` where the name says Tac; search for the path when matching a server
   * log to this getter.
   */
  get requestTacWhenForgetPassword(): string {
    return `${this._starter}api/v1/auth/reset/byEmail`;
  }

  get resetPasswordApi(): string {
    return `${this._starter}api/v1/auth/reset/password`;
  }

  get verifyResetPasswordTac(): string {
    return `${this._starter}api/v1/auth/reset/verifyOtp`;
  }

  // Storefront

  get dashboardApi(): string {
    return `${this._starter}api/v1/dashboard`;
  }

  /** The customer's flash-sale page; the only shop-class path outside "shop/". */
  get flashSaleDetail(): string {
    return `${this._starter}api/v1/flashSale`;
  }

  get productList(): string {
    return `${this._starter}api/v1/product`;
  }

  get productDetail(): string {
    return `${this._starter}api/v1/product/details`;
  }

  get searchProduct(): string {
    return `${this._starter}api/v1/product/search`;
  }

  get searchSuggestion(): string {
    return `${this._starter}api/v1/product/suggest`;
  }

  /**
   * This whole URL is also the beginning of the shop owner's URLs, so code that recognises it must
   * compare the full text and not a prefix.
   */
  get storeInfo(): string {
    return `${this._starter}api/v1/shop`;
  }

  /**
   * Lies below the path of `shopAddress`, the store information, but is an endpoint of its own.
   */
  get aboutUs(): string {
    return `${this._starter}api/v1/shop/information/contactUs`;
  }

  // Customer account, cart, orders and chat

  get getCartList(): string {
    return `${this._starter}api/v1/users/cart`;
  }

  get addToCart(): string {
    return `${this._starter}api/v1/users/cart/add`;
  }

  get checkout(): string {
    return `${this._starter}api/v1/users/cart/checkout`;
  }

  get purchase(): string {
    return `${this._starter}api/v1/users/cart/purchase`;
  }

  get removeFromCart(): string {
    return `${this._starter}api/v1/users/cart/remove`;
  }

  get chatLoad(): string {
    return `${this._starter}api/v1/users/chat`;
  }

  get chatRead(): string {
    return `${this._starter}api/v1/users/chat/read`;
  }

  get chatSend(): string {
    return `${this._starter}api/v1/users/chat/send`;
  }

  /**
   * Differs from `orderList` only by the missing `/list`; the two are separate endpoints.
   */
  get userOrder(): string {
    return `${this._starter}api/v1/users/order`;
  }

  get orderList(): string {
    return `${this._starter}api/v1/users/order/list`;
  }

  get userProfileAPI(): string {
    return `${this._starter}api/v1/users/profile`;
  }

  get userAddressAPI(): string {
    return `${this._starter}api/v1/users/profile/address`;
  }

  get userAddressRemoveAPI(): string {
    return `${this._starter}api/v1/users/profile/address/remove`;
  }

  /** New and edited addresses alike. */
  get userAddressAddAPI(): string {
    return `${this._starter}api/v1/users/profile/address/update`;
  }

  get userChangePasswordAPI(): string {
    return `${this._starter}api/v1/users/profile/changePassword`;
  }

  get userProfileUpdateAPI(): string {
    return `${this._starter}api/v1/users/profile/update`;
  }

  get userVerifyEmail(): string {
    return `${this._starter}api/v1/users/verify/email`;
  }

  /**
   * Shares the `users/verify/` prefix with `userVerifyEmail`, not the `auth/` paths used for
   * registration and password reset.
   */
  get userSendTacWhenUpdateEmail(): string {
    return `${this._starter}api/v1/users/verify/requestTac`;
  }

  // Shop owner

  get shopChatLoad(): string {
    return `${this._starter}api/v1/shop/chat`;
  }

  get shopChatRead(): string {
    return `${this._starter}api/v1/shop/chat/read`;
  }

  get shopChatSend(): string {
    return `${this._starter}api/v1/shop/chat/send`;
  }

  get myShopDashboardApi(): string {
    return `${this._starter}api/v1/shop/dashboard`;
  }

  get shopDeliveryList(): string {
    return `${this._starter}api/v1/shop/delivery`;
  }

  get shopDeliveryUpdate(): string {
    return `${this._starter}api/v1/shop/delivery/update`;
  }

  get shopFlashSale(): string {
    return `${this._starter}api/v1/shop/flashSale`;
  }

  get shopFlashSaleDelete(): string {
    return `${this._starter}api/v1/shop/flashSale/delete`;
  }

  /**
   * Flash sales have one URL for a new sale and another, `shopFlashSaleUpdate`, for an existing
   * one, whereas addresses and categories use a single URL for both.
   */
  get shopFlashSaleNew(): string {
    return `${this._starter}api/v1/shop/flashSale/new`;
  }

  get shopFlashSaleUpdate(): string {
    return `${this._starter}api/v1/shop/flashSale/update`;
  }

  get shopFlashSaleView(): string {
    return `${this._starter}api/v1/shop/flashSale/view`;
  }

  /** The store information, read. */
  get shopAddress(): string {
    return `${this._starter}api/v1/shop/information`;
  }

  /** The store information, written. */
  get shopAddressUpdate(): string {
    return `${this._starter}api/v1/shop/information/update`;
  }

  /**
   * Sits under `shop/notification/`, outside the `shop/flashSale` group its name suggests.
   */
  get shopFlashSaleNotification(): string {
    return `${this._starter}api/v1/shop/notification/flashSale`;
  }

  get shopOrder(): string {
    return `${this._starter}api/v1/shop/order`;
  }

  /**
   * The path uses `approve` for what the getter calls accept; `shopDeliveredOrder` likewise ends
   * in `deliver`.
   */
  get shopAcceptOrder(): string {
    return `${this._starter}api/v1/shop/order/approve`;
  }

  get shopCancelOrder(): string {
    return `${this._starter}api/v1/shop/order/cancel`;
  }

  get shopDeliveredOrder(): string {
    return `${this._starter}api/v1/shop/order/deliver`;
  }

  /**
   * The filtered list has its own path, `filter/all`, apart from the plain `shopOrderList`.
   */
  get shopOrderFilterList(): string {
    return `${this._starter}api/v1/shop/order/filter/all`;
  }

  get shopOrderFilterExport(): string {
    return `${this._starter}api/v1/shop/order/filter/export`;
  }

  get shopFilterOption(): string {
    return `${this._starter}api/v1/shop/order/filter/options`;
  }

  get shopOrderList(): string {
    return `${this._starter}api/v1/shop/order/list`;
  }

  get shopProducts(): string {
    return `${this._starter}api/v1/shop/product`;
  }

  get shopUpdateProductOversell(): string {
    return `${this._starter}api/v1/shop/product/allow-oversell`;
  }

  get shopAnnounceProduct(): string {
    return `${this._starter}api/v1/shop/product/announce`;
  }

  get shopProductCategory(): string {
    return `${this._starter}api/v1/shop/product/categories`;
  }

  get deleteShopProductCategory(): string {
    return `${this._starter}api/v1/shop/product/categories/delete`;
  }

  /**
   * The `order` at the end belongs to the categories; customer orders are under `shop/order`.
   */
  get reorderShopProductCategory(): string {
    return `${this._starter}api/v1/shop/product/categories/order`;
  }

  /** New and edited categories alike. */
  get addShopProductCategory(): string {
    return `${this._starter}api/v1/shop/product/categories/update`;
  }

  /**
   * The path says `create`; changes to a product go to `shopUpdateProduct` instead.
   */
  get shopSellProduct(): string {
    return `${this._starter}api/v1/shop/product/create`;
  }

  get shopDeleteProduct(): string {
    return `${this._starter}api/v1/shop/product/delete`;
  }

  get shopSelectionData(): string {
    return `${this._starter}api/v1/shop/product/selection`;
  }

  /**
   * Variations are called `stock` in the paths, here and in the search and update URLs below.
   */
  get shopProductVariation(): string {
    return `${this._starter}api/v1/shop/product/stock`;
  }

  get shopProductStockSearch(): string {
    return `${this._starter}api/v1/shop/product/stock/search`;
  }

  get shopProductVariationUpdate(): string {
    return `${this._starter}api/v1/shop/product/stock/update`;
  }

  get shopUpdateProduct(): string {
    return `${this._starter}api/v1/shop/product/update`;
  }

  get shopProfile(): string {
    return `${this._starter}api/v1/shop/profile`;
  }

  get shopProfileUpdate(): string {
    return `${this._starter}api/v1/shop/profile/update`;
  }

  get shopPromotion(): string {
    return `${this._starter}api/v1/shop/promotion`;
  }

  get shopPromotionDelete(): string {
    return `${this._starter}api/v1/shop/promotion/delete`;
  }

  get reorderShopPromotion(): string {
    return `${this._starter}api/v1/shop/promotion/order`;
  }

  get shopPromotionProducts(): string {
    return `${this._starter}api/v1/shop/promotion/products`;
  }

  /**
   * The class has no separate URL for a new promotion, unlike for flash sales.
   */
  get shopPromotionUpdate(): string {
    return `${this._starter}api/v1/shop/promotion/update`;
  }

  get shopUserList(): string {
    return `${this._starter}api/v1/shop/users`;
  }

  // Links that are not POST endpoints. Chat names come from the other side of the chat,
  // so they are percent-encoded: a "/", "?" or "&" in them must not change the URL.

  /** A chat picture, fetched with GET and the signed headers; suffix "&width=200" gives a thumbnail. */
  chattingFilePath(channel: string, fileName: string, suffix: string): string {
    // The file name is encoded as one path segment and the channel as one query value, so
    // "x?y.jpg" becomes "x%3Fy.jpg" and cannot open a query of its own. The suffix goes in
    // unencoded after the channel: it must be empty or start with "&", and it must not be built
    // from names that come from the chat.
    return `${this._starter}api/v1/users/chat/resources/${encodeURIComponent(fileName)}?channel=${encodeURIComponent(channel)}${suffix}`;
  }

  /** A chat document, opened outside the app; this path alone has no "api/" prefix. */
  downloadFile(orderNumber: string, fileName: string): string {
    // Each name is encoded by itself and the slash between them is added here, so "ORD/1" stays
    // one segment as "ORD%2F1". Callers must pass the raw names: an already encoded "%2F" would
    // become "%252F".
    return `${this._starter}v1/users/download/chat/${encodeURIComponent(orderNumber)}/${encodeURIComponent(fileName)}`;
  }

  /**
   * A page outside `api/v1`. The merchant number is taken from the settings and placed in the path
   * as it stands, without encoding.
   */
  get termsCondition(): string {
    return `${this._starter}merchant/${settings.SHOP_MERCHANT_NUMBER}/terms-condition`;
  }

  /** The request signature: sha256(signing key + sha256(text)), lowercase hex, both over UTF-8. */
  static generateSignatureKey(text: string): string {
    // The inner hash enters as its 64 hex digits, not as 32 raw bytes, and the key stands in front
    // of it. Either change would give a different signature for the same text. The text must match
    // what is signed character for character, since one extra space changes the whole result. An
    // empty text still gives a full signature.
    return sha256Hex(settings.SHOP_SIGNING_KEY + sha256Hex(text));
  }
}
