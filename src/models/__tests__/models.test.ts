/*
 * Pins how the models turn received JSON into fields and back. The constants are well-formed
 * inputs, and the tests derive variants from them through with_, without and nested, which copy
 * and leave the shared constant unchanged, so no case depends on another having run. The first
 * block hands malformed input to a reader and expects a ModelParseError. The second checks which
 * values are kept as text or converted, whether an absent one becomes undefined, a default or an
 * empty list, and what toJson writes.
 */
import { AddProductSelection } from '../AddProductSelection';
import { Addresses } from '../Addresses';
import { BomList } from '../BomList';
import { CartItem } from '../CartItem';
import { ExploreCategories } from '../ExploreCategories';
import { FlashSale } from '../FlashSale';
import { FlashSaleDetail } from '../FlashSaleDetail';
import type { JsonObject } from '../json';
import { ModelParseError } from '../ModelParseError';
import { OrderItem } from '../OrderItem';
import { PaymentOption } from '../PaymentOption';
import { Product } from '../Product';
import { ProductCategory } from '../ProductCategory';
import { ProductDetailModel } from '../ProductDetailModel';
import { ProductVariation } from '../ProductVariation';
import { ProfileModel } from '../ProfileModel';
import { Promotion } from '../Promotion';
import { ShopFlashSaleProduct } from '../ShopFlashSaleProduct';
import { ShopFlashSales } from '../ShopFlashSales';
import { ShopOrderFilterItem } from '../ShopOrderFilterItem';
import { ShopOrderItem } from '../ShopOrderItem';
import { ShopProductModel } from '../ShopProductModel';
import { StoreInformationModel } from '../StoreInformationModel';
import { UserInfo } from '../UserInfo';
import { UserOrderItem } from '../UserOrderItem';
import { UserProfile } from '../UserProfile';

/**
 * Used in two shapes: a product carries it as a single object, a product detail as a list of them.
 * Giving the detail the bare object is one of the failing cases.
 */
const flash: JsonObject = {
  title: 'Mega',
  end_at: '2030-01-01 00:00:00',
  original_price: '20.00',
  discount_price: '15.00',
  discount_percentage: '25',
  bom_list: ['Red'],
};
/**
 * The sale block is present but null, so the unchanged constant already covers the null case;
 * tests that need a sale put flash in its place.
 */
const product: JsonObject = {
  id: 5,
  title: 'Tea',
  price: '12.50',
  pictures: [],
  flash_sale_product_available: null,
  description: 'Green',
  quantity: 3,
};
/**
 * The single cart_item row of both order constants. It has two options so that a test can see
 * their order survive.
 */
const line: JsonObject = {
  products_id: 5,
  price: '12.50',
  bom_list: ['Red', 'L'],
  title: 'Tea',
  quantity: 2,
  pictures: ['a.jpg'],
};
/**
 * The status text sits one level down, in order_status_category.description. UserOrderItem does
 * not read shop, and a later case removes it to show that the order reads without it.
 */
const userOrder: JsonObject = {
  order_no: 'A1',
  total: '30.00',
  delivery_price: '5.00',
  order_status_category: { description: 'Pending' },
  created_at: '2022-02-01 00:30:00',
  unread: 2,
  cart_item: [line],
  shop: { name: 'Corner', logo: 'l.png' },
};
/**
 * The customer's name is two levels down, at user.user_detail.name, so the cases below can take
 * away or spoil either level separately.
 */
const shopOrder: JsonObject = {
  order_no: 'A1',
  total: '30.00',
  subtotal: '25.00',
  delivery_price: '5.00',
  order_status_category: { description: 'Pending' },
  created_at: '2022-02-01 00:30:00',
  unread: null,
  cart_item: [line],
  user: { id: 9, user_detail: { name: 'Ann', profile_picture: 'p.png' } },
};
const variation: JsonObject = {
  id: 1,
  price: '10.00',
  stock: null,
  product_variation: ['Red'],
  discount_price: '9.90',
  discount_percentage: '1',
};
/**
 * The options are numbers on purpose: this model is expected to give them back as texts, while an
 * order line with a numeric option fails. There are no discount keys, which lets the same constant
 * show the defaults.
 */
