import { Api } from '#/config/api';
import type { AddProductSelection } from '#/models/AddProductSelection';
import type { BomList } from '#/models/BomList';
import type { CreateProductModel } from '#/models/CreateProductModel';
import type { FlashSale } from '#/models/FlashSale';
import { jsonText, type JsonValue } from '#/models/json';
import type { ProductVariation } from '#/models/ProductVariation';
import type { ProductCategory } from '#/models/ProductCategory';
import type { Promotion } from '#/models/Promotion';
import type { ShopDelivery } from '#/models/ShopDelivery';
import type { ShopFlashSaleProduct } from '#/models/ShopFlashSaleProduct';
import type { ShopProductModel } from '#/models/ShopProductModel';
import { ShopProfileUpdateModel } from '#/models/ShopProfileUpdateModel';
import type { ShopOrderFilterItem } from '#/models/ShopOrderFilterItem';
import type { ShopOrderItem } from '#/models/ShopOrderItem';
import type { StoreInformationModel } from '#/models/StoreInformationModel';
import type { UserInfo } from '#/models/UserInfo';
import type { Answer } from './Answer';
import { decodeAccepted } from './Answer';
import type { ShopFlashSales } from '#/models/ShopFlashSales';
import {
  decodeFlashSaleView,
  decodeShopFlashSaleList,
  decodeStockSearchPage,
} from './answers/flashSaleAnswers';
import { decodeFlashSale } from './answers/shopAnswers';
import {
  exportLink,
  filterOptions,
  filterRowPage,
  orderStatusNames,
  shopOrderPage,
} from './answers/shopOrderAnswers';
import {
  categoryChoices,
  createdProductId,
  shopProductList,
  stockRows,
} from './answers/shopProductAnswers';
import {
  decodeCategoryList,
  decodeDeliveryList,
  decodePromotionList,
  decodeShopInformation,
  decodeUserPage,
} from './answers/shopCatalogueSettingsAnswers';
import {
  decodeShopCard,
  decodeShopProfile,
  type ShopCard,
  type ShopProfileData,
} from './answers/shopSettingsAnswers';
import { BaseHttpRequest } from './BaseHttpRequest';
import type { RequestContext } from './RequestContext';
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

/**
 * The filter's selection for one page: `from` and `to` are local date-times with
 * milliseconds; an empty `orderNo` and a `type` of none leave their keys out.
 */
export interface FilteredOrderListParams {
  page: number;
  from: string;
  to: string;
  orderNo: string;
  type?: string | null;
}

export interface CreateProductParams {
  product: CreateProductModel;
  gallery: readonly GalleryPicture[];
  groups: readonly BomList[];
  allowOverselling: boolean;
}

export interface UpdateShopProductParams extends CreateProductParams {
  /** The product's id text. */
  productId: string;
  active: boolean;
}

/** The shop owner's requests (and the customer's flash-sale page): one object per call. */
export class ShopApiRequest extends BaseHttpRequest {
  constructor(context?: RequestContext) {
    super(context);
  }

  // Orders

  getOrders(): Promise<Answer<string[]>> {
    return this.request(new Api().shopOrder, undefined, orderStatusNames);
  }

  getOrderList(page: number, type: string): Promise<Answer<ShopOrderItem[]>> {
    return this.request(new Api().shopOrderList, { page, type }, shopOrderPage);
  }

  acceptOrderProduct(orderNo: string): Promise<Answer<true>> {
    return this.request(new Api().shopAcceptOrder, { order_no: orderNo }, decodeAccepted, {
      showLoading: true,
    });
  }

  deliveredOrderProduct(orderNo: string): Promise<Answer<true>> {
    return this.request(new Api().shopDeliveredOrder, { order_no: orderNo }, decodeAccepted, {
      showLoading: true,
    });
  }

  cancelOrderProduct(orderNo: string): Promise<Answer<true>> {
    return this.request(new Api().shopCancelOrder, { order_no: orderNo }, decodeAccepted, {
      showLoading: true,
    });
  }

  getFilterOption(): Promise<Answer<string[]>> {
    return this.request(new Api().shopFilterOption, undefined, filterOptions);
  }

  /** "order_no" goes only when not empty, "type" only when a status is given. */
  getFilteredOrderList({
    page,
    from,
    to,
    orderNo,
    type,
  }: FilteredOrderListParams): Promise<Answer<ShopOrderFilterItem[]>> {
    const body: Record<string, string | number> = { page, from, to };
    if (orderNo.length > 0) body.order_no = orderNo;
    if (type != null) body.type = type;
    return this.request(new Api().shopOrderFilterList, body, filterRowPage);
  }

  /** The export always names a status; "order_no" comes last, only when not empty. */
  getExportFilterOrderList(
    orderNo: string,
    from: string,
    to: string,
    status: string,
  ): Promise<Answer<string>> {
    const body: Record<string, string> = { from, to, type: status };
    if (orderNo.length > 0) body.order_no = orderNo;
    return this.request(new Api().shopOrderFilterExport, body, exportLink);
  }

