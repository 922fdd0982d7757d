import { ok, refusal } from '../envelope';
import { parseMediaPath } from '../media';
import { paged } from '../present';
import { money } from '../seed';
import type { BomGroup, PictureRef, ShopProduct, ShopState, StockItem } from '../state';
import type { ApiRequest, RouteDef } from '../types';
import { bodyOf, type Body, Fields, filesOf, missing, presenter, storeUpload } from './helpers';

export const SHOP_PRODUCT_PAGE_SIZE = 10;

function combinations(groups: { bom: string[] }[]): string[][] {
  return groups.reduce<string[][]>(
    (list, group) => list.flatMap((prefix) => group.bom.map((value) => [...prefix, value])),
    [[]],
  );
}

function sameList(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/** The option groups of a product form, with their field errors. */
function readGroups(fields: Fields, body: Body, product?: ShopProduct): BomGroup[] | undefined {
  const raw = body.bom_lists;
  if (raw === undefined) return [];
  if (!Array.isArray(raw)) {
    fields.fail('bom_lists', 'The bom lists must be an array.');
    return undefined;
  }
  return raw.map((entry: unknown, index) => {
    const group = (typeof entry === 'object' && entry !== null ? entry : {}) as Body;
    const name = typeof group.name === 'string' ? group.name.trim() : '';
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
      if (!Number.isInteger(id) || product?.bomList.every((g) => g.id !== id) !== false)
        fields.fail(`bom_lists.${index}.id`, 'The selected variation is invalid.');
    }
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
  return combinations(groups).map((variation) => {
    const kept = existing.find((item) => sameList(item.variation, variation));
    if (kept !== undefined) return kept;
    return { id: state.nextId('stock'), price, stock: tracksStock ? 0 : null, variation };
  });
}

function totalStock(product: ShopProduct): number {
  return product.stocks.reduce((sum, item) => sum + (item.stock ?? 0), 0);
}

/** The pictures an update keeps, named by their URLs on this sandbox. */
function keptPictures(fields: Fields, text: string, state: ShopState): PictureRef[] {
  let urls: unknown;
  try {
    urls = JSON.parse(text);
  } catch {
    urls = undefined;
  }
  if (!Array.isArray(urls) || urls.some((u) => typeof u !== 'string')) {
    fields.fail('pictures', 'The pictures must be a JSON list of picture URLs.');
    return [];
  }
  return (urls as string[]).flatMap((url) => {
    let pathName: string;
    try {
      pathName = new URL(url).pathname;
    } catch {
      pathName = '';
    }
    const ref = parseMediaPath(pathName);
    if (ref === undefined || (ref.kind === 'upload' && !state.uploads.has(ref.name))) {
      fields.fail('pictures', `The picture ${url} is not a picture of this shop.`);
      return [];
    }
    return [ref];
  });
}

function categoryId(fields: Fields, state: ShopState): number {
  const id = fields.id('category');
  if (id !== 0 && state.category(id) === undefined)
    fields.fail('category', 'The selected category is invalid.');
  return id;
}

function ownedProduct(state: ShopState, id: number): ShopProduct | undefined {
  return state.product(id);
}

function newPictures(request: ApiRequest, state: ShopState): PictureRef[] {
  return filesOf(request, 'picture[]').map((file) => storeUpload(state, file));
}

export const shopProductRoutes: RouteDef<ShopState>[] = [
  {
    path: 'api/v1/shop/product',
    access: 'owner',
    handle: (request, { state }) => {
      const fields = new Fields(bodyOf(request));
      const page = fields.page();
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      const present = presenter(request, state);
      const rows = state.products
        .filter((p) => !p.deleted)
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
        .map((p) => present.shopProduct(p));
      return ok(paged(rows, page, SHOP_PRODUCT_PAGE_SIZE));
    },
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
    handle: (request, { state }) => {
      const body = bodyOf(request);
      const fields = new Fields(body);
      const title = fields.text('title', { max: 191 });
      const description = fields.optionalText('description') ?? '';
      const category = categoryId(fields, state);
      const quantity = fields.optionalText('quantity');
      const groups = readGroups(fields, body);
      const problem = fields.problem();
      if (problem !== undefined || groups === undefined) return problem!;
      const tracksStock = quantity !== undefined;
      const id = state.nextId('product', Math.max(0, ...state.products.map((p) => p.id)));
      const bomList = groups.map((g) => ({ ...g, id: state.nextId('bom') }));
      const uploaded = newPictures(request, state);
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
  },
  {
    path: 'api/v1/shop/product/update',
    access: 'owner',
    handle: (request, { state }) => {
      const body = bodyOf(request);
      const fields = new Fields(body);
      const product = ownedProduct(state, fields.id('id'));
      const title = fields.text('title', { max: 191 });
      const description = fields.optionalText('description') ?? '';
      const price = fields.amount('price');
      const category = categoryId(fields, state);
      const kept = keptPictures(fields, fields.text('pictures'), state);
      const active = fields.text('active');
      if (active !== '' && active !== 'true' && active !== 'false')
        fields.fail('active', 'The active field must be true or false.');
      const quantityText = fields.optionalText('quantity');
      if (quantityText !== undefined && !/^\s*\d+\s*$/.test(quantityText))
        fields.fail('quantity', 'The quantity must be an integer.');
      const groups = readGroups(fields, body, product);
      const problem = fields.problem();
      if (problem !== undefined || groups === undefined) return problem!;
      if (product === undefined) return missing.product();
      const pictures = [...kept, ...newPictures(request, state)];
      const tracksStock = quantityText !== undefined;
      product.title = title.trim();
      product.description = description;
      product.price = money(price);
      product.categoryId = category;
      product.pictures = pictures.length > 0 ? pictures : product.pictures;
      product.active = active === 'true';
      product.bomList = groups.map((g) => ({ ...g, id: g.id === 0 ? state.nextId('bom') : g.id }));
      product.stocks = stockItemsFor(
        state,
        product.bomList,
        product.stocks,
        product.price,
        tracksStock,
      );
      if (!tracksStock) {
        product.quantity = null;
      } else {
        for (const item of product.stocks) item.stock ??= 0;
        // Without options the product's quantity is its one stock item's.
        if (product.bomList.length === 0) product.stocks[0]!.stock = Number(quantityText);
        product.quantity = totalStock(product);
      }
      return ok(product.id, { display: 'Product updated.' });
    },
  },
  {
    path: 'api/v1/shop/product/delete',
    access: 'owner',
    handle: (request, { state }) => {
      const fields = new Fields(bodyOf(request));
      const id = fields.id('id');
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      const product = ownedProduct(state, id);
      if (product === undefined) return missing.product();
      product.deleted = true;
      state.carts = state.carts.filter((line) => line.productId !== id);
      for (const sale of state.flashSales)
        sale.products = sale.products.filter((item) => item.productId !== id);
      for (const promotion of state.promotions)
        if (promotion.productId === id) promotion.productId = null;
      return ok([], { display: 'Product deleted.' });
    },
  },
  {
    path: 'api/v1/shop/product/stock',
    access: 'owner',
    handle: (request, { state }) => {
      const fields = new Fields(bodyOf(request));
      const id = fields.integer('id');
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      const product = ownedProduct(state, id);
      if (product === undefined) return missing.product();
      const present = presenter(request, state);
      return ok(product.stocks.map((item) => present.stockItem(item)));
    },
  },
  {
    path: 'api/v1/shop/product/stock/update',
    access: 'owner',
    handle: (request, { state }) => {
      const body = bodyOf(request);
      const fields = new Fields(body);
      const rows = Array.isArray(body.productVariants)
        ? (body.productVariants as unknown[])
        : undefined;
      if (rows === undefined || rows.length === 0)
        fields.fail('productVariants', 'The product variants field is required.');
      const active = fields.text('active');
      if (active !== '' && active !== 'true' && active !== 'false')
        fields.fail('active', 'The active field must be true or false.');
      const product = state.products.find(
        (p) => !p.deleted && p.stocks.some((s) => s.id === (rows?.[0] as Body | undefined)?.id),
      );
      const updates = (rows ?? []).map((entry, index) => {
        const row = (typeof entry === 'object' && entry !== null ? entry : {}) as Body;
        const item = product?.stocks.find((s) => s.id === row.id);
        if (item === undefined)
          fields.fail(`productVariants.${index}.id`, 'The selected stock item is invalid.');
        const price = fields.amount(`productVariants.${index}.price`, row.price);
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
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      if (product === undefined) return missing.product();
      for (const { item, price, stock } of updates) {
        item!.price = money(price);
        if (stock !== undefined) item!.stock = stock;
      }
      product.price = money(Math.min(...product.stocks.map((s) => Number(s.price))));
      if (product.quantity !== null) product.quantity = totalStock(product);
      product.active = active === 'true';
      return ok([], { display: 'Stock and prices saved.' });
    },
  },
  {
    path: 'api/v1/shop/product/allow-oversell',
    access: 'owner',
    handle: (request, { state }) => {
      const body = bodyOf(request);
      const fields = new Fields(body);
      const product = ownedProduct(state, fields.id('product_id'));
      if (!('allow' in body) || (body.allow !== null && body.allow !== '0'))
        fields.fail('allow', 'The allow field must be null or 0.');
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      if (product === undefined) return missing.product();
      if (body.allow === null) {
        product.quantity = null;
      } else {
        for (const item of product.stocks) item.stock ??= 0;
        product.quantity = totalStock(product);
      }
      return ok({ allow_oversell: product.quantity === null });
    },
  },
  {
    path: 'api/v1/shop/product/stock/search',
    access: 'owner',
    handle: (request, { state }) => {
      const fields = new Fields(bodyOf(request));
      const page = fields.page();
      const keyword = (fields.optionalText('keyword') ?? '').trim().toLowerCase();
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      const present = presenter(request, state);
      const rows = state.products
        .filter((p) => !p.deleted && p.title.toLowerCase().includes(keyword))
        .flatMap((p) => p.stocks.map((s) => present.flashSaleProduct(p, s, null)));
      return ok(paged(rows, page, SHOP_PRODUCT_PAGE_SIZE));
    },
  },
  {
    path: 'api/v1/shop/product/announce',
    access: 'owner',
    handle: (request, { state }) => {
      const fields = new Fields(bodyOf(request));
      const id = fields.integer('product_id');
      const title = fields.text('title', { max: 100 });
      const description = fields.text('description', { max: 255 });
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      const product = state.product(id);
      if (product === undefined) return missing.product();
      if (!product.active) return refusal('10020', 'An offline product cannot be announced.');
      state.announcements.push({ kind: 'product', id, title, description });
      return ok([], { display: 'Announcement sent.' });
    },
  },
];
