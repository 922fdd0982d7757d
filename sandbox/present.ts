/*
 * Turns the shop's stored records into the JSON objects the answers carry, and converts the date
 * texts that go with them. A Presenter binds the shared state to one origin for picture URLs and
 * one moment for judging flash sales. Current prices go through offerFor, which picks the running
 * offer of a stock item; tiles, details, cart lines and unit prices build on its result. Order
 * lines take another path and show what was stored with the order. The functions after the class
 * handle percentages, pages and times, and need no presenter.
 */
import { mediaUrl } from './media';
import type {
  AddressRec,
  CartLine,
  Category,
  FlashOffer,
  FlashSaleItem,
  FlashSaleRec,
  OrderLine,
  OrderRec,
  PictureRef,
  PromotionRec,
  SandboxUser,
  ShopProduct,
  ShopState,
  StockItem,
} from './state';
import { ORDER_STATUSES } from './state';
import { deliveryFor, money } from './seed';

/** The answers' JSON forms of the shop's records, with pictures on the request's origin. */
export class Presenter {
  /**
   * The moment is fixed when the presenter is made, so all parts of one answer agree on which
   * sales are running. A presenter kept for longer would go on judging sales by that old moment.
   */
  constructor(
    readonly state: ShopState,
    readonly origin: string,
    readonly now = Date.now(),
  ) {}

  picture(ref: PictureRef): string {
    // A record holds only the kind and name of a picture; the host comes from this presenter, so
    // the same record gives a different URL under another origin.
    return mediaUrl(this.origin, ref.kind, ref.name);
  }

  pictures(refs: PictureRef[]): string[] {
    return refs.map((ref) => this.picture(ref));
  }

  /** The running offer of one stock item, the lowest price first. */
  offerFor(stockId: number): { sale: FlashSaleRec; item: FlashSaleItem } | undefined {
    // Prices are texts, so they are compared as numbers: as texts, "10.00" would come before
    // "9.00". The strict comparison keeps the offer found first when two sales have the same
    // price.
    let best: { sale: FlashSaleRec; item: FlashSaleItem } | undefined;
    for (const sale of this.state.runningFlashSales(this.now)) {
      for (const item of sale.products) {
        if (item.stockId !== stockId) continue;
        if (best === undefined || Number(item.discountPrice) < Number(best.item.discountPrice))
          best = { sale, item };
      }
    }
    return best;
  }

  /**
   * Joins the sale's title and end time with the stock item's regular price; null means that no
   * sale is running for it. The variation is copied into a new array, so later additions to the
   * stock item's own array do not show up in the offer.
   */
  flashOffer(stock: StockItem): FlashOffer | null {
    const offer = this.offerFor(stock.id);
    if (offer === undefined) return null;
    return {
      title: offer.sale.title,
      endAt: offer.sale.endAt,
      originalPrice: stock.price,
      discountPrice: offer.item.discountPrice,
      discountPercentage: discountPercentage(stock.price, offer.item.discountPrice),
      bomList: [...stock.variation],
    };
  }

  /**
   * Null passes through, so callers need no check of their own. The end time changes here from
   * milliseconds to a zone-less local text.
   */
  offerJson(offer: FlashOffer | null): Record<string, unknown> | null {
    if (offer === null) return null;
    return {
      title: offer.title,
      end_at: localDateTime(offer.endAt),
      original_price: offer.originalPrice,
      discount_price: offer.discountPrice,
      discount_percentage: offer.discountPercentage,
      bom_list: offer.bomList,
    };
  }

  /**
   * Each stock item gives at most one offer, its cheapest, and an item without an offer leaves no
   * gap in the list.
   */
  private offersOf(product: ShopProduct): FlashOffer[] {
    return product.stocks.flatMap((stock) => {
      const offer = this.flashOffer(stock);
      return offer === null ? [] : [offer];
    });
  }

  /** A product of the storefront's lists and tiles. */
  productTile(product: ShopProduct): Record<string, unknown> {
    // A tile has room for one offer, so the cheapest across the product's stock items wins.
    // Sorting in place is harmless here, because offersOf builds a new array on each call. Without
    // offers the first element is undefined and the field becomes null.
    const best = this.offersOf(product).sort(
      (a, b) => Number(a.discountPrice) - Number(b.discountPrice),
    )[0];
    return {
      id: product.id,
      title: product.title,
      description: product.description,
      price: product.price,
      quantity: product.quantity,
      pictures: this.pictures(product.pictures),
      flash_sale_product_available: this.offerJson(best ?? null),
    };
  }

