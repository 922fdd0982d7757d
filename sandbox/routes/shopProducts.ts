/*
 * Lets the shop owner create, edit, price, search, delete and announce products. Option groups are
 * expanded by combinations into variations, and stockItemsFor gives each variation one stock item,
 * reusing existing items on an update. A null product quantity means unlimited stock; otherwise it
 * is the total of the item counts and must be recomputed whenever one changes. Form checks run in
 * the reading callback, while uploads and changes to state wait for the second one.
 */
import { ok, refusal } from '../envelope';
import { parseMediaPath } from '../media';
import { money } from '../seed';
import type { BomGroup, PictureRef, ShopProduct, ShopState, StockItem } from '../state';
import { totalStock } from '../stock';
import type { ApiRequest, RouteDef } from '../types';
import { type Body, type Fields, rowsOf, withFields } from './fields';
import { missing, presenter } from './helpers';
import { pagedList } from './paging';
import { filesOf, storeUpload } from './uploads';

export const SHOP_PRODUCT_PAGE_SIZE = 10;

/**
 * Builds each choice of one option per group, in group order. Options S and M followed by Red go
 * from [[]] to [S], [M] and then to [S, Red], [M, Red]. Without groups the result is one empty
 * variation, so such a product still gets one stock item.
 */
function combinations(groups: { bom: string[] }[]): string[][] {
  return groups.reduce<string[][]>(
    (list, group) => list.flatMap((prefix) => group.bom.map((value) => [...prefix, value])),
    [[]],
  );
}

/**
 * Order counts: the same options in another order are a different variation.
 */
