import { ok, refusal, type Reply } from '../envelope';
import { localDateTime, paged, parseDateTime } from '../present';
import { money } from '../seed';
import type { FlashSaleItem, ShopState, StoreInformation } from '../state';
import type { ApiRequest, RouteContext, RouteDef } from '../types';
import { bodyOf, type Body, Fields, filesOf, missing, presenter, storeUpload } from './helpers';

export const USER_PAGE_SIZE = 10;

const STORE_KEYS: (keyof StoreInformation)[] = [
  'company_name',
  'contact',
  'email',
  'address',
  'address2',
  'state',
  'city',
  'postcode',
  'about_us',
];

/** Moves one item of a list to a 1-based position. */
function moveTo<T>(list: T[], item: T, position: number): T[] {
  const rest = list.filter((x) => x !== item);
  const index = Math.min(Math.max(position, 1), list.length) - 1;
  rest.splice(index, 0, item);
  return rest;
}

function reorder(kind: 'categories' | 'promotions') {
  return (request: ApiRequest, { state }: RouteContext<ShopState>): Reply => {
    const fields = new Fields(bodyOf(request));
    const id = fields.id('id');
    const order = fields.integer('order', { min: 1 });
    const problem = fields.problem();
    if (problem !== undefined) return problem;
    if (kind === 'categories') {
      const item = state.categories.find((c) => c.id === id);
      if (item === undefined) return missing.record('Category');
      state.categories = moveTo(state.categories, item, order);
    } else {
      const item = state.promotions.find((p) => p.id === id);
      if (item === undefined) return missing.record('Promotion');
      state.promotions = moveTo(state.promotions, item, order);
    }
    return ok([]);
  };
}

const COLOUR = /^\d{1,10}$/;

/** The values of a flash-sale save, with their field errors. */
function readSale(fields: Fields, body: Body, state: ShopState) {
  const title = fields.text('title', { max: 100 });
  const startText = fields.text('start_at');
  const endText = fields.text('end_at');
  const startAt = parseDateTime(startText);
  const endAt = parseDateTime(endText);
  if (startText !== '' && startAt === undefined)
    fields.fail('start_at', 'The start at is not a valid date.');
  if (endText !== '' && endAt === undefined)
    fields.fail('end_at', 'The end at is not a valid date.');
  if (startAt !== undefined && endAt !== undefined && endAt <= startAt)
    fields.fail('end_at', 'The end at must be a date after start at.');
  const colours = body.color_code;
  if (
    !Array.isArray(colours) ||
    colours.length !== 3 ||
    colours.some((c) => typeof c !== 'string' || !COLOUR.test(c) || Number(c) > 0xffffffff)
  )
    fields.fail('color_code', 'The color code must be a list of three colour values.');
  const rawProducts = Array.isArray(body.products) ? (body.products as unknown[]) : undefined;
  if (rawProducts === undefined) fields.fail('products', 'The products must be an array.');
  const products: FlashSaleItem[] = (rawProducts ?? []).flatMap((entry, index) => {
    const row = (typeof entry === 'object' && entry !== null ? entry : {}) as Body;
    const productId = Number(row.product_id);
    const stockId = Number(row.stock_id);
    const product = state.product(productId);
    const stock = product?.stocks.find((s) => s.id === stockId);
    if (stock === undefined) {
      fields.fail(`products.${index}.stock_id`, 'The selected product is invalid.');
      return [];
    }
    const price = fields.amount(`products.${index}.discount_price`, row.discount_price);
    if (price > Number(stock.price))
      fields.fail(`products.${index}.discount_price`, 'The sale price may not be above the price.');
    return [{ productId, stockId, discountPrice: money(price) }];
  });
  return {
    title,
    startAt: startAt ?? 0,
    endAt: endAt ?? 0,
    colorCode: Array.isArray(colours) ? colours.map(String) : [],
    products,
  };
}

