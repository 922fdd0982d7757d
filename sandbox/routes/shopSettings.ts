/*
 * Defines the routes an owner uses to set up the shop: profile, contact details, delivery prices,
 * categories, promotions and flash sales, plus the customer list. Most saving routes hand
 * withFields two steps: the first reads the body and records errors under field names, the second
 * changes the shared ShopState and answers with the saved data. Keeping changes in the second step
 * means the checks see the state as it was before the request. Records are changed in place, so
 * the next request on the same state sees them.
 */
import { ok, refusal } from '../envelope';
import { localDateTime, parseDateTime, type Presenter } from '../present';
import { money } from '../seed';
import type {
  Category,
  FlashSaleItem,
  FlashSaleRec,
  PromotionRec,
  ShopInfo,
  ShopState,
  StoreInformation,
} from '../state';
import type { RouteDef } from '../types';
import { type Body, type Fields, rowsOf, withFields } from './fields';
import { missing, presenter } from './helpers';
import { pagedList } from './paging';
import { deleteRoute, type RecordList, reorderRoute, saveRecord } from './records';
import { filesOf, pictureFrom, storeUpload } from './uploads';

export const USER_PAGE_SIZE = 10;

/**
 * The save builds a new object from this list and replaces the stored one, so a key added to
 * StoreInformation must be added here too or it is lost at the next save. The type checker does
 * not report such a gap.
 */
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

/**
 * `of` is a function so that the list is looked up in the state of the current request; `what` is
 * the word used when a record is not found.
 */
const CATEGORIES: RecordList<Category> = { of: (state) => state.categories, what: 'Category' };
const PROMOTIONS: RecordList<PromotionRec> = { of: (state) => state.promotions, what: 'Promotion' };
const FLASH_SALES: RecordList<FlashSaleRec> = {
  of: (state) => state.flashSales,
  what: 'Flash sale',
};

/**
 * shopProfile spreads this result, so a field added here appears in both the dashboard and the
 * profile answers.
 */
function shopCard(present: Presenter, shop: ShopInfo) {
  return { name: shop.shopName, logo: present.picture(shop.logo) };
}

function shopProfile(present: Presenter, shop: ShopInfo) {
  return { ...shopCard(present, shop), auto_reply: shop.autoReply };
}

/**
 * Ten digits are enough for the largest 32-bit value, 4294967295, but also admit 9999999999, so
 * readSale compares the number with 0xffffffff as well.
 */
const COLOUR = /^\d{1,10}$/;