function sameList(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/** The option groups of a product form, with their field errors. */
function readGroups(fields: Fields, body: Body, product?: ShopProduct): BomGroup[] {
  // A form without bom_lists describes a product without options, which is not an error.
  if (body.bom_lists === undefined) return [];
  const groups = rowsOf(body, 'bom_lists');
  if (groups === undefined) {
    fields.fail('bom_lists', 'The bom lists must be an array.');
    return [];
  }
  return groups.map((group, index) => {
    const name = typeof group.name === 'string' ? group.name.trim() : '';
    // Entries that are not strings are dropped, so a list holding nothing else fails as empty
    // below.
    const bom = Array.isArray(group.bom)
      ? group.bom.filter((v): v is string => typeof v === 'string')
      : [];
    if (name === '')
      fields.fail(`bom_lists.${index}.name`, 'The variation name field is required.');
    if (bom.length === 0 || bom.some((v) => v.trim() === ''))
      fields.fail(`bom_lists.${index}.bom`, 'Every variation needs at least one option.');
    if (new Set(bom).size !== bom.length)
      fields.fail(`bom_lists.${index}.bom`, 'The options of a variation must differ.');
    let id: number | undefined;
    if (group.id !== undefined && group.id !== null && group.id !== '') {
      id = Number(group.id);
      // On create there is no product, so the chain gives undefined and any id sent is refused. On
      // update, every gives false exactly when one of the product's own groups has this id, and
      // only then does the id pass.
      if (!Number.isInteger(id) || product?.bomList.every((g) => g.id !== id) !== false)
        fields.fail(`bom_lists.${index}.id`, 'The selected variation is invalid.');
    }
    // An id of 0 marks a new group; the create and update handlers give it a real one.
    return { id: id ?? 0, name, bom: bom.map((v) => v.trim()) };
  });
}

/** The stock items for a product's groups, keeping the items whose options still exist. */
function stockItemsFor(
  state: ShopState,
  groups: BomGroup[],
  existing: StockItem[],
  price: string,
  tracksStock: boolean,
): StockItem[] {
  // A kept item is the same object, with its id, price and count untouched, so the given price and
  // the starting stock apply to new variations only. Items whose combination no longer exists are
  // left out of the result.
  return combinations(groups).map((variation) => {
    const kept = existing.find((item) => sameList(item.variation, variation));
    if (kept !== undefined) return kept;
    return { id: state.nextId('stock'), price, stock: tracksStock ? 0 : null, variation };
  });
}

/** The pictures an update keeps, named by their URLs on this sandbox. */
function keptPictures(fields: Fields, text: string, state: ShopState): PictureRef[] {
  let urls: unknown;
  try {
    urls = JSON.parse(text);
  } catch {
    // Text that is not JSON falls through to the same message as JSON that is not a list of
    // strings.
    urls = undefined;
  }
  if (!Array.isArray(urls) || urls.some((u) => typeof u !== 'string')) {
    fields.fail('pictures', 'The pictures must be a JSON list of picture URLs.');
    return [];
  }
  return (urls as string[]).flatMap((url) => {
    let pathName: string;
    try {
      // Only the path of the URL is used to find the picture; the host is not compared.
      pathName = new URL(url).pathname;
    } catch {
      pathName = '';
    }
    const ref = parseMediaPath(pathName);
    // An uploaded picture must still be in state.uploads; for the other kinds a path that parses
    // is enough.
    if (ref === undefined || (ref.kind === 'upload' && !state.uploads.has(ref.name))) {
      fields.fail('pictures', `The picture ${url} is not a picture of this shop.`);
      return [];
    }
    return [ref];
  });
}

function categoryId(fields: Fields, state: ShopState): number {
  // An id of 0 is not looked up, so it gets no second message here.
  const id = fields.id('category');
  if (id !== 0 && state.category(id) === undefined)
    fields.fail('category', 'The selected category is invalid.');
  return id;
}

/**
 * Stores the uploaded files as it maps them, so call it only once the request is known to go
 * ahead.
 */
function newPictures(request: ApiRequest, state: ShopState): PictureRef[] {
  return filesOf(request, 'picture[]').map((file) => storeUpload(state, file));
}

/** Fills in a product's stock counts, zero where an item has none, so that it has a limit. */
function limitStock(product: ShopProduct): void {
  // Only null counts become 0; existing counts stay. The total is taken afterwards, when each item
  // has a number.
  for (const item of product.stocks) item.stock ??= 0;
  product.quantity = totalStock(product);
}

export const shopProductRoutes: RouteDef<ShopState>[] = [
  {
    path: 'api/v1/shop/product',
    access: 'owner',
    // The filter returns a new array, so the sort leaves state.products in its own order. Products
    // created at the same moment are listed by higher id first.
    handle: (request, { state }) =>
      pagedList(
        request,
        state,
        SHOP_PRODUCT_PAGE_SIZE,
        () => ({}),
        (present) =>
          state.products
            .filter((p) => !p.deleted)
            .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
            .map((p) => present.shopProduct(p)),
      ),
  },
  {
    path: 'api/v1/shop/product/selection',
    access: 'owner',
    handle: (_request, { state }) =>
      ok({ categories: state.categories.map((c) => ({ id: c.id, name: c.name })) }),
  },
  {
    path: 'api/v1/shop/product/create',
    access: 'owner',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields, body) => ({
          title: fields.text('title', { max: 191 }),
          description: fields.optionalText('description') ?? '',
          category: categoryId(fields, state),
          quantity: fields.optionalText('quantity'),
          groups: readGroups(fields, body),
        }),
        ({ title, description, category, quantity, groups }) => {
          // Only the presence of a quantity matters here; with one, the product and its items
          // start counting from 0, without one they are unlimited.
          const tracksStock = quantity !== undefined;
          // The leading 0 gives Math.max a value when there are no products yet.
          const id = state.nextId('product', Math.max(0, ...state.products.map((p) => p.id)));
          // The groups need their ids before the product is built, replacing the 0 that readGroups
          // gives new ones.
          const bomList = groups.map((g) => ({ ...g, id: state.nextId('bom') }));
          const uploaded = newPictures(request, state);
          // Without an upload the product gets a generated picture reference, such as "7-1" for id
          // 7.
          const product: ShopProduct = {
            id,
            title: title.trim(),
            description,
            price: '0.00',
            categoryId: category,
            pictures: uploaded.length > 0 ? uploaded : [{ kind: 'product', name: `${id}-1` }],
            quantity: tracksStock ? 0 : null,
            // Offline until its prices are set in the stock and price editor.
            active: false,
            bomList,
            stocks: stockItemsFor(state, bomList, [], '0.00', tracksStock),
            createdAt: Date.now(),
            sold: 0,
            recommended: false,
            rate: 0,
            rateCount: 0,
            reviewCount: 0,
            deleted: false,
          };
          state.products.push(product);
          return ok(id, { display: 'Product created.' });
        },
      ),
  },
  {
    path: 'api/v1/shop/product/update',
    access: 'owner',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields, body) => {
          const product = state.product(fields.id('id'));
          const title = fields.text('title', { max: 191 });
          const description = fields.optionalText('description') ?? '';
          const price = fields.amount('price');
          const category = categoryId(fields, state);
          const kept = keptPictures(fields, fields.text('pictures'), state);
          const active = fields.switchText('active');
          const quantityText = fields.optionalText('quantity');
          // Surrounding spaces are allowed, so " 12 " passes, while "-1" and "1.5" fail.
          if (quantityText !== undefined && !/^\s*\d+\s*$/.test(quantityText))
            fields.fail('quantity', 'The quantity must be an integer.');
          const groups = readGroups(fields, body, product);
          return {
            product,
            title,
            description,
            price,
            category,
            kept,
            active,
            quantityText,
            groups,
          };
        },
        ({ product, title, description, price, category, kept, active, quantityText, groups }) => {
          // This comes before newPictures, so no files are stored for a product that does not
          // exist.
          if (product === undefined) return missing.product();
          // Kept pictures come first in the order sent, new uploads after them.
          const pictures = [...kept, ...newPictures(request, state)];
          // Leaving the quantity out switches the product to unlimited stock.
          const tracksStock = quantityText !== undefined;
          product.title = title.trim();
          product.description = description;
          product.price = money(price);
          product.categoryId = category;
          // With nothing kept and nothing uploaded the old pictures stay, so a product is not left
          // without one by this update.
          product.pictures = pictures.length > 0 ? pictures : product.pictures;
          product.active = active;
          product.bomList = groups.map((g) => ({
            ...g,
            id: g.id === 0 ? state.nextId('bom') : g.id,
          }));
          // The price and bomList must be set by now: new variations start at the new price, while
          // kept items keep their own.
          product.stocks = stockItemsFor(
            state,
            product.bomList,
            product.stocks,
            product.price,
            tracksStock,
          );
          if (!tracksStock) {
            // The counts on kept items are not cleared, so they are there again if a limit is set
            // later.
            product.quantity = null;
          } else {
            // Without options the product's quantity is its one stock item's.
            if (product.bomList.length === 0) product.stocks[0]!.stock = Number(quantityText);
            // A quantity of "12" on a product without options sets its single item to 12 and the
            // total to 12. With options the number sent is not used: new items start at 0 and the
            // total is the sum of the items.
            limitStock(product);
          }
          return ok(product.id, { display: 'Product updated.' });
        },
      ),
  },
  {
    path: 'api/v1/shop/product/delete',
    access: 'owner',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields) => fields.id('id'),
        (id) => {
          const product = state.product(id);
          if (product === undefined) return missing.product();
          // The record stays in the list with a flag, so orders that refer to it can still find
          // it. Cart lines and flash sale entries for it are removed, and promotions remain but
          // lose their product.
          product.deleted = true;
          state.carts = state.carts.filter((line) => line.productId !== id);
          for (const sale of state.flashSales)
            sale.products = sale.products.filter((item) => item.productId !== id);
          for (const promotion of state.promotions)
            if (promotion.productId === id) promotion.productId = null;
          return ok([], { display: 'Product deleted.' });
        },
      ),
  },
  {
    path: 'api/v1/shop/product/stock',
    access: 'owner',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields) => fields.integer('id'),
        (id) => {
          const product = state.product(id);
          if (product === undefined) return missing.product();
          const present = presenter(request, state);
          return ok(product.stocks.map((item) => present.stockItem(item)));
        },
      ),
  },
  {
    path: 'api/v1/shop/product/stock/update',
    access: 'owner',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields, body) => {
          const rows = rowsOf(body, 'productVariants');
          if (rows === undefined || rows.length === 0)
            fields.fail('productVariants', 'The product variants field is required.');
          const active = fields.switchText('active');
          // The request names no product; the stock item in the first row decides which one is
          // edited.
          const product = state.products.find(
            (p) => !p.deleted && p.stocks.some((s) => s.id === rows?.[0]?.id),
          );
          const updates = (rows ?? []).map((row, index) => {
            // Rows are looked up within that one product, so a stock item of another product is
            // reported as invalid.
            const item = product?.stocks.find((s) => s.id === row.id);
            if (item === undefined)
              fields.fail(`productVariants.${index}.id`, 'The selected stock item is invalid.');
            const price = fields.amount(`productVariants.${index}.price`, row.price);
            // Undefined stands for a count that was not sent, or sent as null, and leaves the
            // stored count as it is.
            let stock: number | undefined;
            if (row.stock !== undefined && row.stock !== null) {
              if (typeof row.stock !== 'number' || !Number.isInteger(row.stock) || row.stock < 0)
                fields.fail(
                  `productVariants.${index}.stock`,
                  'The stock must be a whole number from 0.',
                );
              else stock = row.stock;
            }
            return { item, price, stock };
          });
          return { product, active, updates };
        },
        ({ product, active, updates }) => {
          if (product === undefined) return missing.product();
          // The item! below relies on rows without a matching item having been refused in the
          // reading step.
          for (const { item, price, stock } of updates) {
            item!.price = money(price);
            if (stock !== undefined) item!.stock = stock;
          }
          // The product shows its lowest item price: items at "12.00" and "9.50" give 9.5. The
          // prices are text, so they are converted before comparing, and this must follow the loop
          // that sets them.
          product.price = money(Math.min(...product.stocks.map((s) => Number(s.price))));
          // An unlimited product stays unlimited even when counts were sent for its items.
          if (product.quantity !== null) product.quantity = totalStock(product);
          product.active = active;
          return ok([], { display: 'Stock and prices saved.' });
        },
      ),
  },
  {
    path: 'api/v1/shop/product/allow-oversell',
    access: 'owner',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields, body) => {
          const product = state.product(fields.id('product_id'));
          // The key itself must be present: null allows overselling and the text "0" forbids it,
          // so a missing key cannot be taken for null.
          if (!('allow' in body) || (body.allow !== null && body.allow !== '0'))
            fields.fail('allow', 'The allow field must be null or 0.');
          return { product, allow: body.allow };
        },
        ({ product, allow }) => {
          if (product === undefined) return missing.product();
          // Only the product total is cleared; the item counts remain, and a later "0" takes them
          // up again through limitStock.
          if (allow === null) product.quantity = null;
          else limitStock(product);
          return ok({ allow_oversell: product.quantity === null });
        },
      ),
  },
  {
    path: 'api/v1/shop/product/stock/search',
    access: 'owner',
    // An empty keyword matches each title, so it lists the stock of all products not deleted. Each
    // stock item is a row of its own, so the page size counts items, not products.
    handle: (request, { state }) =>
      pagedList(
        request,
        state,
        SHOP_PRODUCT_PAGE_SIZE,
        (fields) => (fields.optionalText('keyword') ?? '').trim().toLowerCase(),
        (present, keyword) =>
          state.products
            .filter((p) => !p.deleted && p.title.toLowerCase().includes(keyword))
            .flatMap((p) => p.stocks.map((s) => present.flashSaleProduct(p, s, null))),
      ),
  },
  {
    path: 'api/v1/shop/product/announce',
    access: 'owner',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields) => ({
          id: fields.integer('product_id'),
          title: fields.text('title', { max: 100 }),
          description: fields.text('description', { max: 255 }),
        }),
        ({ id, title, description }) => {
          const product = state.product(id);
          if (product === undefined) return missing.product();
          // The product must be active at the time of the request; a new product is not until an
          // update or a stock save switches it on.
          if (!product.active) return refusal('10020', 'An offline product cannot be announced.');
          state.announcements.push({ kind: 'product', id, title, description });
          return ok([], { display: 'Announcement sent.' });
        },
      ),
  },
];
