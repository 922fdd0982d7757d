import { ExploreCategories } from '#/models/ExploreCategories';
import { FlashSale } from '#/models/FlashSale';
import { Product } from '#/models/Product';
import { Promotion } from '#/models/Promotion';
import type { JsonObject } from '#/models/json';
import { dataReader, wholeCount } from './envelopeData';

export interface HomeContent {
  categories: ExploreCategories[];
  promotions: Promotion[];
  flashSales: FlashSale[];
  hotProducts: Product[];
  latestProducts: Product[];
  recommendedProducts: Product[];
}

export interface HomeAnswer {
  /** The cart badge, when the answer gives a whole number. */
  cartCount: number | undefined;
  /** None when a list is missing or an item does not parse: the page keeps what it shows. */
  content: HomeContent | undefined;
}

/**
 * Reads the "dashboard" answer. The cart count is taken even when a list fails, since the
 * badge is set before any list is applied; a "data" that is no object is malformed.
 */
export function decodeHomeDashboard(envelope: JsonObject): HomeAnswer {
  const data = dataReader(envelope, 'HomeDashboard');
  const cartCount = wholeCount(data.raw('cart_count'));
  try {
    return {
      cartCount,
      content: {
        categories: data.modelList('categories', ExploreCategories.fromJson),
        promotions: data.modelList('promotion', Promotion.fromJson),
        flashSales: data.modelList('flashSales', FlashSale.fromJson),
        hotProducts: data.child('hotProducts').modelList('data', Product.fromJson),
        latestProducts: data.child('latestProducts').modelList('data', Product.fromJson),
        recommendedProducts: data.child('recommendedProducts').modelList('data', Product.fromJson),
      },
    };
  } catch (error) {
    if (__DEV__) console.debug('Home dashboard lists not applied', error);
    return { cartCount, content: undefined };
  }
}