const saleProduct: JsonObject = {
  product_id: 5,
  stock_id: 7,
  title: 'Tea',
  price: '10.00',
  stock: 4,
  bom_list: [1, 2],
  pictures: ['a.jpg'],
  active: true,
};
const address: JsonObject = {
  id: 3,
  name: 'Ann',
  address: '1 Road',
  delivery: { price: '5.00', display: 'Standard' },
  phone_code: '60',
  phone_no: '123',
};
const payment: JsonObject = {
  id: 1,
  enabled: true,
  logo: 'card.png',
  value: 'card',
  display: 'Card',
};
/**
 * Both product and product_id are null, as for a promotion that only has a url; the product cases
 * fill in one of them at a time.
 */
const promotion: JsonObject = {
  id: 2,
  type: 'Url',
  picture: 'b.png',
  product_id: null,
  product: null,
  url: 'https://x',
};
const userRow: JsonObject = {
  email: 'a@b.c',
  phone_code: '60',
  phone_no: '1',
  created_at: '2022-01-01 00:00:00',
  user_detail: { name: 'Ann', profile_picture: null },
};
const store: JsonObject = {
  company_name: 'Co',
  contact: '123',
  email: 'e@x',
  address: 'A',
  address2: 'B',
  state: 'S',
  city: 'C',
  postcode: '1',
  about_us: null,
};

/**
 * The change is spread last, so it wins over the base. The merge is shallow: an object given for a
 * key replaces the old one whole, which is why nested exists.
 */
const with_ = (base: JsonObject, change: JsonObject): JsonObject => ({ ...base, ...change });
/**
 * Deletes from a shallow copy, so the shared constant keeps its key for the next case. This gives
 * a truly absent key, the counterpart of setting null through with_.
 */
const without = (base: JsonObject, key: string): JsonObject => {
  const copy = { ...base };
  delete copy[key];
  return copy;
};
/**
 * Merges into the object under the key and keeps its other members. With address, 'delivery' and a
 * price of '5,00', display is still 'Standard', so the price is the only thing left to fail. The
 * cast checks nothing: the base must already hold an object there.
 */
const nested = (base: JsonObject, key: string, change: JsonObject): JsonObject => ({
  ...base,
  [key]: { ...(base[key] as JsonObject), ...change },
});

