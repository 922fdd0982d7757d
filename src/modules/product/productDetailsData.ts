import { BomList } from '../../models/BomList';
import type { FlashSaleDetail } from '../../models/FlashSaleDetail';
import { isJsonObject, textItems, type JsonValue } from '../../models/json';
import { ProductDetailModel } from '../../models/ProductDetailModel';
import { ProductVariation } from '../../models/ProductVariation';
import { chooseOffer, offerTexts, type OfferTexts } from './flashSaleOffer';

/** What the product page shows once its details have been applied. */
export interface ProductDetailsData extends OfferTexts {
  productDetailModel: ProductDetailModel;
  productBomList: BomList[];
  productStockAndPrice: ProductVariation[];
  /** Gallery picture URLs, each with its width. */
  productPic: string[];
  offers: FlashSaleDetail[];
}

/** A device whose shortest side exceeds 600 logical pixels. */
export function isTabletSize(width: number, height: number): boolean {
  return Math.min(width, height) > 600;
}

function listOf(value: JsonValue | undefined): JsonValue[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Reads the details answer's "data". An empty text or null "bom_list" and an absent
 * "product_variation" give empty lists; a malformed entry fails the whole read.
 */
export function readProductDetails(
  data: JsonValue,
  isTablet: boolean,
  currency: string,
): ProductDetailsData {
  const productDetailModel = ProductDetailModel.fromJson(data);
  const object = isJsonObject(data) ? data : {};
  const productBomList = listOf(object.bom_list).map((entry) => BomList.fromJson(entry));
  const productStockAndPrice = listOf(object.product_variation).map((entry) =>
    ProductVariation.fromJson(entry),
  );
  const width = isTablet ? '&width=800' : '&width=500';
  const productPic = textItems(productDetailModel.pictures).map((url) => `${url}${width}`);
  const offers = productDetailModel.flashSaleProductAvailable ?? [];
  return {
    productDetailModel,
    productBomList,
    productStockAndPrice,
    productPic,
    offers,
    ...offerTexts(chooseOffer(offers), currency),
  };
}

/** The product's first picture URL without a width, when it has one. */
export function firstPicture(model: ProductDetailModel): string | undefined {
  return textItems(model.pictures)[0];
}
