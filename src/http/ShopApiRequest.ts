import { Api } from '../config/api';
import type { BomList } from '../models/BomList';
import type { CreateProductModel } from '../models/CreateProductModel';
import type { FlashSale } from '../models/FlashSale';
import { jsonText, type JsonValue } from '../models/json';
import type { ProductVariation } from '../models/ProductVariation';
import type { Promotion } from '../models/Promotion';
import type { ShopDelivery } from '../models/ShopDelivery';
import type { ShopFlashSaleProduct } from '../models/ShopFlashSaleProduct';
import { ShopProfileUpdateModel } from '../models/ShopProfileUpdateModel';
import type { StoreInformationModel } from '../models/StoreInformationModel';
import type { Answer } from './Answer';
import type { ShopFlashSales } from '../models/ShopFlashSales';
import {
  decodeFlashSaleDone,
  decodeFlashSaleView,
  decodeShopFlashSaleList,
  decodeStockSearchPage,
} from './answers/flashSaleAnswers';
import { decodeFlashSale } from './answers/shopAnswers';
import {
  decodeProfileSaved,
  decodeShopCard,
  decodeShopProfile,
  type ShopCard,
  type ShopProfileData,
} from './answers/shopSettingsAnswers';
import { BaseHttpRequest, type RequestContext } from './BaseHttpRequest';
import type { JsonResponse } from './JsonResponse';
import { UploadImageAssets, type PickedImage } from './UploadImageAssets';

/**
 * One picture of a product form's gallery, as the gallery strip's items carry it: a newly
 * picked image (`isAsset` true, `asset` set) or a picture already stored (`url`).
 */
export interface GalleryPicture {
  readonly isAsset?: boolean;
  readonly asset?: PickedImage | null;
  readonly url?: string | null;
}

/** One page of the order filter; `from` and `to` are local date-times with milliseconds. */
export interface OrderFilterQuery {
  readonly page: number;
  /** Empty: any order number. */
  readonly orderNo: string;
  readonly from: string;
  readonly to: string;
  /** None: every status. */
  readonly status?: string | null | undefined;
}

/** What the add-product form sends. */
export interface ProductFormInput {
  readonly product: CreateProductModel;
  /** Only newly picked pictures are uploaded; stored ones are kept by URL on an update. */
  readonly gallery: readonly GalleryPicture[];
  readonly groups: readonly BomList[];
  readonly allowOverselling: boolean;
}

/** What the edit-product form sends: the add form's values, the product and its switch. */
export interface ProductUpdateInput extends ProductFormInput {
  readonly productId: string;
  readonly active: boolean;
}

/**
 * The shop owner's requests (and the customer's flash-sale page; the order chat is
 * `ChatApiRequest`): one object per call.
 */
export class ShopApiRequest extends BaseHttpRequest {
  constructor(context?: RequestContext) {
    super(context);
  }

  // Orders

