/*
 * Turns what a shopping customer does, from browsing through checkout to profile and addresses,
 * into server calls. A method takes its endpoint from a new `Api`, builds a body with the server's
 * field names, and hands both to the inherited `request` with the decoder that turns the reply
 * into the typed value of the returned `Answer`. Options on that call ask for a loading dialog,
 * attach pictures, or let a reply that carries a code be decoded too. No result is stored here, so
 * whatever a later call needs, such as a cart line's id, must be passed in by the caller.
 */
import { Api } from '#/config/api';
import { App, type ProductListKind } from '#/config/app';
import type { Addresses } from '#/models/Addresses';
import type { PaymentOption } from '#/models/PaymentOption';
import type { UserOrderItem } from '#/models/UserOrderItem';
import type { JsonValue } from '#/models/json';
import type { Answer } from './Answer';
import { decodeAccepted } from './Answer';
import {
  decodeCartList,
  decodePaymentOptions,
  decodePurchase,
  decodeRemoveFromCart,
  type CartList,
  type PurchaseAnswer,
} from './answers/cartAnswers';
import { decodeOrderStatuses, decodeUserOrderPage } from './answers/orderAnswers';
import type { UserProfile } from '#/models/UserProfile';
import { addressListAnswer } from './answers/addressAnswers';
import {
  profileAnswer,
  profileUpdateAnswer,
  type ProfileUpdateOutcome,
} from './answers/profileAnswers';
import type { Product } from '#/models/Product';
import type { StoreInformationModel } from '#/models/StoreInformationModel';
import { decodeHomeDashboard, type HomeAnswer } from './answers/homeDashboardAnswer';
import {
  decodeCartCount,
  decodeProductDetail,
  decodeProductPage,
  type ProductDetail,
} from './answers/productAnswers';
import { decodeSearchHits, decodeSuggestionTitles } from './answers/searchAnswers';
import { decodeStoreInformation, decodeStorePage, type StorePage } from './answers/shopAnswers';
import { codeRequestAnswer, type CodeRequestAnswer } from './answers/authAnswers';
import { decodeEditableProduct, type EditableProduct } from './answers/editableProductAnswer';
import { BaseHttpRequest } from './BaseHttpRequest';
import type { RequestContext } from './RequestContext';
import { UploadImageAssets, type PickedImage } from './UploadImageAssets';

/**
 * The words sent as "type" for a product list. The Record type demands an entry for every
 * `ProductListKind`, so a new kind does not compile until it has its word here.
 */
const LIST_TYPES: Readonly<Record<ProductListKind, string>> = {
  [App.hot]: 'hot',
  [App.latest]: 'latest',
  [App.recommend]: 'recommend',
};

/** The requests of a guest or signed-in customer (the order chat: `ChatApiRequest`): one object per call. */
export class UserApiRequest extends BaseHttpRequest {
  constructor(context?: RequestContext) {
    super(context);
  }

  // Storefront

  getHomeDashboard(): Promise<Answer<HomeAnswer>> {
    return this.request(new Api().dashboardApi, undefined, decodeHomeDashboard, {
      usableWithCode: true,
    });
  }

  /**
   * `page` goes out as a number here, while the two searches send theirs as text: page 2 of the
   * hot list has the body {"type":"hot","page":2}.
   */
  getProductList(typeCode: ProductListKind, page: number): Promise<Answer<Product[]>> {
    return this.request(
      new Api().productList,
      { type: LIST_TYPES[typeCode], page },
      decodeProductPage,
      { usableWithCode: true },
    );
  }

  /**
   * Shares its endpoint and body with `getEditableProduct`; the decoder and `usableWithCode` are
   * what differ. A change to the request has to be made in both.
   */
  getProductDetail(product: string): Promise<Answer<ProductDetail>> {
    return this.request(new Api().productDetail, { product }, decodeProductDetail, {
      usableWithCode: true,
    });
  }