/** The values of a flash-sale save, with their field errors. */
function readSale(fields: Fields, body: Body, state: ShopState) {
  const title = fields.text('title', { max: 100 });
  const startText = fields.text('start_at');
  const endText = fields.text('end_at');
  const startAt = parseDateTime(startText);
  const endAt = parseDateTime(endText);
  // Only a text that was sent and could not be parsed fails here. An empty one is left to the
  // required reading above, so a field does not get two messages.
  if (startText !== '' && startAt === undefined)
    fields.fail('start_at', 'The start at is not a valid date.');
  if (endText !== '' && endAt === undefined)
    fields.fail('end_at', 'The end at is not a valid date.');
  // The order is checked only when both dates parsed. Equal times fail too, so a sale lasts longer
  // than zero.
  if (startAt !== undefined && endAt !== undefined && endAt <= startAt)
    fields.fail('end_at', 'The end at must be a date after start at.');
  // Entries must be decimal texts: '4294807859' passes, while the same value sent as a JSON number
  // is refused.
  const colours = body.color_code;
  if (
    !Array.isArray(colours) ||
    colours.length !== 3 ||
    colours.some((c) => typeof c !== 'string' || !COLOUR.test(c) || Number(c) > 0xffffffff)
  )
    fields.fail('color_code', 'The color code must be a list of three colour values.');
  const rows = rowsOf(body, 'products');
  if (rows === undefined) fields.fail('products', 'The products must be an array.');
  // A bad row drops out after its error and the rows after it are still checked. The index is that
  // of the row as sent, so the third row reports under products.2. An id that is not a number
  // becomes NaN and matches no stock.
  const products: FlashSaleItem[] = (rows ?? []).flatMap((row, index) => {
    const productId = Number(row.product_id);
    const stockId = Number(row.stock_id);
    const product = state.product(productId);
    // The stock is sought inside the named product, so a stock id that belongs to another product
    // is refused.
    const stock = product?.stocks.find((s) => s.id === stockId);
    if (stock === undefined) {
      fields.fail(`products.${index}.stock_id`, 'The selected product is invalid.');
      return [];
    }
    const price = fields.amount(`products.${index}.discount_price`, row.discount_price);
    // The limit is the price of the chosen stock, since variations of one product can differ in
    // price. For a stock at 49.90, a sale price of 49.90 passes and 49.91 fails.
    if (price > Number(stock.price))
      fields.fail(`products.${index}.discount_price`, 'The sale price may not be above the price.');
    return [{ productId, stockId, discountPrice: money(price) }];
  });
  // The 0 and the empty list only satisfy the return type: a date text that did not parse, or
  // colours that are not a list, already have an error by this point.
  return {
    title: title.trim(),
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
    handle: (request, { state }) => ok(shopCard(presenter(request, state), state.shop)),
  },
  {
    path: 'api/v1/shop/profile',
    access: 'owner',
    handle: (request, { state }) => ok(shopProfile(presenter(request, state), state.shop)),
  },
  {
    path: 'api/v1/shop/profile/update',
    access: 'owner',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields) => ({
          name: fields.text('name', { max: 100 }),
          autoReply: fields.text('auto_reply', { max: 500 }),
        }),
        ({ name, autoReply }) => {
          state.shop.shopName = name.trim();
          state.shop.autoReply = autoReply;
          // With no logo in the upload the current one is kept, so a save that changes only the
          // texts does not clear it. Storing here, after the checks, keeps a refused form from
          // leaving a picture behind.
          state.shop.logo = pictureFrom(request, state, 'logo', state.shop.logo);
          return ok(shopProfile(presenter(request, state), state.shop), {
            display: 'Shop profile updated.',
          });
        },
      ),
  },
  {
    path: 'api/v1/shop/information',
    access: 'owner',
    handle: (_request, { state }) => ok({ ...state.storeInformation }),
  },
  {
    path: 'api/v1/shop/information/update',
    access: 'owner',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields) => {
          // The cast allows an empty start; the loop then fills in the keys. Setting company_name
          // to null first keeps it the first key of the answer, and the required reading below
          // replaces the null.
          const values = {} as StoreInformation;
          for (const key of STORE_KEYS)
            values[key] = key === 'company_name' ? null : (fields.optionalText(key) ?? null);
          // Required, so read once as a required text: a second reading would repeat its error.
          values.company_name = fields.text('company_name');
          // The email is optional, so its format is checked only when there is text. A missing
          // value (null) and a cleared one ('') are both stored as they are.
          if (values.email !== null && values.email !== '') fields.email('email');
          return values;
        },
        (values) => {
          // The whole object is replaced: an optional field left out of the body becomes null
          // instead of keeping its old value.
          state.storeInformation = values;
          return ok({ ...values }, { display: 'Store information saved.' });
        },
      ),
  },
  {
    path: 'api/v1/shop/delivery',
    access: 'owner',
    handle: (_request, { state }) => ok(state.deliveries.map((d) => ({ ...d }))),
  },
  {
    path: 'api/v1/shop/delivery/update',
    access: 'owner',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields, body) => {
          // Rows are matched to existing options by id, so this route changes prices but adds no
          // options. An option that no row names keeps its price.
          const rows = rowsOf(body, 'deliveries');
          if (rows === undefined) fields.fail('deliveries', 'The deliveries field is required.');
          return (rows ?? []).map((row, index) => {
            const option = state.deliveries.find((d) => d.id === Number(row.id));
            if (option === undefined)
              fields.fail(`deliveries.${index}.id`, 'The selected delivery is invalid.');
            const price = fields.amount(`deliveries.${index}.price`, row.price);
            // The option found is passed on with its price, which saves the writing step a second
            // lookup.
            return { option, price };
          });
        },
        (updates) => {
          // The assertion rests on the check above, which records an error for a row without an
          // option. If two rows name the same option, the later price stays.
          for (const { option, price } of updates) option!.price = money(price);
          return ok(
            state.deliveries.map((d) => ({ ...d })),
            { display: 'Delivery options saved.' },
          );
        },
      ),
  },
  {
    path: 'api/v1/shop/users',
    access: 'owner',
    // Newest customers come first and the owner is left out. filter returns a new array, so the
    // in-place sort does not reorder state.users.
    handle: (request, { state }) =>
      pagedList(
        request,
        state,
        USER_PAGE_SIZE,
        () => ({}),
        (present) =>
          state.users
            .filter((u) => !u.ownsShop)
            .sort((a, b) => b.createdAt - a.createdAt)
            .map((u) => present.userRow(u)),
      ),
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
    handle: (request, { state }) =>
      withFields(
        request,
        (fields) => {
          // An undefined id means a new category; otherwise the category with that id is changed.
          const id = fields.optionalId('id');
          const name = fields.text('name', { max: 100 }).trim();
          // Names are compared without regard to case, and the record being saved is skipped. So
          // 'Books' can become 'books' under its own id, while a new 'books' is refused.
          const duplicate = state.categories.find(
            (c) => c.name.toLowerCase() === name.toLowerCase() && c.id !== id,
          );
          if (duplicate !== undefined) fields.fail('name', 'The name has already been taken.');
          return { id, name };
        },
        ({ id, name }) => {
          const category = saveRecord(
            state.categories,
            id,
            () => {
              // The id is taken first because the default icon is named after it: category 11 gets
              // the icon name '11' unless the upload brings its own picture.
              const newId = state.nextId('category');
              const icon = { kind: 'category' as const, name: String(newId) };
              return { id: newId, name, icon: pictureFrom(request, state, 'icon', icon) };
            },
            (record) => {
              record.name = name;
              record.icon = pictureFrom(request, state, 'icon', record.icon);
            },
          );
          // saveRecord gives undefined when an id was sent that matches no category.
          if (category === undefined) return missing.record(CATEGORIES.what);
          return ok(presenter(request, state).category(category), { display: 'Category saved.' });
        },
      ),
  },
  deleteRoute(
    'api/v1/shop/product/categories/delete',
    CATEGORIES,
    'Category deleted.',
    (state, id) =>
      state.products.some((p) => !p.deleted && p.categoryId === id)
        ? refusal('10011', 'This category still has products. Move them to another category first.')
        : undefined,
  ),
  reorderRoute('api/v1/shop/product/categories/order', CATEGORIES),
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
    handle: (request, { state }) =>
      withFields(
        request,
        (fields) => {
          const id = fields.optionalId('id');
          const type = fields.text('type');
          // A link is read only for 'Url' and a product only for 'Product'. Other types, such as
          // the seeded 'Picture', carry neither and keep these defaults.
          let url = '';
          let productId: number | null = null;
          if (type === 'Url') {
            url = fields.text('url', { max: 500 });
            if (url !== '' && !/^https?:\/\/[^\s]+$/i.test(url.trim()))
              fields.fail('url', 'The url format is invalid.');
          } else if (type === 'Product') {
            productId = fields.id('product_id');
            // A 0 is passed over, so the lookup error is recorded only for an id that was actually
            // read.
            if (productId !== 0 && state.product(productId) === undefined)
              fields.fail('product_id', 'The selected product is invalid.');
          }
          // A new promotion needs a picture; a changed one may come without and then keeps the
          // picture it has.
          const picture = filesOf(request, 'picture')[0];
          if (id === undefined && picture === undefined)
            fields.fail('picture', 'The picture field is required.');
          // Because `values` holds both link fields, a promotion switched from 'Url' to 'Product'
          // has its old url overwritten with ''.
          return { id, picture, values: { type, url: url.trim(), productId } };
        },
        ({ id, picture, values }) => {
          // The create callback may assert `picture`, since it runs for an undefined id and that
          // case without a picture was refused above.
          const promotion = saveRecord(
            state.promotions,
            id,
            () => ({
              id: state.nextId('promotion'),
              ...values,
              picture: storeUpload(state, picture!),
            }),
            (record) => {
              // Copying onto the existing object keeps the promotion's id and its place in the
              // list.
              Object.assign(record, values);
              record.picture = pictureFrom(request, state, 'picture', record.picture);
            },
          );
          if (promotion === undefined) return missing.record(PROMOTIONS.what);
          return ok(presenter(request, state).promotion(promotion), {
            display: 'Promotion saved.',
          });
        },
      ),
  },
  deleteRoute('api/v1/shop/promotion/delete', PROMOTIONS, 'Promotion deleted.'),
  reorderRoute('api/v1/shop/promotion/order', PROMOTIONS),
  {
    path: 'api/v1/shop/promotion/products',
    access: 'owner',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields) => (fields.optionalText('keyword') ?? '').trim().toLowerCase(),
        (keyword) => {
          // A missing keyword becomes '', which every title includes, so all products that are not
          // deleted come back. Inactive ones are listed as well, unlike in the storefront lists.
          const present = presenter(request, state);
          const rows = state.products
            .filter((p) => !p.deleted && p.title.toLowerCase().includes(keyword))
            .map((p) => present.shopProduct(p));
          return ok({ data: rows });
        },
      ),
  },
  {
    path: 'api/v1/shop/flashSale',
    access: 'owner',
    handle: (request, { state }) => {
      const present = presenter(request, state);
      // The array is copied because sort works in place and would reorder the stored list. The
      // sale with the latest start comes first.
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
    handle: (request, { state }) =>
      withFields(
        request,
        (fields) => fields.integer('id'),
        (id) => {
          const sale = state.flashSales.find((s) => s.id === id);
          if (sale === undefined) return missing.record(FLASH_SALES.what);
          return ok(presenter(request, state).flashSale(sale));
        },
      ),
  },
  ...(['new', 'update'] as const).map((action): RouteDef<ShopState> => ({
    path: `api/v1/shop/flashSale/${action}`,
    access: 'owner',
    // Both actions share this handler. 'new' does not read an id from the body and so creates a
    // record; 'update' asks for one.
    handle: (request, { state }) =>
      withFields(
        request,
        (fields, body) => ({
          id: action === 'new' ? undefined : fields.integer('id'),
          values: readSale(fields, body, state),
        }),
        ({ id, values }) => {
          // On an update the values replace the old ones, including the whole product list. They
          // hold no id, so the record keeps its own.
          const sale = saveRecord(
            state.flashSales,
            id,
            () => ({ id: state.nextId('flashSale'), ...values }),
            (record) => Object.assign(record, values),
          );
          if (sale === undefined) return missing.record(FLASH_SALES.what);
          return ok(presenter(request, state).flashSale(sale), {
            display: 'Flash sale saved.',
          });
        },
      ),
  })),
  deleteRoute('api/v1/shop/flashSale/delete', FLASH_SALES, 'Flash sale deleted.'),
  {
    path: 'api/v1/shop/notification/flashSale',
    access: 'owner',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields) => ({
          id: fields.integer('flash_sale_id'),
          title: fields.text('title', { max: 100 }),
          description: fields.text('description', { max: 255 }),
        }),
        ({ id, title, description }) => {
          const sale = state.flashSales.find((s) => s.id === id);
          if (sale === undefined) return missing.record(FLASH_SALES.what);
          // A sale that ends exactly now counts as ended. One that has not started yet can still
          // be announced.
          if (sale.endAt <= Date.now())
            return refusal('10021', `The flash sale ended on ${localDateTime(sale.endAt)}.`);
          state.announcements.push({ kind: 'flashSale', id, title, description });
          return ok([], { display: 'Announcement sent.' });
        },
      ),
  },
];