  /**
   * Wraps the tile in the form of a search index hit: the id leaves the tile's fields and appears
   * as a text in `_id` and unchanged as `product_id`.
   */
  searchHit(product: ShopProduct): Record<string, unknown> {
    const { id, ...rest } = this.productTile(product);
    return { _index: 'products', _id: String(id), _source: { product_id: id, ...rest } };
  }

  stockItem(stock: StockItem): Record<string, unknown> {
    // The regular price stays in `price` even during a sale; the sale price and its percentage are
    // separate fields, both null when no offer runs.
    const offer = this.offerFor(stock.id);
    return {
      id: stock.id,
      price: stock.price,
      stock: stock.stock,
      product_variation: stock.variation,
      discount_price: offer?.item.discountPrice ?? null,
      discount_percentage:
        offer === undefined ? null : discountPercentage(stock.price, offer.item.discountPrice),
    };
  }

  productDetails(product: ShopProduct): Record<string, unknown> {
    // Unlike the tile, the details list the offers of all stock items that have one, and send null
    // instead of an empty list. A null quantity stands for unlimited selling here, which is what
    // `allow_oversell` reports.
    const offers = this.offersOf(product);
    return {
      id: product.id,
      shop_id: this.state.shop.shopId,
      title: product.title,
      description: product.description,
      price: product.price,
      quantity: product.quantity,
      rate: product.rate,
      rate_count: product.rateCount,
      review_count: product.reviewCount,
      category: this.state.category(product.categoryId)?.name ?? '',
      category_id: product.categoryId,
      pictures: this.pictures(product.pictures),
      active: product.active,
      allow_oversell: product.quantity === null,
      bom_list: product.bomList.map((group) => ({
        id: group.id,
        name: group.name,
        bom: group.bom,
      })),
      product_variation: product.stocks.map((stock) => this.stockItem(stock)),
      flash_sale_product_available:
        offers.length === 0 ? null : offers.map((o) => this.offerJson(o)),
    };
  }

  /** One product of the shop owner's grid and product searches. */
  shopProduct(product: ShopProduct): Record<string, unknown> {
    return {
      id: product.id,
      title: product.title,
      description: product.description,
      price: product.price,
      pictures: this.pictures(product.pictures),
      quantity: product.quantity,
      active: product.active,
      category_id: product.categoryId,
    };
  }

  /** One stock item in the form of a flash-sale product. */
  flashSaleProduct(
    product: ShopProduct,
    stock: StockItem,
    discountPrice: string | null,
  ): Record<string, unknown> {
    // The discount price comes from the caller rather than from offerFor, so an item can be shown
    // with the price of a sale that is not running, or with null for none.
    return {
      product_id: product.id,
      stock_id: stock.id,
      title: product.title,
      price: stock.price,
      discount_price: discountPrice,
      stock: stock.stock,
      discount_percentage:
        discountPrice === null ? null : discountPercentage(stock.price, discountPrice),
      bom_list: stock.variation,
      pictures: this.pictures(product.pictures),
      active: product.active,
    };
  }

  flashSale(sale: FlashSaleRec): Record<string, unknown> {
    return {
      id: sale.id,
      title: sale.title,
      start_at: localDateTime(sale.startAt),
      end_at: localDateTime(sale.endAt),
      color_code: sale.colorCode,
      flash_sale_products: sale.products.flatMap((item) => {
        // A sale stores only ids and the discount price, so title, stock and pictures are looked
        // up now. An item whose product or stock item cannot be found is left out of the list.
        const product = this.state.product(item.productId);
        const stock = product?.stocks.find((s) => s.id === item.stockId);
        if (product === undefined || stock === undefined) return [];
        return [this.flashSaleProduct(product, stock, item.discountPrice)];
      }),
    };
  }

  /**
   * The short form for lists: it counts the items stored in the sale without looking up their
   * products.
   */
  flashSaleRow(sale: FlashSaleRec): Record<string, unknown> {
    return {
      id: sale.id,
      title: sale.title,
      start_at: localDateTime(sale.startAt),
      end_at: localDateTime(sale.endAt),
      flash_sale_products_count: sale.products.length,
    };
  }