describe('a whole parse fails on one wrong value', () => {
  // Each row is a title, a reader and its input. The readers are passed as bare functions, so they
  // must work without a this. JsonReader treats null as absent, so null would not test a wrong
  // kind of an optional value; those rows use a value of another type instead, such as a text for
  // an integer or a number for a text.
  it.each<[string, (json: unknown) => unknown, unknown]>([
    ['Product: a price as a number', Product.fromJson, with_(product, { price: 12.5 })],
    ['Product: no price', Product.fromJson, without(product, 'price')],
    ['Product: an unparsable price', Product.fromJson, with_(product, { price: '12,50' })],
    ['Product: an empty price text', Product.fromJson, with_(product, { price: '' })],
    ['Product: a quantity text', Product.fromJson, with_(product, { quantity: '3' })],
    ['Product: a numeric title', Product.fromJson, with_(product, { title: 5 })],
    [
      'Product: a bad flash-sale block',
      Product.fromJson,
      with_(product, { flash_sale_product_available: with_(flash, { discount_price: 'x' }) }),
    ],
    ['Product: not an object', Product.fromJson, [product]],
    ['Product search hit without _source', Product.fromSearchJson, product],
    ['FlashSaleDetail: no discount', FlashSaleDetail.fromJson, without(flash, 'discount_price')],
    [
      'FlashSaleDetail: percentage as number',
      FlashSaleDetail.fromJson,
      with_(flash, { discount_percentage: 25 }),
    ],
    [
      'ProductDetailModel: flash sales not a list',
      ProductDetailModel.fromJson,
      { flash_sale_product_available: flash },
    ],
    ['ProductVariation: stock text', ProductVariation.fromJson, with_(variation, { stock: '3' })],
    [
      'ProductVariation: bad percentage',
      ProductVariation.fromJson,
      with_(variation, { discount_percentage: 'ten' }),
    ],
    [
      'ProductVariation: option not a text',
      ProductVariation.fromJson,
      with_(variation, { product_variation: [1] }),
    ],
    ['BomList: no bom', BomList.fromJson, { id: 1, name: 'Size' }],
    ['ProductCategory: id text', ProductCategory.fromJson, { id: '1', name: 'Tea' }],
    [
      'ShopProductModel: bad price',
      ShopProductModel.fromJson,
      { id: 1, title: 'T', price: 'free' },
    ],
    [
      'ShopProductModel: active text',
      ShopProductModel.fromJson,
      { id: 1, title: 'T', price: '1', active: 'yes' },
    ],
    ['FlashSale: no products', FlashSale.fromJson, { id: 1, title: 'S' }],
    ['FlashSale: null products', FlashSale.fromJson, { flash_sale_products: null }],
    [
      'FlashSale: one bad product',
      FlashSale.fromJson,
      { flash_sale_products: [saleProduct, without(saleProduct, 'price')] },
    ],
    [
      'FlashSale: colours not a list',
      FlashSale.fromJson,
      { color_code: '1', flash_sale_products: [] },
    ],
    [
      'ShopFlashSaleProduct: bad discount',
      ShopFlashSaleProduct.fromJson,
      with_(saleProduct, { discount_price: 'half' }),
    ],
    ['ShopFlashSales: count text', ShopFlashSales.fromJson, { flash_sale_products_count: '2' }],
    ['Promotion: url number', Promotion.fromJson, with_(promotion, { url: 5 })],
    ['Promotion: id text', Promotion.fromJson, with_(promotion, { id: '2' })],
    ['Promotion: product_id text', Promotion.fromJson, with_(promotion, { product_id: '2' })],
    ['Promotion: product not an object', Promotion.fromJson, with_(promotion, { product: 'Tea' })],
    ['CartItem: no price', CartItem.fromJson, { product_variation: [] }],
    ['CartItem: no variation', CartItem.fromJson, { price: '1.00' }],
    ['Addresses: no delivery', Addresses.fromJson, without(address, 'delivery')],
    [
      'Addresses: bad delivery price',
      Addresses.fromJson,
      nested(address, 'delivery', { price: '5,00' }),
    ],
    ['PaymentOption: id text', PaymentOption.fromJson, with_(payment, { id: '1' })],
    ['PaymentOption: enabled number', PaymentOption.fromJson, with_(payment, { enabled: 1 })],
    ['PaymentOption: logo number', PaymentOption.fromJson, with_(payment, { logo: 1 })],
    ['OrderItem: no bom_list', OrderItem.fromJson, without(line, 'bom_list')],
    ['UserOrderItem: unread text', UserOrderItem.fromJson, with_(userOrder, { unread: '2' })],
    ['UserOrderItem: no cart_item', UserOrderItem.fromJson, without(userOrder, 'cart_item')],
    [
      'UserOrderItem: status a text',
      UserOrderItem.fromJson,
      with_(userOrder, { order_status_category: 'Paid' }),
    ],
    ['ShopOrderItem: user a text', ShopOrderItem.fromJson, with_(shopOrder, { user: 'Ann' })],
    [
      'UserOrderItem: a line option not a text',
      UserOrderItem.fromJson,
      with_(userOrder, { cart_item: [line, with_(line, { bom_list: [3] })] }),
    ],
    [
      'ShopOrderItem: cart_item object',
      ShopOrderItem.fromJson,
      with_(shopOrder, { cart_item: {} }),
    ],
    ['ShopOrderFilterItem: no user', ShopOrderFilterItem.fromJson, { order_no: 'A1' }],
    [
      'StoreInformationModel: number',
      StoreInformationModel.fromJson,
      with_(store, { postcode: 1 }),
    ],
    ['UserProfile: verified text', UserProfile.fromJson, { verified: 'true' }],
  ])('%s', (_case, fromJson, json) => {
    // The call is wrapped so that toThrow can catch it. Naming the class matters: a plain
    // TypeError from reading into a wrong value would not pass, and readableRows skips a row only
    // for a ModelParseError and rethrows anything else.
    expect(() => fromJson(json)).toThrow(ModelParseError);
  });
});

