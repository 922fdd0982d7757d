/*
 * Turns the body text of the dashboard answer into a cart count and the page's lists, which
 * succeed or fail separately. The text is decoded, its "data" object is taken out, the count is
 * read, and then all six lists are parsed together. The content is all or nothing: one bad list or
 * item leaves it undefined, while the count survives.
 */
import { ExploreCategories } from '../../../../models/ExploreCategories';
import { FlashSale } from '../../../../models/FlashSale';
import { Product } from '../../../../models/Product';
import { Promotion } from '../../../../models/Promotion';
import { wholeCount } from '../../../product/productAnswers';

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
  /** None when a list is missing or an item does not parse: the page keeps its spinner. */
  content: HomeContent | undefined;
}

function objectOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Throws for anything but an array, which readHomeDashboard catches to give up the whole content;
 * an empty array is valid and gives an empty list.
 */
function listOf<T>(value: unknown, fromJson: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new Error('not a list');
  return value.map((item) => fromJson(item));
}

/**
 * These lists sit one level deeper, under "data". A missing wrapper yields undefined here and so
 * fails in listOf like a missing list.
 */
function pagedList<T>(value: unknown, fromJson: (json: unknown) => T): T[] {
  return listOf(objectOf(value)?.data, fromJson);
}

/** Reads the "dashboard" answer's body text as the home page uses it. */
export function readHomeDashboard(body: string): HomeAnswer {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return { cartCount: undefined, content: undefined };
  }
  const data = objectOf(objectOf(decoded)?.data);
  if (data === undefined) return { cartCount: undefined, content: undefined };
  // Read before the try block, so that a list failing below can still return the count with it.
  const cartCount = wholeCount(data.cart_count);
  try {
    return {
      cartCount,
      content: {
        categories: listOf(data.categories, (json) => ExploreCategories.fromJson(json)),
        promotions: listOf(data.promotion, (json) => Promotion.fromJson(json)),
        flashSales: listOf(data.flashSales, (json) => FlashSale.fromJson(json)),
        hotProducts: pagedList(data.hotProducts, (json) => Product.fromJson(json)),
        latestProducts: pagedList(data.latestProducts, (json) => Product.fromJson(json)),
        recommendedProducts: pagedList(data.recommendedProducts, (json) => Product.fromJson(json)),
      },
    };
  } catch (error) {
    if (__DEV__) console.debug('Home dashboard answer not applied', error);
    return { cartCount, content: undefined };
  }
}