  promotion(promotion: PromotionRec): Record<string, unknown> {
    // The product is null both for a promotion without a product id and for an id the state does
    // not know; `product_id` still shows the stored value.
    const product =
      promotion.productId === null ? undefined : this.state.product(promotion.productId);
    return {
      id: promotion.id,
      type: promotion.type,
      picture: this.picture(promotion.picture),
      product_id: promotion.productId,
      url: promotion.url,
      product: product === undefined ? null : { id: product.id, title: product.title },
    };
  }

  category(category: Category): Record<string, unknown> {
    return { id: category.id, name: category.name, icon: this.picture(category.icon) };
  }

  address(address: AddressRec): Record<string, unknown> {
    // The delivery is worked out from the address on each call. When none is found, the object
    // keeps its shape with a null id, an empty text and the price "0.00".
    const delivery = deliveryFor(this.state, address);
    return {
      id: address.id,
      name: address.name,
      address: address.address,
      address2: address.address2,
      state: address.state,
      city: address.city,
      postcode: address.postcode,
      phone_code: address.phoneCode,
      phone_no: address.phoneNo,
      delivery: {
        id: delivery?.id ?? null,
        display: delivery?.display ?? '',
        price: delivery?.price ?? '0.00',
      },
    };
  }

  /** What one cart line costs now: the running flash-sale price, else the stock item's. */
  linePrice(line: CartLine): { product: ShopProduct; stock: StockItem; unit: string } | undefined {
    // Both the product and the stock item must still exist, otherwise the line has no price and
    // the result is undefined. The unit price stays a text, as stored, and covers one piece: the
    // line's quantity is not applied.
    const product = this.state.product(line.productId);
    const stock = product?.stocks.find((s) => s.id === line.stockId);
    if (product === undefined || stock === undefined) return undefined;
    const offer = this.offerFor(stock.id);
    return { product, stock, unit: offer?.item.discountPrice ?? stock.price };
  }

  cartLine(line: CartLine): Record<string, unknown> | undefined {
    // The `price` sent is the stock item's regular price; a running sale appears only in the
    // flash-sale field. Callers must handle undefined, which marks a line whose product or stock
    // item is gone.
    const priced = this.linePrice(line);
    if (priced === undefined) return undefined;
    return {
      id: line.id,
      products_id: line.productId,
      stock_id: line.stockId,
      quantity: line.quantity,
      price: priced.stock.price,
      title: priced.product.title,
      product_variation: priced.stock.variation,
      pictures: this.pictures(priced.product.pictures),
      stock: priced.stock.stock,
      flash_sale_product_available: this.offerJson(this.flashOffer(priced.stock)),
    };
  }

  /**
   * Title, price, variation and flash offer come from the order line itself, with no lookup of the
   * product, so a later change of the product's price or title leaves the order's answer as it
   * was.
   */
  orderLine(line: OrderLine): Record<string, unknown> {
    return {
      products_id: line.productId,
      stock_id: line.stockId,
      price: line.price,
      bom_list: line.bomList,
      title: line.title,
      quantity: line.quantity,
      pictures: this.pictures(line.pictures),
      flash_sale_product_available: this.offerJson(line.flash),
    };
  }

  /**
   * The part that the customer's and the shop's view of an order share. The status id is the
   * status's place in ORDER_STATUSES counted from 1, so the first one has id 1; reordering that
   * list changes the ids sent.
   */
  private orderCommon(order: OrderRec): Record<string, unknown> {
    return {
      order_no: order.orderNo,
      shop_id: this.state.shop.shopId,
      subtotal: order.subtotal,
      delivery_price: order.deliveryPrice,
      total: order.total,
      payment_method: order.paymentMethod,
      order_status_category: {
        id: ORDER_STATUSES.indexOf(order.status) + 1,
        description: order.status,
      },
      created_at: isoDateTime(order.createdAt),
      updated_at: isoDateTime(order.updatedAt),
      cart_item: order.lines.map((line) => this.orderLine(line)),
    };
  }

  /** Messages of an order's chat that `readerId` has not read. */
  unread(order: OrderRec, readerIsShop: boolean): number {
    // Only messages of the other side count: for the shop those not sent by the owner's user id,
    // for the customer those sent by it.
    const ownerId = this.state.shop.ownerId;
    return this.state
      .chatOf(order.orderNo)
      .filter(
        (m) => !m.read && (readerIsShop ? m.fromUserId !== ownerId : m.fromUserId === ownerId),
      ).length;
  }