  getOrders(): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopOrder, undefined);
  }

  getOrderList(page: number, type: string): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopOrderList, { page, type });
  }

  acceptOrderProduct(orderNo: string): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopAcceptOrder, { order_no: orderNo }, true);
  }

  deliveredOrderProduct(orderNo: string): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopDeliveredOrder, { order_no: orderNo }, true);
  }

  cancelOrderProduct(orderNo: string): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopCancelOrder, { order_no: orderNo }, true);
  }

  getFilterOption(): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopFilterOption, undefined);
  }

  getFilteredOrderList({
    page,
    orderNo,
    from,
    to,
    status,
  }: OrderFilterQuery): Promise<JsonResponse | undefined> {
    const body: Record<string, string | number> = { page, from, to };
    if (orderNo.length > 0) body.order_no = orderNo;
    if (status != null) body.type = status;
    return this.post(new Api().shopOrderFilterList, body);
  }

  getExportFilterOrderList(
    orderNo: string,
    from: string,
    to: string,
    status: string,
  ): Promise<JsonResponse | undefined> {
    const body: Record<string, string> = { from, to, type: status };
    if (orderNo.length > 0) body.order_no = orderNo;
    return this.post(new Api().shopOrderFilterExport, body);
  }

  // Products

  getShopProducts(page: number): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopProducts, { page });
  }

  getCategorySelectionData(): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopSelectionData, undefined);
  }

  /** Always multipart: only newly picked pictures are uploaded, as "picture[]". */
  createProduct({
    product,
    gallery,
    groups,
    allowOverselling,
  }: ProductFormInput): Promise<JsonResponse | undefined> {
    const body: Record<string, unknown> = {
      title: product.title ?? null,
      description: product.description ?? null,
      category: product.category ?? null,
    };
    if (allowOverselling !== true) body.quantity = '0';
    // A group of a new product has no id on the backend yet.
    if (groups.length > 0) body.bom_lists = groups.map((group) => groupFields(group, false));
    return this.post(new Api().shopSellProduct, body, true, newPictures(gallery));
  }

  /** Always multipart: stored pictures are kept by URL in "pictures", new ones uploaded. */
  updateShopProduct({
    productId,
    product,
    gallery,
    groups,
    allowOverselling,
    active,
  }: ProductUpdateInput): Promise<JsonResponse | undefined> {
    const kept = gallery.filter((item) => item.isAsset !== true).map((item) => item.url ?? null);
    const body: Record<string, unknown> = {
      id: productId,
      title: product.title ?? null,
      description: product.description ?? null,
      price: product.price ?? null,
      category: product.category ?? null,
      pictures: JSON.stringify(kept),
      active: String(active),
    };
    if (allowOverselling !== true) body.quantity = product.quantity ?? null;
    if (groups.length > 0) body.bom_lists = groups.map((group) => groupFields(group, true));
    return this.post(new Api().shopUpdateProduct, body, true, newPictures(gallery));
  }

  deleteShopProduct(productId: string | number): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopDeleteProduct, { id: String(productId) }, true);
  }

  productVariation(productId: number): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopProductVariation, { id: productId });
  }

  /** The backend knows the stock items by their ids, so the product id is not sent. */
  updateProductVariation(
    _productId: JsonValue,
    variations: readonly ProductVariation[],
    active: boolean,
  ): Promise<JsonResponse | undefined> {
    const productVariants = variations.map((variation) => {
      const row: Record<string, unknown> = {
        id: variation.id ?? null,
        price: variation.price ?? null,
      };
      if (variation.stock != null) row.stock = variation.stock;
      return row;
    });
    return this.post(new Api().shopProductVariationUpdate, {
      productVariants,
      active: String(active),
    });
  }

  /** "allow" is null when overselling is allowed and "0" when it is not. */
  updateShopProductOversell(productId: string, allow: boolean): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopUpdateProductOversell, {
      product_id: productId,
      allow: allow ? null : '0',
    });
  }

  searchProductWithStock(page: number, keyword: string): Promise<Answer<ShopFlashSaleProduct[]>> {
    return this.request(new Api().shopProductStockSearch, { page, keyword }, decodeStockSearchPage);
  }

  notificationAnnounceProduct(
    productId: number,
    title: string,
    description: string,
  ): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopAnnounceProduct, { product_id: productId, title, description });
  }

  // Shop profile and settings

  getShopDashboard(): Promise<Answer<ShopCard>> {
    return this.request(new Api().myShopDashboardApi, undefined, decodeShopCard);
  }

  getShopProfile(): Promise<Answer<ShopProfileData>> {
    return this.request(new Api().shopProfile, undefined, decodeShopProfile);
  }

  /** Always multipart; no logo picked keeps the current one. */
  updateProfile(
    name: string,
    autoReply: string,
    logos: readonly PickedImage[],
  ): Promise<Answer<null>> {
    // A notice in the answer has been shown already; the editor reloads after any 200 answer.
    return this.request(
      new Api().shopProfileUpdate,
      new ShopProfileUpdateModel(name, autoReply).toJson(),
      decodeProfileSaved,
      {
        showLoading: true,
        uploadAssets: UploadImageAssets.each('logo', logos),
        decodeWithCode: true,
      },
    );
  }

  getShopInformation(): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopAddress, undefined);
  }

  updateShopInformation(information: StoreInformationModel): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopAddressUpdate, information.toJson(), true);
  }

  getShopDelivery(): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopDeliveryList, undefined);
  }

  updateShopDelivery(deliveries: readonly ShopDelivery[]): Promise<JsonResponse | undefined> {
    return this.post(
      new Api().shopDeliveryUpdate,
      { deliveries: deliveries.map((delivery) => delivery.toJson()) },
      true,
    );
  }

  getUserList(page: number): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopUserList, { page });
  }

  // Product categories

  getProductCategoryList(): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopProductCategory, undefined);
  }

  /** A new category has no id. Multipart only with a picked icon; only the first is sent. */
  updateProductCategory(
    categoryId: number | null,
    name: string,
    icons: readonly PickedImage[],
  ): Promise<JsonResponse | undefined> {
    const body: Record<string, string> = {};
    if (categoryId !== null) body.id = String(categoryId);
    body.name = name;
    const icon = icons[0];
    return this.post(
      new Api().addShopProductCategory,
      body,
      true,
      icon === undefined ? undefined : [new UploadImageAssets('icon', icon)],
    );
  }

  deleteProductCategory(categoryId: number): Promise<JsonResponse | undefined> {
    return this.post(new Api().deleteShopProductCategory, { id: String(categoryId) });
  }

  /** `position` counts from 1, after the move. Send a list's reorders through one queue. */
  reorderProductCategory(categoryId: number, position: number): Promise<JsonResponse | undefined> {
    return this.post(new Api().reorderShopProductCategory, {
      id: String(categoryId),
      order: position,
    });
  }

  // Promotions

  getShopPromotion(): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopPromotion, undefined);
  }

  /** Always multipart; without an id the promotion is created. */
  updateShopPromotion(
    promotion: Promotion,
    pictures: readonly PickedImage[],
  ): Promise<JsonResponse | undefined> {
    const body: Record<string, string | null> = {};
    if (promotion.id != null) body.id = String(promotion.id);
    body.type = promotion.type ?? null;
    if (promotion.type === 'Url') body.url = promotion.url ?? null;
    else if (promotion.type === 'Product') body.product_id = textOrNull(promotion.productId);
    return this.post(
      new Api().shopPromotionUpdate,
      body,
      true,
      UploadImageAssets.each('picture', pictures),
    );
  }

  deletePromotion(promotionId: number): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopPromotionDelete, { id: String(promotionId) });
  }

  /** `position` counts from 1, after the move. Send a list's reorders through one queue. */
  reorderPromotion(promotionId: number, position: number): Promise<JsonResponse | undefined> {
    return this.post(new Api().reorderShopPromotion, {
      id: String(promotionId),
      order: position,
    });
  }

  getPromotionProductList(keyword: string): Promise<JsonResponse | undefined> {
    return this.post(new Api().shopPromotionProducts, { keyword: String(keyword) });
  }

  // Flash sales

  getShopFlashSale(): Promise<Answer<ShopFlashSales[]>> {
    return this.request(new Api().shopFlashSale, undefined, decodeShopFlashSaleList);
  }

  viewFlashSale(flashSaleId: number): Promise<Answer<FlashSale>> {
    return this.request(new Api().shopFlashSaleView, { id: flashSaleId }, decodeFlashSaleView);
  }

  newFlashSale(
    sale: FlashSale,
    products: readonly ShopFlashSaleProduct[],
    colourCodes: readonly string[],
  ): Promise<Answer<null>> {
    return this.request(
      new Api().shopFlashSaleNew,
      flashSaleBody(sale, products, colourCodes),
      decodeFlashSaleDone,
      { showLoading: true, decodeWithCode: true },
    );
  }

  updateFlashSale(
    sale: FlashSale,
    products: readonly ShopFlashSaleProduct[],
    flashSaleId: number,
    colourCodes: readonly string[],
  ): Promise<Answer<null>> {
    return this.request(
      new Api().shopFlashSaleUpdate,
      { id: flashSaleId, ...flashSaleBody(sale, products, colourCodes) },
      decodeFlashSaleDone,
      { showLoading: true, decodeWithCode: true },
    );
  }

  deleteFlashSale(flashSaleId: number): Promise<Answer<null>> {
    return this.request(
      new Api().shopFlashSaleDelete,
      { id: String(flashSaleId) },
      decodeFlashSaleDone,
      { decodeWithCode: true },
    );
  }

  notificationFlashSale(
    flashSaleId: number,
    title: string,
    description: string,
  ): Promise<Answer<null>> {
    return this.request(
      new Api().shopFlashSaleNotification,
      { flash_sale_id: flashSaleId, title, description },
      decodeFlashSaleDone,
      { decodeWithCode: true },
    );
  }

  /** The customer's flash-sale page. */
  flashSaleDetail(flashSaleId: number): Promise<Answer<FlashSale>> {
    return this.request(new Api().flashSaleDetail, { id: flashSaleId }, decodeFlashSale);
  }
}

