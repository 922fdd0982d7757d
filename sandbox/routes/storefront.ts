/*
 * Serves the shop to customers: the front page, product lists, search, shop page, contact details
 * and flash sales. Lists start from onSale, which drops inactive and deleted products; listOf then
 * orders them and tiles cuts out one page. Search does its own filtering and ordering, using
 * effectivePrice so that running offers count in a price sort. Where an answer depends on the
 * time, the handler takes it from the request's presenter, so one answer works with one clock
 * value.
 */
import { invalid, ok, refusal } from '../envelope';
import { paged, type Presenter } from '../present';
import type { ShopProduct, ShopState } from '../state';
import type { RouteDef } from '../types';
import { type Fields, withFields } from './fields';
import { missing, presenter } from './helpers';

export const PAGE_SIZE = 10;

/**
 * The keys are also the `type` values the product list route accepts, so an order added here
 * becomes available to requests. The comparators end on the id, which gives equal products a fixed
 * order and keeps them from moving between pages.
 */
const LIST_ORDER: Record<string, (a: ShopProduct, b: ShopProduct) => number> = {
  hot: (a, b) => b.sold - a.sold || a.id - b.id,
  latest: (a, b) => b.createdAt - a.createdAt || b.id - a.id,
  // listOf has already narrowed this list to recommended products, so there the first term is 0
  // and the rating decides: 4.8 comes before 4.5.
  recommend: (a, b) =>
    Number(b.recommended) - Number(a.recommended) || b.rate - a.rate || a.id - b.id,
};

/** The products a customer may see: active and not deleted. */
export function onSale(state: ShopState): ShopProduct[] {
  return state.products.filter((product) => product.active && !product.deleted);
}

/**
 * `type` must be a key of LIST_ORDER: without a comparator, sort would compare the products as
 * strings. 'recommend' also filters, so its list can be shorter than the others.
 */
function listOf(state: ShopState, type: string): ShopProduct[] {
  const products = onSale(state);
  const list = type === 'recommend' ? products.filter((p) => p.recommended) : products;
  return [...list].sort(LIST_ORDER[type]);
}

function readSearch(fields: Fields) {
  // The page stays a text here so that the digit check can see exactly what was sent; the search
  // handler converts it later.
  const pageText = fields.text('startPage');
  const keyword = fields.optionalText('keyword');
  const sortPrice = fields.optionalText('sortPrice');
  const category = fields.optionalId('category');
  if (pageText !== '' && !/^\d+$/.test(pageText.trim()))
    fields.fail('startPage', 'The start page must be a number.');
  if (sortPrice !== undefined && sortPrice !== 'asc' && sortPrice !== 'desc')
    fields.fail('sortPrice', 'The selected sort price is invalid.');
  return { pageText, keyword, sortPrice, category };
}

/** One page of a storefront list as product tiles. */
function tiles(present: Presenter, type: string, page: number) {
  return paged(
    listOf(present.state, type).map((p) => present.productTile(p)),
    page,
    PAGE_SIZE,
  );
}

/** What a customer pays for a product now: its cheapest running offer, else its price. */
function effectivePrice(state: ShopState, product: ShopProduct, now: number): number {
  // Offers on any variation of the product count, so a single reduced size sets the figure for the
  // whole product. With a price of 49.90 and offers of 39.90 and 34.93 the result is 34.93; with
  // no running offer it is 49.90.
  const prices = state
    .runningFlashSales(now)
    .flatMap((sale) => sale.products.filter((item) => item.productId === product.id))
    .map((item) => Number(item.discountPrice));
  return Math.min(Number(product.price), ...prices);
}

