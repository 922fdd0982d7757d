import type { FlashSaleDetail } from '#/models/FlashSaleDetail';
import { textItems } from '#/models/json';
import type { ProductDetailModel } from '#/models/ProductDetailModel';
import type { ProductDetail } from '#/http/answers/productAnswers';
import { chooseOffer, offerTexts, type OfferTexts } from './flashSaleOffer';

/** What the product page shows once its details have been applied. */
export interface ProductDetailsData extends ProductDetail, OfferTexts {
  /** Gallery picture URLs, each with its width. */
  productPic: string[];
  offers: FlashSaleDetail[];
}

/** A device whose shortest side exceeds 600 logical pixels. */
export function isTabletSize(width: number, height: number): boolean {
  return Math.min(width, height) > 600;
}

/** The page's view of decoded details: picture widths for the device, the offer texts. */
export function productDetailsView(
  detail: ProductDetail,
  isTablet: boolean,
  currency: string,
): ProductDetailsData {
  const width = isTablet ? '&width=800' : '&width=500';
  const productPic = textItems(detail.productDetailModel.pictures).map((url) => `${url}${width}`);
  const offers = detail.productDetailModel.flashSaleProductAvailable ?? [];
  return { ...detail, productPic, offers, ...offerTexts(chooseOffer(offers), currency) };
}

/** The product's first picture URL without a width, when it has one. */
export function firstPicture(model: ProductDetailModel): string | undefined {
  return textItems(model.pictures)[0];
}