function textOrNull(value: JsonValue | undefined): string | null {
  return value == null ? null : jsonText(value);
}

/**
 * An option group as the product forms send it. Every value is a text: a multipart form
 * carries texts only, and the signed JSON must match what the backend rebuilds from it.
 */
function groupFields(group: BomList, withId: boolean): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  if (withId && group.id != null) fields.id = jsonText(group.id);
  fields.name = textOrNull(group.name);
  fields.bom = [...group.bom];
  return fields;
}

function newPictures(gallery: readonly GalleryPicture[]): UploadImageAssets[] {
  const uploads: UploadImageAssets[] = [];
  for (const item of gallery) {
    if (item.isAsset === true && item.asset != null) {
      uploads.push(new UploadImageAssets('picture[]', item.asset));
    }
  }
  return uploads;
}

function flashSaleBody(
  sale: FlashSale,
  products: readonly ShopFlashSaleProduct[],
  colourCodes: readonly string[],
): Record<string, unknown> {
  return {
    title: sale.title ?? null,
    start_at: sale.startAt ?? null,
    end_at: sale.endAt ?? null,
    color_code: [...colourCodes],
    products: products.map((product) => ({
      product_id: product.productId ?? null,
      discount_price: product.discountPrice,
      stock_id: product.stockId ?? null,
    })),
  };
}