  /** The same details, as the shop's edit form reads them. */
  getEditableProduct(product: string): Promise<Answer<EditableProduct>> {
    return this.request(new Api().productDetail, { product }, decodeEditableProduct);
  }

  getSearchSuggestion(): Promise<Answer<string[]>> {
    return this.request(new Api().searchSuggestion, undefined, decodeSuggestionTitles, {
      usableWithCode: true,
    });
  }

  /**
   * Both filters are optional, and `searchBody` leaves out the ones not set. Category 5 with an
   * empty keyword on page 1 sends {"startPage":"1","category":"5"}.
   */
  searchResult(
    category: string | number | null,
    keyword: string | null,
    page: number,
  ): Promise<Answer<Product[]>> {
    return this.request(
      new Api().searchProduct,
      searchBody({ startPage: String(page) }, category, keyword),
      decodeSearchHits,
      { usableWithCode: true },
    );
  }

  /**
   * The same endpoint and decoder as `searchResult`, plus "sortPrice". With no category, keyword
   * "tea", ascending, page 2, the body is {"startPage":"2","sortPrice":"asc","keyword":"tea"}.
   */
  sortPriceSearchResult(
    category: string | number | null,
    keyword: string | null,
    ascending: boolean,
    page: number,
  ): Promise<Answer<Product[]>> {
    return this.request(
      new Api().searchProduct,
      searchBody(
        { startPage: String(page), sortPrice: ascending ? 'asc' : 'desc' },
        category,
        keyword,
      ),
      decodeSearchHits,
      { usableWithCode: true },
    );
  }

  getStoreInfo(shopId: string, page: number): Promise<Answer<StorePage>> {
    return this.request(new Api().storeInfo, { shop_id: shopId, page }, decodeStorePage, {
      usableWithCode: true,
    });
  }

  getShopAboutUs(): Promise<Answer<StoreInformationModel>> {
    return this.request(new Api().aboutUs, undefined, decodeStoreInformation, {
      usableWithCode: true,
    });
  }

  // Cart and checkout

  getCartList(): Promise<Answer<CartList>> {
    return this.request(new Api().getCartList, undefined, decodeCartList);
  }

  /** Answers the cart's new count. */
  addProductToCart(product: string, quantity: number, stockId: JsonValue): Promise<Answer<number>> {
    // The quantity is sent as text, so 3 becomes "3", while the stock id keeps the JSON type it
    // came with.
    return this.request(
      new Api().addToCart,
      { product, quantity: String(quantity), stock_id: stockId },
      decodeCartCount,
      { showLoading: true, usableWithCode: true },
    );
  }

  /** `product` is the cart line's id as the cart answer gave it. */
  removeFromCart(product: JsonValue): Promise<Answer<true>> {
    // The quantity is fixed at the number 1, not text as in `addProductToCart`, and the caller has
    // no way to change it.
    return this.request(new Api().removeFromCart, { product, quantity: 1 }, decodeRemoveFromCart);
  }

  checkout(): Promise<Answer<PaymentOption[]>> {
    return this.request(new Api().checkout, undefined, decodePaymentOptions);
  }

  /** Places the order; it shows no loading dialog. */
  purchaseProduct(shippingId: JsonValue, paymentMethod: string): Promise<Answer<PurchaseAnswer>> {
    return this.request(
      new Api().purchase,
      { shipping_id: shippingId, payment_method: paymentMethod },
      decodePurchase,
      { showLoading: false, usableWithCode: true },
    );
  }

  // Orders

  getOrder(): Promise<Answer<string[]>> {
    return this.request(new Api().userOrder, undefined, decodeOrderStatuses);
  }

  /**
   * `type` is sent exactly as given, with no table like `LIST_TYPES` in between, so the caller
   * must already hold the server's word for it.
   */
  getOrderList(page: number, type: string): Promise<Answer<UserOrderItem[]>> {
    return this.request(new Api().orderList, { page, type }, decodeUserOrderPage);
  }