  // Products

  getShopProducts(page: number): Promise<Answer<ShopProductModel[]>> {
    return this.request(new Api().shopProducts, { page }, shopProductList);
  }

  getCategorySelectionData(): Promise<Answer<AddProductSelection[]>> {
    return this.request(new Api().shopSelectionData, undefined, categoryChoices);
  }

  /**
   * Always multipart: only newly picked pictures are uploaded, as "picture[]". The answer is
   * read whatever "code" it carries, so long as it names the new product's id.
   */
  createProduct({
    product,
    gallery,
    groups,
    allowOverselling,
  }: CreateProductParams): Promise<Answer<number>> {
    const body: Record<string, unknown> = {
      title: product.title ?? null,
      description: product.description ?? null,
      category: product.category ?? null,
    };
    if (allowOverselling !== true) body.quantity = '0';
    // A group of a new product has no id on the backend yet.
    if (groups.length > 0) body.bom_lists = groups.map((group) => groupFields(group, false));
    return this.request(new Api().shopSellProduct, body, createdProductId, {
      showLoading: true,
      uploadAssets: newPictures(gallery),
      usableWithCode: true,
    });
  }

  /** Always multipart: stored pictures are kept by URL in "pictures", new ones uploaded. */
  updateShopProduct({
    productId,
    product,
    gallery,
    groups,
    allowOverselling,
    active,
  }: UpdateShopProductParams): Promise<Answer<true>> {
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
    return this.request(new Api().shopUpdateProduct, body, decodeAccepted, {
      showLoading: true,
      uploadAssets: newPictures(gallery),
    });
  }

  deleteShopProduct(productId: string | number): Promise<Answer<true>> {
    return this.request(new Api().shopDeleteProduct, { id: String(productId) }, decodeAccepted, {
      showLoading: true,
    });
  }

  productVariation(productId: number): Promise<Answer<ProductVariation[]>> {
    return this.request(new Api().shopProductVariation, { id: productId }, stockRows);
  }

  /** The backend knows the stock items by their ids, so the product id is not sent. */
  updateProductVariation(
    _productId: JsonValue,
    variations: readonly ProductVariation[],
    active: boolean,
  ): Promise<Answer<true>> {
    const productVariants = variations.map((variation) => {
      const row: Record<string, unknown> = {
        id: variation.id ?? null,
        price: variation.price ?? null,
      };
      if (variation.stock != null) row.stock = variation.stock;
      return row;
    });
    return this.request(
      new Api().shopProductVariationUpdate,
      { productVariants, active: String(active) },
      decodeAccepted,
    );
  }

  /** "allow" is null when overselling is allowed and "0" when it is not. */
  updateShopProductOversell(productId: string, allow: boolean): Promise<Answer<true>> {
    return this.request(
      new Api().shopUpdateProductOversell,
      { product_id: productId, allow: allow ? null : '0' },
      decodeAccepted,
    );
  }

  searchProductWithStock(page: number, keyword: string): Promise<Answer<ShopFlashSaleProduct[]>> {
    return this.request(new Api().shopProductStockSearch, { page, keyword }, decodeStockSearchPage);
  }

  notificationAnnounceProduct(
    productId: number,
    title: string,
    description: string,
  ): Promise<Answer<true>> {
    return this.request(
      new Api().shopAnnounceProduct,
      { product_id: productId, title, description },
      decodeAccepted,
    );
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
  ): Promise<Answer<true>> {
    // A notice in the answer has been shown already; the editor reloads only after a save that
    // worked, a 200 without one.
    return this.request(
      new Api().shopProfileUpdate,
      new ShopProfileUpdateModel(name, autoReply).toJson(),
      decodeAccepted,
      {
        showLoading: true,
        uploadAssets: UploadImageAssets.each('logo', logos),
        usableWithCode: true,
      },
    );
  }

  getShopInformation(): Promise<Answer<StoreInformationModel>> {
    return this.request(new Api().shopAddress, undefined, decodeShopInformation);
  }

  updateShopInformation(information: StoreInformationModel): Promise<Answer<true>> {
    return this.request(new Api().shopAddressUpdate, information.toJson(), decodeAccepted, {
      showLoading: true,
    });
  }

  getShopDelivery(): Promise<Answer<ShopDelivery[]>> {
    return this.request(new Api().shopDeliveryList, undefined, decodeDeliveryList);
  }

  updateShopDelivery(deliveries: readonly ShopDelivery[]): Promise<Answer<true>> {
    return this.request(
      new Api().shopDeliveryUpdate,
      { deliveries: deliveries.map((delivery) => delivery.toJson()) },
      decodeAccepted,
      { showLoading: true },
    );
  }

  getUserList(page: number): Promise<Answer<UserInfo[]>> {
    return this.request(new Api().shopUserList, { page }, decodeUserPage);
  }

  // Product categories