export const storefrontRoutes: RouteDef<ShopState>[] = [
  {
    path: 'api/v1/dashboard',
    access: 'guest',
    handle: (request, { state, userId }) => {
      // The sales and the three product lists share this presenter. The lists hold their first
      // page only; the product route serves further pages.
      const present = presenter(request, state);
      return ok({
        cart_count: state.cartCount(userId),
        categories: state.categories.map((c) => present.category(c)),
        promotion: state.promotions.map((p) => present.promotion(p)),
        flashSales: state.runningFlashSales(present.now).map((s) => present.flashSale(s)),
        hotProducts: tiles(present, 'hot', 1),
        latestProducts: tiles(present, 'latest', 1),
        recommendedProducts: tiles(present, 'recommend', 1),
      });
    },
  },
  {
    path: 'api/v1/product',
    access: 'guest',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields) => {
          const type = fields.text('type');
          const page = fields.page();
          // An empty type is left to the required reading above and gets no second error here.
          if (type !== '' && LIST_ORDER[type] === undefined)
            fields.fail('type', 'The selected type is invalid.');
          return { type, page };
        },
        ({ type, page }) => ok(tiles(presenter(request, state), type, page)),
      ),
  },
  {
    path: 'api/v1/product/details',
    access: 'guest',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields) => fields.id('product'),
        (id) => {
          const product = state.product(id);
          if (product === undefined) return missing.product();
          return ok(presenter(request, state).productDetails(product));
        },
      ),
  },
  {
    path: 'api/v1/product/suggest',
    access: 'guest',
    // Suggests the titles of the eight best-selling products, fewer if fewer are on sale. It takes
    // no input from the request.
    handle: (_request, { state }) =>
      ok({
        nameList: listOf(state, 'hot')
          .slice(0, 8)
          .map((product) => ({ title: product.title })),
      }),
  },
  {
    path: 'api/v1/product/search',
    access: 'guest',
    handle: (request, { state }) =>
      withFields(request, readSearch, ({ pageText, keyword, sortPrice, category }) => {
        const present = presenter(request, state);
        // Splitting an empty keyword yields one empty string, which the filter removes. With no
        // words left the test below holds for each product, so a search can list a whole category.
        const words = (keyword ?? '')
          .toLowerCase()
          .split(/\s+/)
          .filter((w) => w !== '');
        let hits = onSale(state).filter((product) => {
          if (category !== undefined && product.categoryId !== category) return false;
          // All words must be found, but not in the same place: 'canvas shoes' finds Canvas
          // Sneakers through its title and its category name. An unknown category adds an empty
          // text instead of the word 'undefined'.
          const text =
            `${product.title} ${product.description} ${state.category(product.categoryId)?.name ?? ''}`.toLowerCase();
          return words.every((word) => text.includes(word));
        });
        // A price sort replaces the title-first order below; the two are not combined. The
        // direction applies to the price difference alone, so products at the same price stay in
        // ascending id order either way.
        if (sortPrice !== undefined) {
          const direction = sortPrice === 'asc' ? 1 : -1;
          hits = [...hits].sort(
            (a, b) =>
              direction *
                (effectivePrice(state, a, present.now) - effectivePrice(state, b, present.now)) ||
              a.id - b.id,
          );
        } else if (words.length > 0) {
          // Title matches first, as a relevance order.
          hits = [...hits].sort(
            (a, b) =>
              Number(words.every((w) => b.title.toLowerCase().includes(w))) -
                Number(words.every((w) => a.title.toLowerCase().includes(w))) || b.sold - a.sold,
          );
        }
        const page = Number(pageText);
        // Page 2 takes positions 10 to 19. A page past the end gives an empty list, and so does
        // page 0, where the slice runs from -10 to 0.
        const slice = hits.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
        return ok(slice.map((product) => present.searchHit(product)));
      }),
  },
  {
    path: 'api/v1/shop',
    access: 'guest',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields) => ({ shopId: fields.id('shop_id'), page: fields.page() }),
        ({ shopId, page }) => {
          // The state holds a single shop, so its own id is the one value accepted.
          if (shopId !== state.shop.shopId) return refusal('10016', 'This shop does not exist.');
          const present = presenter(request, state);
          return ok({
            id: state.shop.shopId,
            name: state.shop.shopName,
            logo: present.picture(state.shop.logo),
            products: tiles(present, 'latest', page),
          });
        },
      ),
  },
  {
    path: 'api/v1/shop/information/contactUs',
    access: 'guest',
    handle: (_request, { state }) => ok({ ...state.storeInformation }),
  },
  {
    path: 'api/v1/flashSale',
    access: 'guest',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields) => fields.integer('id'),
        (id) => {
          const sale = state.flashSales.find((s) => s.id === id);
          // An unknown id is answered as a field error on `id`, while a sale that has ended gets a
          // refusal with its own code. A sale that has not started yet is still shown.
          if (sale === undefined) return invalid({ id: ['The selected id is invalid.'] });
          const present = presenter(request, state);
          if (sale.endAt <= present.now) return refusal('10007', 'This flash sale has ended.');
          return ok(present.flashSale(sale));
        },
      ),
  },
];