  // Profile and e-mail verification

  getUserProfile(): Promise<Answer<UserProfile>> {
    return this.request(new Api().userProfileAPI, undefined, profileAnswer);
  }

  /** Always a multipart form, also without a new picture. */
  updateUserProfile(
    email: string,
    name: string,
    phoneCode: string,
    phoneNo: string,
    pictures: readonly PickedImage[],
  ): Promise<Answer<ProfileUpdateOutcome>> {
    // With no pictures, `UploadImageAssets.each` gives an empty list, not undefined. Passing that
    // list is what keeps the request a multipart form, so it must not be dropped when empty.
    return this.request(
      new Api().userProfileUpdateAPI,
      { email, phone_code: phoneCode, phone_no: phoneNo, name },
      profileUpdateAnswer,
      {
        showLoading: true,
        uploadAssets: UploadImageAssets.each('picture', pictures),
      },
    );
  }

  performChangePassword(
    currentPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<Answer<true>> {
    // The new password and its confirmation are sent as typed and are not compared here.
    return this.request(
      new Api().userChangePasswordAPI,
      {
        current_password: currentPassword,
        password,
        password_confirmation: passwordConfirmation,
      },
      decodeAccepted,
      { showLoading: true },
    );
  }

  /** A "10002" answer is decoded too: it carries the wait before another code. */
  userSendTacWhenUpdateEmail(email: string): Promise<Answer<CodeRequestAnswer>> {
    return this.request(new Api().userSendTacWhenUpdateEmail, { email }, codeRequestAnswer, {
      showLoading: true,
      usableWithCode: true,
    });
  }

  /**
   * Follows `userSendTacWhenUpdateEmail`. The address is passed again because nothing is
   * remembered between the two calls, and the code stays text so that leading zeros survive:
   * "004217" is sent whole.
   */
  userVerifyEmail(email: string, otp: string): Promise<Answer<true>> {
    return this.request(new Api().userVerifyEmail, { email, otp }, decodeAccepted, {
      showLoading: true,
    });
  }

  // Addresses

  getAddressList(): Promise<Answer<Addresses[]>> {
    return this.request(new Api().userAddressAPI, undefined, addressListAnswer);
  }

  /** New and edited addresses alike: a new one has no id and sends "address_id" null. */
  updateAddress(address: Addresses): Promise<Answer<true>> {
    // JSON drops a key whose value is undefined, so `?? null` keeps all nine keys in the body
    // however few fields are filled in. An empty string is not replaced and goes out as "".
    return this.request(
      new Api().userAddressAddAPI,
      {
        address_id: address.id ?? null,
        name: address.name ?? null,
        address: address.address ?? null,
        address2: address.address2 ?? null,
        state: address.state ?? null,
        city: address.city ?? null,
        postcode: address.postcode ?? null,
        phone_code: address.phoneCode ?? null,
        phone_no: address.phoneNo ?? null,
      },
      decodeAccepted,
      { showLoading: true },
    );
  }

  /**
   * The caller decides about the loading dialog here, unlike in `updateAddress`, where it is fixed
   * on.
   */
  removeAddress(addressId: JsonValue, showLoading: boolean): Promise<Answer<true>> {
    return this.request(new Api().userAddressRemoveAPI, { address_id: addressId }, decodeAccepted, {
      showLoading,
    });
  }
}

/** A keyword goes only when it has a character (blanks count); a category always as text. */
function searchBody(
  start: Record<string, string>,
  category: string | number | null,
  keyword: string | null,
): Record<string, string> {
  // A copy, so that the caller's `start` object is left unchanged.
  const body = { ...start };
  if (keyword !== null && keyword.length > 0) body.keyword = keyword;
  // Compared with null and not by truthiness, so category 0 is still sent, as "0".
  if (category !== null) body.category = String(category);
  return body;
}