  userOrder(order: OrderRec): Record<string, unknown> {
    return {
      ...this.orderCommon(order),
      unread: this.unread(order, false),
      shop: { name: this.state.shop.shopName, logo: this.picture(this.state.shop.logo) },
    };
  }

  /**
   * An unknown user still gives the full shape, with a null id and empty texts, so an order whose
   * customer is missing can be shown.
   */
  userSummary(user: SandboxUser | undefined): Record<string, unknown> {
    return {
      id: user?.id ?? null,
      user_detail: {
        name: user?.name ?? '',
        profile_picture: user === undefined ? '' : this.picture(user.picture),
      },
    };
  }

  shopOrder(order: OrderRec): Record<string, unknown> {
    return {
      ...this.orderCommon(order),
      unread: this.unread(order, true),
      user: this.userSummary(this.state.user(order.userId)),
    };
  }

  userRow(user: SandboxUser): Record<string, unknown> {
    return {
      email: user.email,
      phone_code: user.phoneCode,
      phone_no: user.phone,
      created_at: isoDateTime(user.createdAt),
      user_detail: { name: user.name, profile_picture: this.picture(user.picture) },
    };
  }
}

/** The saving of a sale price against a price, as a text with two decimals. */
export function discountPercentage(price: string, discountPrice: string): string {
  // For "80.00" reduced to "60.00" this computes (80 - 60) / 80 * 100 = 25. The negated comparison
  // also catches a price that is not a number, as well as zero, before the division.
  const regular = Number(price);
  if (!(regular > 0)) return '0.00';
  return money(((regular - Number(discountPrice)) / regular) * 100);
}

/** One page of a list in the paginator's envelope, whose rows are under "data". */
export function paged<T>(rows: T[], page: number, perPage: number): Record<string, unknown> {
  // A page that is not a whole number above zero becomes page 1. With 25 rows and 10 per page,
  // page 2 takes rows 10 to 19 counted from 0, `from` is 11 and `last_page` is 3. A page past the
  // end gives empty data, and an empty list still has one page.
  const current = Number.isInteger(page) && page > 0 ? page : 1;
  return {
    current_page: current,
    data: rows.slice((current - 1) * perPage, current * perPage),
    per_page: perPage,
    total: rows.length,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
    from: rows.length === 0 ? null : (current - 1) * perPage + 1,
  };
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** A zone-less local date-time text, as the backend writes sale times. */
export function localDateTime(ms: number): string {
  // The getters use the time zone of the running process, and parseDateTime reads zone-less texts
  // by the same clock. Milliseconds are dropped. Months count from 0 in Date, hence the added 1.
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A UTC date-time text with its zone, as the backend writes record times. */
export function isoDateTime(ms: number): string {
  // toISOString gives three fraction digits; the replacement keeps them and adds three zeros, so
  // ".123Z" becomes ".123000Z". The pattern has a single group, so `$1000` reads as group 1
  // followed by "000".
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/**
 * Reads a date-time text: with a zone as that instant, without one as local clock time.
 * Undefined when the text is no date-time.
 */
export function parseDateTime(text: string): number | undefined {
  // The date is required; the time, its seconds, the fraction and the zone may be missing, and
  // missing time parts count as 0. A space or "T" may separate date and time.
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  // Padding and then cutting gives milliseconds for any length of fraction: "5" becomes 500, and
  // "1234567" becomes 123.
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  let result: number;
  if (zone === undefined) {
    result = new Date(
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h),
      Number(mi),
      Number(s),
      ms,
    ).getTime();
  } else {
    // The offset is in minutes, with the sign applied to hours and minutes together: "+08:00"
    // gives 480 and "-0330" gives -210. Taking the last two characters finds the minutes with or
    // without a colon.
    const offset =
      zone === 'Z'
        ? 0
        : (zone.startsWith('-') ? -1 : 1) *
          (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
    // The clock time is first read as if it were UTC, then the offset is taken off: 10:00 at
    // "+08:00" is 02:00 UTC.
    result =
      Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms) -
      offset * 60_000;
  }
  return Number.isNaN(result) ? undefined : result;
}