// toMatchObject ignores fields it is not given, so a value that should be missing is asserted by
// name, mostly with toBeUndefined.
describe('main paths and absent values', () => {
  it('reads a product with a price text and a null flash-sale block', () => {
    const p = Product.fromJson(product);
    expect(p).toMatchObject({ id: 5, title: 'Tea', price: 12.5, pictures: [] });
    expect(p.flashSaleProductAvailable).toBeUndefined();
    const withSale = Product.fromJson(with_(product, { flash_sale_product_available: flash }));
    // The discount texts "15.00" and "25" become the numbers 15 and 25, while the original price
    // stays the text "20.00" with its decimals.
    expect(withSale.flashSaleProductAvailable).toMatchObject({
      discountPrice: 15,
      discountPercentage: 25,
      originalPrice: '20.00',
      bomList: ['Red'],
    });
  });

  it('reads a search hit with its id from "product_id"', () => {
    // A search hit wraps the product in _source. The plain id 5 is removed first, which leaves 8
    // under product_id as the only id the reader can find.
    const hit = Product.fromSearchJson({
      _source: with_(without(product, 'id'), { product_id: 8 }),
    });
    expect(hit.id).toBe(8);
    expect(hit.price).toBe(12.5);
  });

  it('keeps a product detail price as its text and gives no flash sales when absent', () => {
    const d = ProductDetailModel.fromJson({ id: 1, price: '12.50', rate_count: 3 });
    // Product turns the same text into 12.5; the detail must keep "12.50", whose last zero a
    // number would lose.
    expect(d.price).toBe('12.50');
    expect(d.flashSaleProductAvailable).toBeUndefined();
    expect(d.rateCount).toBe(3);
    // Compared as text because toEqual would not notice a changed key order. The text also fixes
    // the spelling: rate_count is read but rateCount is written, next to shop_id in snake case,
    // and there is no key for the flash sales.
    expect(JSON.stringify(d.toJson())).toBe(
      '{"id":1,"shop_id":null,"title":null,"description":null,"price":"12.50","quantity":null,' +
        '"rate":null,"rateCount":3,"reviewCount":null,"category":null,"pictures":null}',
    );
    const listed = ProductDetailModel.fromJson({ flash_sale_product_available: [flash, flash] });
    expect(listed.flashSaleProductAvailable).toHaveLength(2);
  });

  it('reads a stock item with no stock and a discount text', () => {
    const v = ProductVariation.fromJson(variation);
    expect(v).toMatchObject({ id: 1, price: 10, discountPrice: 9.9, productVariation: ['Red'] });
    // A null stock stays undefined and does not become 0, so a count that was not given differs
    // from a count of zero.
    expect(v.stock).toBeUndefined();
    // Without discount or option keys both fields are undefined here, unlike the flash-sale
    // product below, whose discounts become 0.
    const plain = ProductVariation.fromJson({ id: 2, price: '1' });
    expect(plain.discountPrice).toBeUndefined();
    expect(plain.productVariation).toBeUndefined();
  });

  it('turns category choice values into their text form', () => {
    const choice = AddProductSelection.fromJson({ id: 7, name: null });
    // The number 7 becomes "7" and null becomes "", the same mapping as jsonText. Since the field
    // then holds a text, toJson writes "" and not null.
    expect(choice).toMatchObject({ id: '7', name: '' });
    expect(JSON.stringify(choice.toJson())).toBe('{"id":"7","name":""}');
  });

  it('gives flash-sale product discounts 0 when absent and option texts from numbers', () => {
    const p = ShopFlashSaleProduct.fromJson(saleProduct);
    expect(p).toMatchObject({ discountPrice: 0, discountPercentage: 0, bomList: ['1', '2'] });
    // The input has no such key, so false has to come from the model itself.
    expect(p.selected).toBe(false);
    // The written object is smaller than the one read: stock_id, stock, bom_list and active are
    // left out, and so is selected. The price goes out as the number 10, though it came in as the
    // text "10.00".
    expect(JSON.stringify(p.toJson())).toBe(
      '{"product_id":5,"title":"Tea","price":10,"discount_price":0,"discount_percentage":0,' +
        '"pictures":["a.jpg"]}',
    );
    // A null option list gives undefined and not an empty list, so code that loops over it has to
    // allow for both.
    expect(ShopFlashSaleProduct.fromJson(with_(saleProduct, { bom_list: null })).bomList).toBe(
      undefined,
    );
  });

  it('reads a sale with an empty product list', () => {
    const sale = FlashSale.fromJson({ id: 1, color_code: ['4294901760'], flash_sale_products: [] });
    // An empty list is a valid sale; the failing cases above show that an absent or null list is
    // not.
    expect(sale.flashSaleProducts).toEqual([]);
    expect(sale.colorCode).toEqual(['4294901760']);
    // A sale built directly, without parsing, must also start with an empty list, so it can be
    // looped over without a check.
    expect(new FlashSale({ startAt: 'a', endAt: 'b' }).flashSaleProducts).toEqual([]);
  });

  it('reads a promotion without a product as having no title', () => {
    const p = Promotion.fromJson(promotion);
    expect(p.title).toBeUndefined();
    expect(p.productId).toBeUndefined();
    // The title is taken from the nested product and not from the promotion, which is why the
    // promotion with a null product has none.
    expect(Promotion.fromJson(with_(promotion, { product: { title: 'Tea' } })).title).toBe('Tea');
  });

  it('reads cart lines, addresses, payments and order lines', () => {
    // The empty variation list has to be there: leaving the key out is one of the failing cases
    // above.
    const cart = CartItem.fromJson({ price: '3.5', product_variation: [], created_at: 'x' });
    expect(cart.price).toBe(3.5);
    expect(cart.flashSaleProductAvailable).toBeUndefined();
    // The nested delivery.price text "5.00" ends up as the number 5 directly on the address.
    expect(Addresses.fromJson(address).deliveryPrice).toBe(5);
    // Plain objects: an expected value built by the model's own constructor would share its faults.
    const option = PaymentOption.fromJson(payment);
    // toEqual ignores the class of an object, so the instance check is needed beside it.
    expect(option).toBeInstanceOf(PaymentOption);
    // An extra field with a value would fail toEqual, so this also pins that id and enabled are
    // not kept, although the failing cases show that their kinds are checked.
    expect(option).toEqual({ logo: 'card.png', value: 'card', display: 'Card' });
    expect(OrderItem.fromJson(with_(line, { bom_list: [] })).bomList).toEqual([]);
  });

  it('reads both kinds of order with their lines in order', () => {
    // userOrder has unread 2, so null is put in here to show that it reads as undefined and not as
    // 0.
    const u = UserOrderItem.fromJson(with_(userOrder, { unread: null }));
    expect(u).toMatchObject({ orderNo: 'A1', status: 'Pending', total: '30.00' });
    expect(u.unread).toBeUndefined();
    expect(u.cartItem[0]?.bomList).toEqual(['Red', 'L']);
    const s = ShopOrderItem.fromJson(shopOrder);
    expect(s).toMatchObject({ name: 'Ann', subtotal: '25.00', deliveryPrice: '5.00' });
    // The filter row reads without cart_item, status or delivery price, but a missing user fails
    // it, whereas ShopOrderItem lets the customer be absent.
    const f = ShopOrderFilterItem.fromJson({
      order_no: 'A1',
      total: '3',
      updated_at: 'u',
      user: { user_detail: { name: 'Ann' } },
    });
    expect(f).toMatchObject({ orderNo: 'A1', name: 'Ann', updatedAt: 'u' });
  });

  it('reads the user list rows in order and fails the list on one bad row', () => {
    // userInfoModelList is an instance method that uses none of the instance's fields, so an empty
    // UserInfo is enough to call it on.
    const info = new UserInfo();
    expect(info.userInfoModelList([])).toEqual([]);
    const rows = info.userInfoModelList([userRow, with_(userRow, { email: 'z@z' })]);
    expect(rows.map((row) => row.email)).toEqual(['a@b.c', 'z@z']);
    expect(rows[0]).toMatchObject({ name: 'Ann', profilePicture: undefined });
    // The first row is good and is lost all the same: the error for the second one leaves the map
    // call, so no partial list comes back. JsonReader.rowList would instead drop the bad row and
    // keep the other.
    expect(() => info.userInfoModelList([userRow, without(userRow, 'user_detail')])).toThrow(
      ModelParseError,
    );
  });

  it('reads a shop profile without a logo as an empty text, never the text null', () => {
    // Absent and null are tried one after the other, as a plain String(null) would give the word
    // "null" for the second.
    expect(ProfileModel.fromJson({ name: 'Corner' })).toMatchObject({ name: 'Corner', logo: '' });
    expect(ProfileModel.fromJson({ name: null, logo: null })).toMatchObject({ name: '', logo: '' });
  });

  // The card shows "" where a value is missing; the order itself still reads.
  it.each([
    ['a customer order without "shop"', () => UserOrderItem.fromJson(without(userOrder, 'shop'))],
    [
      'a customer order without its status',
      () => UserOrderItem.fromJson(without(userOrder, 'order_status_category')),
    ],
    [
      'a customer order with a null status',
      () => UserOrderItem.fromJson(with_(userOrder, { order_status_category: null })),
    ],
    ['a shop order without the customer', () => ShopOrderItem.fromJson(without(shopOrder, 'user'))],
    [
      'a shop order without user_detail',
      () => ShopOrderItem.fromJson(with_(shopOrder, { user: { id: 9 } })),
    ],
    [
      'a shop order without its status',
      () => ShopOrderItem.fromJson(without(shopOrder, 'order_status_category')),
    ],
  ])('reads %s, the missing value as none', (_case, read) => {
    // The table holds functions and not parsed orders, so a throw counts against its own row and
    // does not break the building of the table.
    const order = read();
    // The order number and the one cart line show that the rest of the order was still read; a
    // parse error would already have ended the case at the call above.
    expect(order.orderNo).toBe('A1');
    expect(order.cartItem).toHaveLength(1);
  });

  it('reads a store with no about text and writes it as null in ninth place', () => {
    const info = StoreInformationModel.fromJson(store);
    expect(info.aboutUs).toBeUndefined();
    // The null about text became undefined on reading and must come back as null. JSON.stringify
    // drops undefined members, so the ninth key exists only because jsonOf replaces them.
    expect(JSON.stringify(info.toJson())).toBe(
      '{"company_name":"Co","contact":"123","email":"e@x","address":"A","address2":"B",' +
        '"state":"S","city":"C","postcode":"1","about_us":null}',
    );
  });

  it('reads the remaining small models', () => {
    expect(BomList.fromJson({ id: 1, name: 'Size', bom: [] }).bom).toEqual([]);
    // The constructor sets only the name: the missing id is written as null, but bom as an empty
    // list because the field defaults to one.
    expect(new BomList({ name: 'Colour' }).toJson()).toEqual({ id: null, name: 'Colour', bom: [] });
    const category = ProductCategory.fromJson({ id: 1, name: 'Tea' });
    expect(category).toBeInstanceOf(ProductCategory);
    // toEqual treats an undefined member like a missing one, so this passes whether or not the
    // icon key exists on the object.
    expect(category).toEqual({ id: 1, name: 'Tea', icon: undefined });
    expect(ShopFlashSales.fromJson({ id: 1, flash_sale_products_count: 2 })).toMatchObject({
      id: 1,
      flashSaleProductsCount: 2,
    });
    // Spaces around the decimal text are accepted, so ' 2 ' gives 2. The quantity is read raw and
    // keeps the text '9', a kind that Product refuses for its own quantity.
    expect(
      ShopProductModel.fromJson({ id: 1, title: 'T', price: ' 2 ', quantity: '9' }),
    ).toMatchObject({ price: 2, quantity: '9' });
    // The input has icon before id, but the text starts with id: the order comes from toJson and
    // not from what was received.
    expect(JSON.stringify(ExploreCategories.fromJson({ icon: 'i', id: 1 }).toJson())).toBe(
      '{"id":1,"name":null,"icon":"i"}',
    );
    // False must not be mistaken for absent. JsonReader.raw uses ??, which replaces only null and
    // undefined; with || this flag would be lost.
    expect(UserProfile.fromJson({ name: 'Ann', verified: false }).verified).toBe(false);
  });
});
