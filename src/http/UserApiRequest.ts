import { Api } from '../config/api';
import { App, type ProductListKind } from '../config/app';
import type { Addresses } from '../models/Addresses';
import type { JsonValue } from '../models/json';
import { BaseHttpRequest, type RequestContext } from './BaseHttpRequest';
import type { Answer } from './Answer';
import { decodeChatAck, decodeChatChannel, type ChatChannelAnswer } from './answers/chatAnswers';
import { chatEventBody, chatMessageBody } from './ChatRequestBodies';
import type { JsonResponse } from './JsonResponse';
import { UploadImageAssets, type PickedImage } from './UploadImageAssets';

const LIST_TYPES: Readonly<Record<ProductListKind, string>> = {
  [App.hot]: 'hot',
  [App.latest]: 'latest',
  [App.recommend]: 'recommend',
};

/** The requests of a guest or signed-in customer: one object per call. */
export class UserApiRequest extends BaseHttpRequest {
  constructor(context?: RequestContext) {
    super(context);
  }

  // Storefront

  getHomeDashboard(): Promise<JsonResponse | undefined> {
    return this.post(new Api().dashboardApi, undefined);
  }

  getProductList(typeCode: ProductListKind, page: number): Promise<JsonResponse | undefined> {
    return this.post(new Api().productList, { type: LIST_TYPES[typeCode], page });
  }

  getProductDetail(product: string): Promise<JsonResponse | undefined> {
    return this.post(new Api().productDetail, { product });
  }

  getSearchSuggestion(): Promise<JsonResponse | undefined> {
    return this.post(new Api().searchSuggestion, undefined);
  }

  searchResult(
    category: string | number | null,
    keyword: string | null,
    page: number,
  ): Promise<JsonResponse | undefined> {
    return this.post(
      new Api().searchProduct,
      searchBody({ startPage: String(page) }, category, keyword),
    );
  }

  sortPriceSearchResult(
    category: string | number | null,
    keyword: string | null,
    ascending: boolean,
    page: number,
  ): Promise<JsonResponse | undefined> {
    return this.post(
      new Api().searchProduct,
      searchBody(
        { startPage: String(page), sortPrice: ascending ? 'asc' : 'desc' },
        category,
        keyword,
      ),
    );
  }

  getStoreInfo(shopId: string, page: number): Promise<JsonResponse | undefined> {
    return this.post(new Api().storeInfo, { shop_id: shopId, page });
  }

  getShopAboutUs(): Promise<JsonResponse | undefined> {
    return this.post(new Api().aboutUs, undefined);
  }

  // Cart and checkout

  getCartList(): Promise<JsonResponse | undefined> {
    return this.post(new Api().getCartList, undefined);
  }

  addProductToCart(
    product: string,
    quantity: number,
    stockId: JsonValue,
  ): Promise<JsonResponse | undefined> {
    return this.post(
      new Api().addToCart,
      { product, quantity: String(quantity), stock_id: stockId },
      true,
    );
  }

  /** `product` is the cart line's id as the cart answer gave it. */
  removeFromCart(product: JsonValue): Promise<JsonResponse | undefined> {
    return this.post(new Api().removeFromCart, { product, quantity: 1 });
  }

  checkout(): Promise<JsonResponse | undefined> {
    return this.post(new Api().checkout, undefined);
  }

  /** Places the order; it shows no loading dialog. */
  purchaseProduct(shippingId: JsonValue, paymentMethod: string): Promise<JsonResponse | undefined> {
    return this.post(
      new Api().purchase,
      { shipping_id: shippingId, payment_method: paymentMethod },
      false,
    );
  }

  // Orders

  getOrder(): Promise<JsonResponse | undefined> {
    return this.post(new Api().userOrder, undefined);
  }

  getOrderList(page: number, type: string): Promise<JsonResponse | undefined> {
    return this.post(new Api().orderList, { page, type });
  }

  // Profile and e-mail verification

  getUserProfile(): Promise<JsonResponse | undefined> {
    return this.post(new Api().userProfileAPI, undefined);
  }

  /** Always a multipart form, also without a new picture. */
  updateUserProfile(
    email: string,
    name: string,
    phoneCode: string,
    phoneNo: string,
    pictures: readonly PickedImage[],
  ): Promise<JsonResponse | undefined> {
    return this.post(
      new Api().userProfileUpdateAPI,
      { email, phone_code: phoneCode, phone_no: phoneNo, name },
      true,
      UploadImageAssets.each('picture', pictures),
    );
  }

  performChangePassword(
    currentPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<JsonResponse | undefined> {
    return this.post(
      new Api().userChangePasswordAPI,
      {
        current_password: currentPassword,
        password,
        password_confirmation: passwordConfirmation,
      },
      true,
    );
  }

  userSendTacWhenUpdateEmail(email: string): Promise<JsonResponse | undefined> {
    return this.post(new Api().userSendTacWhenUpdateEmail, { email }, true);
  }

  userVerifyEmail(email: string, otp: string): Promise<JsonResponse | undefined> {
    return this.post(new Api().userVerifyEmail, { email, otp }, true);
  }

  // Addresses

  getAddressList(): Promise<JsonResponse | undefined> {
    return this.post(new Api().userAddressAPI, undefined);
  }

  /** New and edited addresses alike: a new one has no id and sends "address_id" null. */
  updateAddress(address: Addresses): Promise<JsonResponse | undefined> {
    return this.post(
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
      true,
    );
  }

  removeAddress(addressId: JsonValue, showLoading: boolean): Promise<JsonResponse | undefined> {
    return this.post(new Api().userAddressRemoveAPI, { address_id: addressId }, showLoading);
  }

  // Order chat

  getChatChannel(orderNo: string): Promise<Answer<ChatChannelAnswer>> {
    return this.request(new Api().chatLoad, chatEventBody(orderNo), decodeChatChannel);
  }

  /** Always a multipart form; "message" is left out, not sent as null, for a picture. */
  sendMessage(
    channel: string,
    recipientId: string,
    messageId: string,
    message: string | null,
    pictures: readonly PickedImage[],
  ): Promise<Answer<true>> {
    return this.request(
      new Api().chatSend,
      chatMessageBody(channel, recipientId, messageId, message),
      decodeChatAck,
      { uploadAssets: UploadImageAssets.each('pictures', pictures) },
    );
  }

  readMessage(orderNo: string): Promise<Answer<true>> {
    return this.request(new Api().chatRead, chatEventBody(orderNo), decodeChatAck);
  }
}

/** A keyword goes only when it has a character (blanks count); a category always as text. */
function searchBody(
  start: Record<string, string>,
  category: string | number | null,
  keyword: string | null,
): Record<string, string> {
  const body = { ...start };
  if (keyword !== null && keyword.length > 0) body.keyword = keyword;
  if (category !== null) body.category = String(category);
  return body;
}