export const shopSettingRoutes: RouteDef<ShopState>[] = [
  {
    path: 'api/v1/shop/dashboard',
    access: 'owner',
    handle: (request, { state }) =>
      ok({
        name: state.shop.shopName,
        logo: presenter(request, state).picture(state.shop.logo),
      }),
  },
  {
    path: 'api/v1/shop/profile',
    access: 'owner',
    handle: (request, { state }) =>
      ok({
        name: state.shop.shopName,
        logo: presenter(request, state).picture(state.shop.logo),
        auto_reply: state.shop.autoReply,
      }),
  },
  {
    path: 'api/v1/shop/profile/update',
    access: 'owner',
    handle: (request, { state }) => {
      const fields = new Fields(bodyOf(request));
      const name = fields.text('name', { max: 100 });
      const autoReply = fields.text('auto_reply', { max: 500 });
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      state.shop.shopName = name.trim();
      state.shop.autoReply = autoReply;
      const logo = filesOf(request, 'logo')[0];
      if (logo !== undefined) state.shop.logo = storeUpload(state, logo);
      return ok(
        {
          name: state.shop.shopName,
          logo: presenter(request, state).picture(state.shop.logo),
          auto_reply: state.shop.autoReply,
        },
        { display: 'Shop profile updated.' },
      );
    },
  },
  {
    path: 'api/v1/shop/information',
    access: 'owner',
    handle: (_request, { state }) => ok({ ...state.storeInformation }),
  },
  {
    path: 'api/v1/shop/information/update',
    access: 'owner',
    handle: (request, { state }) => {
      const fields = new Fields(bodyOf(request));
      const values = {} as StoreInformation;
      for (const key of STORE_KEYS) values[key] = fields.optionalText(key) ?? null;
      fields.text('company_name');
      if (values.email !== null && values.email !== '') fields.email('email');
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      state.storeInformation = values;
      return ok({ ...values }, { display: 'Store information saved.' });
    },
  },
  {
    path: 'api/v1/shop/delivery',
    access: 'owner',
    handle: (_request, { state }) => ok(state.deliveries.map((d) => ({ ...d }))),
  },
  {
    path: 'api/v1/shop/delivery/update',
    access: 'owner',
    handle: (request, { state }) => {
      const body = bodyOf(request);
      const fields = new Fields(body);
      const rows = Array.isArray(body.deliveries) ? (body.deliveries as unknown[]) : undefined;
      if (rows === undefined) fields.fail('deliveries', 'The deliveries field is required.');
      const updates = (rows ?? []).map((entry, index) => {
        const row = (typeof entry === 'object' && entry !== null ? entry : {}) as Body;
        const option = state.deliveries.find((d) => d.id === Number(row.id));
        if (option === undefined)
          fields.fail(`deliveries.${index}.id`, 'The selected delivery is invalid.');
        const price = fields.amount(`deliveries.${index}.price`, row.price);
        return { option, price };
      });
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      for (const { option, price } of updates) option!.price = money(price);
      return ok(
        state.deliveries.map((d) => ({ ...d })),
        { display: 'Delivery options saved.' },
      );
    },
  },
  {
    path: 'api/v1/shop/users',
    access: 'owner',
    handle: (request, { state }) => {
      const fields = new Fields(bodyOf(request));
      const page = fields.page();
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      const present = presenter(request, state);
      const rows = state.users
        .filter((u) => !u.ownsShop)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((u) => present.userRow(u));
      return ok(paged(rows, page, USER_PAGE_SIZE));
    },
  },
  {
    path: 'api/v1/shop/product/categories',
    access: 'owner',
    handle: (request, { state }) => {
      const present = presenter(request, state);
      return ok(state.categories.map((c) => present.category(c)));
    },
  },
  {
    path: 'api/v1/shop/product/categories/update',
    access: 'owner',
    handle: (request, { state }) => {
      const body = bodyOf(request);
      const fields = new Fields(body);
      const id = body.id === undefined ? undefined : fields.id('id');
      const name = fields.text('name', { max: 100 });
      const duplicate = state.categories.find(
        (c) => c.name.toLowerCase() === name.trim().toLowerCase() && c.id !== id,
      );
      if (duplicate !== undefined) fields.fail('name', 'The name has already been taken.');
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      const icon = filesOf(request, 'icon')[0];
      const present = presenter(request, state);
      if (id === undefined) {
        const newId = state.nextId('category');
        const category = {
          id: newId,
          name: name.trim(),
          icon:
            icon === undefined
              ? { kind: 'category' as const, name: String(newId) }
              : storeUpload(state, icon),
        };
        state.categories.push(category);
        return ok(present.category(category), { display: 'Category saved.' });
      }
      const category = state.categories.find((c) => c.id === id);
      if (category === undefined) return missing.record('Category');
      category.name = name.trim();
      if (icon !== undefined) category.icon = storeUpload(state, icon);
      return ok(present.category(category), { display: 'Category saved.' });
    },
  },
  {
    path: 'api/v1/shop/product/categories/delete',
    access: 'owner',
    handle: (request, { state }) => {
      const fields = new Fields(bodyOf(request));
      const id = fields.id('id');
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      if (!state.categories.some((c) => c.id === id)) return missing.record('Category');
      if (state.products.some((p) => !p.deleted && p.categoryId === id))
        return refusal(
          '10011',
          'This category still has products. Move them to another category first.',
        );
      state.categories = state.categories.filter((c) => c.id !== id);
      return ok([], { display: 'Category deleted.' });
    },
  },
  { path: 'api/v1/shop/product/categories/order', access: 'owner', handle: reorder('categories') },
  {
    path: 'api/v1/shop/promotion',
    access: 'owner',
    handle: (request, { state }) => {
      const present = presenter(request, state);
      return ok(state.promotions.map((p) => present.promotion(p)));
    },
  },
  {
    path: 'api/v1/shop/promotion/update',
    access: 'owner',
    handle: (request, { state }) => {
      const body = bodyOf(request);
      const fields = new Fields(body);
      const id = body.id === undefined ? undefined : fields.id('id');
      const type = fields.text('type');
      let url = '';
      let productId: number | null = null;
      if (type === 'Url') {
        url = fields.text('url', { max: 500 });
        if (url !== '' && !/^https?:\/\/[^\s]+$/i.test(url.trim()))
          fields.fail('url', 'The url format is invalid.');
      } else if (type === 'Product') {
        productId = fields.id('product_id');
        if (productId !== 0 && state.product(productId) === undefined)
          fields.fail('product_id', 'The selected product is invalid.');
      }
      const picture = filesOf(request, 'picture')[0];
      if (id === undefined && picture === undefined)
        fields.fail('picture', 'The picture field is required.');
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      const present = presenter(request, state);
      if (id === undefined) {
        const promotion = {
          id: state.nextId('promotion'),
          type,
          url: url.trim(),
          productId,
          picture: storeUpload(state, picture!),
        };
        state.promotions.push(promotion);
        return ok(present.promotion(promotion), { display: 'Promotion saved.' });
      }
      const promotion = state.promotions.find((p) => p.id === id);
      if (promotion === undefined) return missing.record('Promotion');
      Object.assign(promotion, { type, url: url.trim(), productId });
      if (picture !== undefined) promotion.picture = storeUpload(state, picture);
      return ok(present.promotion(promotion), { display: 'Promotion saved.' });
    },
  },
  {
    path: 'api/v1/shop/promotion/delete',
    access: 'owner',
    handle: (request, { state }) => {
      const fields = new Fields(bodyOf(request));
      const id = fields.id('id');
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      if (!state.promotions.some((p) => p.id === id)) return missing.record('Promotion');
      state.promotions = state.promotions.filter((p) => p.id !== id);
      return ok([], { display: 'Promotion deleted.' });
    },
  },
  { path: 'api/v1/shop/promotion/order', access: 'owner', handle: reorder('promotions') },
  {
    path: 'api/v1/shop/promotion/products',
    access: 'owner',
    handle: (request, { state }) => {
      const fields = new Fields(bodyOf(request));
      const keyword = (fields.optionalText('keyword') ?? '').trim().toLowerCase();
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      const present = presenter(request, state);
      const rows = state.products
        .filter((p) => !p.deleted && p.title.toLowerCase().includes(keyword))
        .map((p) => present.shopProduct(p));
      return ok({ data: rows });
    },
  },
  {
    path: 'api/v1/shop/flashSale',
    access: 'owner',
    handle: (request, { state }) => {
      const present = presenter(request, state);
      return ok(
        [...state.flashSales]
          .sort((a, b) => b.startAt - a.startAt)
          .map((s) => present.flashSaleRow(s)),
      );
    },
  },
  {
    path: 'api/v1/shop/flashSale/view',
    access: 'owner',
    handle: (request, { state }) => {
      const fields = new Fields(bodyOf(request));
      const id = fields.integer('id');
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      const sale = state.flashSales.find((s) => s.id === id);
      if (sale === undefined) return missing.record('Flash sale');
      return ok(presenter(request, state).flashSale(sale));
    },
  },
  {
    path: 'api/v1/shop/flashSale/new',
    access: 'owner',
    handle: (request, { state }) => {
      const body = bodyOf(request);
      const fields = new Fields(body);
      const values = readSale(fields, body, state);
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      const sale = { id: state.nextId('flashSale'), ...values, title: values.title.trim() };
      state.flashSales.push(sale);
      return ok(presenter(request, state).flashSale(sale), { display: 'Flash sale saved.' });
    },
  },
  {
    path: 'api/v1/shop/flashSale/update',
    access: 'owner',
    handle: (request, { state }) => {
      const body = bodyOf(request);
      const fields = new Fields(body);
      const id = fields.integer('id');
      const values = readSale(fields, body, state);
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      const sale = state.flashSales.find((s) => s.id === id);
      if (sale === undefined) return missing.record('Flash sale');
      Object.assign(sale, values, { title: values.title.trim() });
      return ok(presenter(request, state).flashSale(sale), { display: 'Flash sale saved.' });
    },
  },
  {
    path: 'api/v1/shop/flashSale/delete',
    access: 'owner',
    handle: (request, { state }) => {
      const fields = new Fields(bodyOf(request));
      const id = fields.id('id');
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      if (!state.flashSales.some((s) => s.id === id)) return missing.record('Flash sale');
      state.flashSales = state.flashSales.filter((s) => s.id !== id);
      return ok([], { display: 'Flash sale deleted.' });
    },
  },
  {
    path: 'api/v1/shop/notification/flashSale',
    access: 'owner',
    handle: (request, { state }) => {
      const fields = new Fields(bodyOf(request));
      const id = fields.integer('flash_sale_id');
      const title = fields.text('title', { max: 100 });
      const description = fields.text('description', { max: 255 });
      const problem = fields.problem();
      if (problem !== undefined) return problem;
      const sale = state.flashSales.find((s) => s.id === id);
      if (sale === undefined) return missing.record('Flash sale');
      if (sale.endAt <= Date.now())
        return refusal('10021', `The flash sale ended on ${localDateTime(sale.endAt)}.`);
      state.announcements.push({ kind: 'flashSale', id, title, description });
      return ok([], { display: 'Announcement sent.' });
    },
  },
];