  getProductCategoryList(): Promise<Answer<ProductCategory[]>> {
    return this.request(new Api().shopProductCategory, undefined, decodeCategoryList);
  }

  /** A new category has no id. Multipart only with a picked icon; only the first is sent. */
  updateProductCategory(
    categoryId: number | null,
    name: string,
    icons: readonly PickedImage[],
  ): Promise<Answer<true>> {
    const body: Record<string, string> = {};
    if (categoryId !== null) body.id = String(categoryId);
    body.name = name;
    const icon = icons[0];
    return this.request(new Api().addShopProductCategory, body, decodeAccepted, {
      showLoading: true,
      uploadAssets: icon === undefined ? undefined : [new UploadImageAssets('icon', icon)],
    });
  }

  deleteProductCategory(categoryId: number): Promise<Answer<true>> {
    return this.request(
      new Api().deleteShopProductCategory,
      { id: String(categoryId) },
      decodeAccepted,
    );
  }

  /** `position` counts from 1, after the move. Send a list's reorders through one queue. */
  reorderProductCategory(categoryId: number, position: number): Promise<Answer<true>> {
    return this.request(
      new Api().reorderShopProductCategory,
      { id: String(categoryId), order: position },
      decodeAccepted,
    );
  }

  // Promotions

  getShopPromotion(): Promise<Answer<Promotion[]>> {
    return this.request(new Api().shopPromotion, undefined, decodePromotionList);
  }

  /**
   * Always multipart; without an id the promotion is created. A promotion without a type sends
   * "type" as an empty text: the form can only carry texts, and the signed JSON must say the same.
   */
  updateShopPromotion(
    promotion: Promotion,
    pictures: readonly PickedImage[],
  ): Promise<Answer<true>> {
    const body: Record<string, string | null> = {};
    if (promotion.id != null) body.id = String(promotion.id);
    body.type = promotion.type ?? '';
    if (promotion.type === 'Url') body.url = promotion.url ?? null;
    else if (promotion.type === 'Product') body.product_id = textOrNull(promotion.productId);
    return this.request(new Api().shopPromotionUpdate, body, decodeAccepted, {
      showLoading: true,
      uploadAssets: UploadImageAssets.each('picture', pictures),
    });
  }

  deletePromotion(promotionId: number): Promise<Answer<true>> {
    return this.request(new Api().shopPromotionDelete, { id: String(promotionId) }, decodeAccepted);
  }

  /** `position` counts from 1, after the move. Send a list's reorders through one queue. */
  reorderPromotion(promotionId: number, position: number): Promise<Answer<true>> {
    return this.request(
      new Api().reorderShopPromotion,
      { id: String(promotionId), order: position },
      decodeAccepted,
    );
  }

  getPromotionProductList(keyword: string): Promise<Answer<ShopProductModel[]>> {
    return this.request(
      new Api().shopPromotionProducts,
      { keyword: String(keyword) },
      shopProductList,
    );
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
    colourTexts: readonly string[],
  ): Promise<Answer<true>> {
    return this.request(
      new Api().shopFlashSaleNew,
      flashSaleBody(sale, products, colourTexts),
      decodeAccepted,
      { showLoading: true },
    );
  }

  updateFlashSale(
    sale: FlashSale,
    products: readonly ShopFlashSaleProduct[],
    flashSaleId: number,
    colourTexts: readonly string[],
  ): Promise<Answer<true>> {
    return this.request(
      new Api().shopFlashSaleUpdate,
      { id: flashSaleId, ...flashSaleBody(sale, products, colourTexts) },
      decodeAccepted,
      { showLoading: true },
    );
  }

  deleteFlashSale(flashSaleId: number): Promise<Answer<true>> {
    return this.request(new Api().shopFlashSaleDelete, { id: String(flashSaleId) }, decodeAccepted);
  }

  notificationFlashSale(
    flashSaleId: number,
    title: string,
    description: string,
  ): Promise<Answer<true>> {
    return this.request(
      new Api().shopFlashSaleNotification,
      { flash_sale_id: flashSaleId, title, description },
      decodeAccepted,
    );
  }

  /** The customer's flash-sale page. */
  flashSaleDetail(flashSaleId: number): Promise<Answer<FlashSale>> {
    return this.request(new Api().flashSaleDetail, { id: flashSaleId }, decodeFlashSale, {
      usableWithCode: true,
    });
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
  // A form cannot carry an empty list: a group without options goes without "bom", and is
  // signed so, or the backend would refuse the signature instead of answering the form.
  if (group.bom.length > 0) fields.bom = [...group.bom];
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
  colourTexts: readonly string[],
): Record<string, unknown> {
  return {
    title: sale.title ?? null,
    start_at: sale.startAt ?? null,
    end_at: sale.endAt ?? null,
    color_code: [...colourTexts],
    products: products.map((product) => ({
      product_id: product.productId ?? null,
      discount_price: product.discountPrice,
      stock_id: product.stockId ?? null,
    })),
  };
}
