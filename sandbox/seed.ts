/*
 * Builds the demo shop in a ShopState: settings, users, catalogue, promotions, flash sales,
 * addresses, orders with chats, and one cart. The order of the steps matters, because later ones
 * refer to earlier records by id: addresses need the users, flash sales need the products, and
 * orders need both addresses and products. One seeded generator is passed from the catalogue to
 * the orders, so an extra draw anywhere changes the random values after it. Dates are counted from
 * state.startedAt and move with it.
 */
import type {
  AddressRec,
  BomGroup,
  ChatMessageRec,
  FlashSaleRec,
  OrderLine,
  OrderRec,
  OrderStatus,
  SandboxUser,
  ShopProduct,
  StockItem,
} from './state';
import { ShopState } from './state';

/** A small seeded generator, so that every run seeds the same shop. */
function generator(seed: number): () => number {
  // `>>> 0` keeps the running value an unsigned 32-bit integer here and after each addition, where
  // it wraps instead of growing.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies in 32 bits. A plain product could pass the range in which numbers are
    // exact and lose its low bits, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The value is made unsigned before the division, so the result is at least 0 and always below
    // 1. Index calculations such as Math.floor(random() * length) depend on that.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * In milliseconds, like the timestamps these are added to.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * seedUsers builds the two demo accounts from these constants, and the other seeded customers
 * share the customer's password.
 */
export const DEMO_CUSTOMER = { phoneCode: '60', phone: '123456789', password: 'customer123' };
export const DEMO_OWNER = { phoneCode: '60', phone: '198765432', password: 'owner1234' };

/** An opaque colour as the decimal text of its 32-bit ARGB value. */
export function argbText(red: number, green: number, blue: number): string {
  // The parts are added rather than joined with `|`, because bitwise operators give signed results
  // and the text would be negative. For (0, 184, 148) the sum is 4278190080 + 47104 + 148 =
  // 4278237332. Each channel must lie within 0 to 255 or it spills into the next one.
  return String(0xff000000 + red * 65536 + green * 256 + blue);
}

export function money(amount: number): string {
  // Rounds to whole cents and keeps two decimals: 29.9 becomes '29.90', and 49.9 * 0.7 becomes
  // '34.93' despite the inexact floating-point product. Prices are stored as such texts and need
  // Number() before any arithmetic.
  return (Math.round(amount * 100) / 100).toFixed(2);
}

interface CategorySeed {
  name: string;
  products: string[];
  /**
   * Lower and upper bound for the random base price, in whole currency units; the upper bound
   * itself is not reached.
   */
  priceRange: [number, number];
  /**
   * One stock is made for each combination of values across the groups. An empty list still gives
   * one stock, with no variation.
   */
  groups: { name: string; bom: string[] }[];
  /** No stock counts: the products can always be ordered. */
  unlimited?: boolean;
}

/**
 * Product ids are handed out in this order, and seedPromotions and seedFlashSales refer to
 * products by number. Inserting a product anywhere but at the end makes those numbers point to
 * other products.
 */
const CATEGORIES: CategorySeed[] = [
  {
    name: 'Fashion',
    products: [
      'Linen Shirt',
      'Denim Jacket',
      'Cotton Tee',
      'Pleated Skirt',
      'Hooded Sweater',
      'Chino Trousers',
      'Summer Dress',
    ],
    priceRange: [29, 129],
    groups: [
      { name: 'Colour', bom: ['Black', 'White'] },
      { name: 'Size', bom: ['S', 'M', 'L'] },
    ],
  },
  {
    name: 'Shoes',
    products: [
      'Canvas Sneakers',
      'Running Shoes',
      'Leather Loafers',
      'Hiking Boots',
      'Slip-on Sandals',
      'Court Trainers',
    ],
    priceRange: [49, 259],
    groups: [{ name: 'Size', bom: ['39', '40', '41', '42', '43'] }],
  },
  {
    name: 'Electronics',
    products: [
      'Wireless Earbuds',
      'Bluetooth Speaker',
      'Power Bank 10000mAh',
      'Smart Watch',
      'USB-C Hub',
      'Desk Lamp LED',
      'Mechanical Keyboard',
    ],
    priceRange: [39, 399],
    groups: [{ name: 'Colour', bom: ['Black', 'Silver'] }],
  },
  {
    name: 'Home & Living',
    products: [
      'Ceramic Mug Set',
      'Scented Candle',
      'Cotton Bath Towel',
      'Bamboo Cutting Board',
      'Throw Pillow',
      'Glass Storage Jars',
    ],
    priceRange: [15, 89],
    groups: [],
  },
  {
    name: 'Beauty',
    products: [
      'Hydrating Face Mist',
      'Vitamin C Serum',
      'Clay Face Mask',
      'Lip Balm Trio',
      'Hand Cream',
      'Rose Water Toner',
    ],
    priceRange: [12, 99],
    groups: [],
  },
  {
    name: 'Groceries',
    products: [
      'Arabica Coffee Beans',
      'Wildflower Honey',
      'Jasmine Rice 5kg',
      'Dark Chocolate Bar',
      'Green Tea Leaves',
      'Extra Virgin Olive Oil',
      'Granola Mix',
    ],
    priceRange: [8, 59],
    groups: [],
    unlimited: true,
  },
  {
    name: 'Sports',
    products: [
      'Yoga Mat',
      'Resistance Bands',
      'Water Bottle 1L',
      'Jump Rope',
      'Badminton Racket',
      'Cycling Gloves',
    ],
    priceRange: [14, 189],
    groups: [{ name: 'Size', bom: ['S', 'M', 'L'] }],
  },
  {
    name: 'Toys & Kids',
    products: [
      'Wooden Puzzle',
      'Building Blocks',
      'Plush Bear',
      'Drawing Kit',
      'Toy Train Set',
      'Bubble Machine',
    ],
    priceRange: [19, 149],
    groups: [],
  },
  {
    name: 'Books',
    products: [
      'The Quiet Harbour',
      'Cooking for Two',
      'Garden Through the Year',
      'Stars and Maps',
      'A Short History of Tea',
      'Learn to Sketch',
    ],
    priceRange: [18, 79],
    groups: [],
    unlimited: true,
  },
  {
    name: 'Accessories',
    products: [
      'Leather Wallet',
      'Canvas Tote Bag',
      'Silk Scarf',
      'Sunglasses',
      'Silver Bracelet',
      'Travel Backpack',
    ],
    priceRange: [25, 219],
    groups: [{ name: 'Colour', bom: ['Gold', 'Silver', 'Rose'] }],
  },
];

/**
 * Position matters: it sets the phone number, the age of the account and whether it is verified,
 * and the first four customers also get addresses.
 */
const CUSTOMER_NAMES = [
  'Aisha Rahman',
  'Ben Tan',
  'Chloe Lim',
  'Daniel Wong',
  'Emily Ng',
  'Farid Ismail',
  'Grace Lee',
  'Hafiz Omar',
  'Irene Chan',
  'Jason Teo',
  'Kavita Devi',
  'Leon Goh',
];

function combinations(groups: { bom: string[] }[]): string[][] {
  // Each round extends every list so far by every value of the next group. Black and White with S,
  // M and L give six results, from ['Black', 'S'] to ['White', 'L']. The start value [[]] is what
  // yields one empty combination when there are no groups.
  return groups.reduce<string[][]>(
    (list, group) => list.flatMap((prefix) => group.bom.map((value) => [...prefix, value])),
    [[]],
  );
}

function seedUsers(state: ShopState): void {
  const now = state.startedAt;
  const make = (
    user: Omit<SandboxUser, 'id' | 'picture' | 'loginBy' | 'createdAt'>,
    ageDays: number,
  ) => {
    // The id is taken before the push because the avatar is named after it.
    const id = state.nextId('user');
    state.users.push({
      ...user,
      id,
      loginBy: 'by-phoneNumber',
      picture: { kind: 'avatar', name: String(id) },
      createdAt: now - ageDays * DAY,
    });
  };
  // The customer must be created first and the owner second: the addresses, orders and cart use
  // user 1, while the shop's ownerId and the chat replies use user 2.
  make(
    {
      name: 'Casey Customer',
      phoneCode: DEMO_CUSTOMER.phoneCode,
      phone: DEMO_CUSTOMER.phone,
      email: 'casey@example.com',
      password: DEMO_CUSTOMER.password,
      verified: true,
      ownsShop: false,
    },
    40,
  );
  make(
    {
      name: 'Olive Owner',
      phoneCode: DEMO_OWNER.phoneCode,
      phone: DEMO_OWNER.phone,
      email: 'olive@example.com',
      password: DEMO_OWNER.password,
      verified: true,
      ownsShop: true,
    },
    400,
  );
  // These follow the two demo accounts, so index 0 becomes user 3. Every third one, starting with
  // the first, is unverified. Account ages run from 30 days down to 8.
  CUSTOMER_NAMES.forEach((name, index) => {
    make(
      {
        name,
        phoneCode: '60',
        phone: String(112000000 + index * 7919),
        email: `${name.split(' ')[0]!.toLowerCase()}@example.com`,
        password: DEMO_CUSTOMER.password,
        verified: index % 3 !== 0,
        ownsShop: false,
      },
      30 - index * 2,
    );
  });
}

function seedCatalogue(state: ShopState, random: () => number): void {
  const now = state.startedAt;
  // Counts across all categories, starting at 1, so the patterns based on it do not restart with
  // each category.
  let productIndex = 0;
  for (const seed of CATEGORIES) {
    const categoryId = state.nextId('category');
    state.categories.push({
      id: categoryId,
      name: seed.name,
      icon: { kind: 'category', name: String(categoryId) },
    });
    for (const title of seed.products) {
      productIndex++;
      const id = state.nextId('product');
      const [low, high] = seed.priceRange;
      // The price is a whole number plus 0.90: a range of 29 to 129 gives 29.90 up to 128.90.
      const base = Math.floor(low + random() * (high - low)) + 0.9;
      // Every ninth product is sold out, for example the ninth, Running Shoes. In an unlimited
      // category this has no effect, as the null stock is chosen first.
      const soldOut = productIndex % 9 === 0;
      const bomList: BomGroup[] = seed.groups.map((group) => ({
        id: state.nextId('bom'),
        name: group.name,
        bom: [...group.bom],
      }));
      // Variations cost 0, 2 or 4 more in turn, so a base of 49.90 gives 49.90, 51.90, 53.90 and
      // then 49.90 again, and the product's own price is the lowest. A counted stock takes two
      // draws: an amount from 0 to 19, and a 15% chance of being set to 0.
      const stocks: StockItem[] = combinations(seed.groups).map((variation, index) => ({
        id: state.nextId('stock'),
        price: money(base + (variation.length > 0 ? index % 3 : 0) * 2),
        stock:
          seed.unlimited === true
            ? null
            : soldOut
              ? 0
              : Math.floor(random() * 20) * (random() < 0.15 ? 0 : 1),
        variation,
      }));
      // null means the product is not counted, which differs from 0, sold out. For counted
      // products this is the sum over the stocks.
      const quantity =
        seed.unlimited === true ? null : stocks.reduce((sum, item) => sum + (item.stock ?? 0), 0);
      // The properties are evaluated from top to bottom and several of them draw random values, so
      // moving them changes the seeded data. Products with an odd number get three pictures and
      // even ones two, and each product is seven hours older than the one before it.
      const product: ShopProduct = {
        id,
        title,
        description: `${title} from our ${seed.name.toLowerCase()} range. Carefully chosen, well made and ready to ship from Harbour Street.`,
        price: money(base),
        categoryId,
        pictures: Array.from({ length: 2 + (productIndex % 2) }, (_, n) => ({
          kind: 'product' as const,
          name: `${id}-${n + 1}`,
        })),
        quantity,
        active: productIndex % 23 !== 0,
        bomList,
        stocks,
        createdAt: now - productIndex * 7 * HOUR,
        sold: Math.floor(random() * 500),
        recommended: random() < 0.35,
        rate: Math.round((3 + random() * 2) * 10) / 10,
        rateCount: Math.floor(random() * 200),
        reviewCount: Math.floor(random() * 80),
        deleted: false,
      };
      state.products.push(product);
    }
  }
}

function seedPromotions(state: ShopState): void {
  // The id is taken first so that the banner can be named after it. A promotion carries a product
  // id or a url depending on its type, and 'Picture' carries neither.
  const add = (type: string, productId: number | null, url: string) => {
    const id = state.nextId('promotion');
    state.promotions.push({
      id,
      type,
      picture: { kind: 'banner', name: String(id) },
      productId,
      url,
    });
  };
  add('Url', null, 'https://example.com/new-arrivals');
  add('Product', 3, '');
  add('Picture', null, '');
  add('Product', 12, '');
}

function flashItems(
  state: ShopState,
  productIds: number[],
  rate: number,
): FlashSaleRec['products'] {
  return productIds.flatMap((productId) => {
    const product = state.product(productId);
    // Prefers the first stock that can be ordered; null, meaning unlimited, passes this test. If
    // all are sold out the first stock is used, and a product that does not exist is left out.
    const item = product?.stocks.find((stock) => stock.stock !== 0) ?? product?.stocks[0];
    if (item === undefined) return [];
    // `rate` is the share of the price that remains: at 0.7 a stock of 49.90 is offered at 34.93.
    return [{ productId, stockId: item.id, discountPrice: money(Number(item.price) * rate) }];
  });
}

function seedFlashSales(state: ShopState): void {
  const now = state.startedAt;
  // Counted from the start time, the first two sales are running and the third has already ended,
  // which gives the routes both cases to show.
  state.flashSales.push(
    {
      id: state.nextId('flashSale'),
      title: 'Weekend Flash Sale',
      startAt: now - 2 * HOUR,
      endAt: now + 3 * DAY,
      colorCode: [argbText(253, 145, 51), argbText(245, 98, 66), argbText(214, 48, 49)],
      products: flashItems(state, [1, 8, 15, 22, 29, 36], 0.7),
    },
    {
      id: state.nextId('flashSale'),
      title: 'Midnight Deals',
      startAt: now - 30 * 60_000,
      endAt: now + 20 * HOUR,
      colorCode: [argbText(72, 52, 212), argbText(108, 92, 231), argbText(162, 155, 254)],
      products: flashItems(state, [4, 17, 45, 58], 0.8),
    },
    {
      id: state.nextId('flashSale'),
      title: 'Spring Clearance',
      startAt: now - 10 * DAY,
      endAt: now - 3 * DAY,
      colorCode: [argbText(0, 184, 148), argbText(0, 206, 201), argbText(129, 236, 236)],
      products: flashItems(state, [2, 9, 30], 0.6),
    },
  );
}

function seedAddresses(state: ShopState): void {
  const add = (address: Omit<AddressRec, 'id'>) =>
    state.addresses.push({ ...address, id: state.nextId('address') });
  add({
    userId: 1,
    name: 'Casey Customer',
    address: '12 Jalan Bunga Raya',
    address2: 'Taman Melati',
    state: 'Selangor',
    city: 'Petaling Jaya',
    postcode: '46000',
    phoneCode: '60',
    phoneNo: '123456789',
  });
  // An East Malaysian address, for which deliveryFor picks the second option. seedOrders takes a
  // user's first address, so the seeded orders do not use this one.
  add({
    userId: 1,
    name: 'Casey at Work',
    address: 'Level 5, Menara Harbour',
    address2: 'Jalan Tun Razak',
    state: 'Sabah',
    city: 'Kota Kinabalu',
    postcode: '88000',
    phoneCode: '60',
    phoneNo: '123456789',
  });
  // The offset of 3 skips the two demo accounts, so index 0 belongs to user 3. The phone formula
  // repeats the one in seedUsers and must change together with it.
  CUSTOMER_NAMES.slice(0, 4).forEach((name, index) =>
    add({
      userId: index + 3,
      name,
      address: `${20 + index} Lorong Cempaka`,
      address2: '',
      state: 'Penang',
      city: 'George Town',
      postcode: '10200',
      phoneCode: '60',
      phoneNo: String(112000000 + index * 7919),
    }),
  );
}

/** The delivery fee of an address: the shop's second option serves East Malaysia. */
export function deliveryFor(state: ShopState, address: Pick<AddressRec, 'state'>) {
  // The state name is trimmed and lowercased first, so ' Sabah' is recognised as well.
  const east = ['sabah', 'sarawak', 'labuan'].includes(address.state.trim().toLowerCase());
  // Options are picked by position, not by id. With only one option, eastern addresses fall back
  // to it; with none, the result is undefined.
  return state.deliveries[east ? 1 : 0] ?? state.deliveries[0];
}

function seedOrders(state: ShopState, random: () => number): void {
  const now = state.startedAt;
  // Each user listed here needs an address from seedAddresses, because the lookup below asserts
  // that one is found.
  const plan: [number, OrderStatus][] = [
    [1, 'Unpaid'],
    [1, 'Unpaid'],
    [1, 'Paid'],
    [1, 'Paid'],
    [1, 'To Ship'],
    [1, 'To Ship'],
    [1, 'Delivered'],
    [1, 'Delivered'],
    [1, 'Delivered'],
    [1, 'Cancelled'],
    [3, 'Paid'],
    [4, 'Paid'],
    [5, 'To Ship'],
    [6, 'Unpaid'],
    [3, 'Delivered'],
    [4, 'Cancelled'],
  ];
  plan.forEach(([userId, status], index) => {
    const address = state.addresses.find((a) => a.userId === userId)!;
    // Orders have one, two or three lines in turn.
    const lineCount = 1 + (index % 3);
    const lines: OrderLine[] = [];
    for (let n = 0; n < lineCount; n++) {
      const product = state.products[Math.floor(random() * state.products.length)]!;
      const stock = product.stocks[Math.floor(random() * product.stocks.length)]!;
      // Title and price are copied into the line, so a later change to the product leaves the
      // order as it was placed.
      lines.push({
        productId: product.id,
        stockId: stock.id,
        title: product.title,
        price: stock.price,
        bomList: [...stock.variation],
        quantity: 1 + Math.floor(random() * 3),
        pictures: [...product.pictures],
        flash: null,
      });
    }
    // Two pieces at 29.90 give 59.80, and with a delivery fee of 5.00 the order total is 64.80.
    const subtotal = lines.reduce((sum, line) => sum + Number(line.price) * line.quantity, 0);
    const delivery = deliveryFor(state, address)!;
    // The first order is the oldest, 16 * 11 = 176 hours before the start, and the last is 11
    // hours old. The update and chat times add at most three hours, so they too lie in the past.
    const createdAt = now - (plan.length - index) * 11 * HOUR;
    // Order id 1 gives SO100001. This text is also the key under which the chat is stored.
    const orderNo = `SO${String(100000 + state.nextId('order')).padStart(6, '0')}`;
    const order: OrderRec = {
      orderNo,
      userId,
      status,
      lines,
      subtotal: money(subtotal),
      deliveryPrice: delivery.price,
      total: money(subtotal + Number(delivery.price)),
      createdAt,
      updatedAt: createdAt + 2 * HOUR,
      address: { ...address },
      paymentMethod: status === 'Unpaid' ? 'offline_payment' : 'debit_credit_card',
    };
    state.orders.push(order);
    // The reply comes from user 2, the owner, and uses the shop's autoReply, so the shop settings
    // must be filled in before the orders. Messages are added in time order.
    const chat: ChatMessageRec[] = [
      {
        fromUserId: userId,
        message: `Hello, is order ${orderNo} on its way soon?`,
        type: 'text',
        createdAt: createdAt + HOUR,
        messageId: null,
        read: true,
      },
      {
        fromUserId: 2,
        message: state.shop.autoReply,
        type: 'text',
        createdAt: createdAt + HOUR + 60_000,
        messageId: null,
        read: true,
      },
    ];
    // Every second order gets a picture message from the owner, and on every fourth it is still
    // unread.
    if (index % 2 === 0) {
      chat.push({
        fromUserId: 2,
        message: `sample-${orderNo}.png`,
        type: 'picture',
        createdAt: createdAt + 2 * HOUR,
        messageId: null,
        read: index % 4 !== 0,
      });
    }
    // Every third order ends with an unread message from the customer.
    if (index % 3 === 0) {
      chat.push({
        fromUserId: userId,
        message: 'Thank you!',
        type: 'text',
        createdAt: createdAt + 3 * HOUR,
        messageId: null,
        read: false,
      });
    }
    state.chats.set(orderNo, chat);
  });
}

/** Fills a new state with the demo shop; the same shop on every run. */
export function seedShop(state: ShopState): void {
  // Changing this seed changes the random prices, stock counts and order contents.
  const random = generator(20240501);
  state.shop = {
    shopName: 'Harbour Street Market',
    country: 'MY',
    currency: 'RM',
    receivePayment: true,
    autoReply: 'Thank you for your order! We will pack it within one working day.',
    logo: { kind: 'logo', name: 'shop' },
    ownerId: 2,
    shopId: 1,
  };
  state.storeInformation = {
    company_name: 'Harbour Street Market Sdn Bhd',
    contact: '+60312345678',
    email: 'hello@harbourstreet.example',
    address: '88 Harbour Street',
    address2: 'Unit 3A',
    state: 'Kuala Lumpur',
    city: 'Kuala Lumpur',
    postcode: '50050',
    about_us: 'A small market of well-made everyday things, packed by hand since 2016.',
  };
  // The order counts: deliveryFor uses the first entry for the west and the second for the east.
  state.deliveries = [
    { id: 1, display: 'West Malaysia', price: '5.00' },
    { id: 2, display: 'East Malaysia', price: '12.00' },
  ];
  // The `value` texts are the ones seedOrders writes as an order's paymentMethod.
  state.paymentChoices = [
    {
      id: 1,
      logo: { kind: 'payment', name: 'card' },
      value: 'debit_credit_card',
      display: 'Credit / Debit Card',
      enabled: true,
    },
    {
      id: 2,
      logo: { kind: 'payment', name: 'offline' },
      value: 'offline_payment',
      display: 'Pay on Delivery',
      enabled: true,
    },
  ];
  seedUsers(state);
  seedCatalogue(state, random);
  seedPromotions(state);
  seedFlashSales(state);
  seedAddresses(state);
  seedOrders(state, random);
  // Takes the first active product with none of its variations sold out, so its first stock can go
  // into the customer's cart. Unlimited stock counts as available. The assertion needs the
  // catalogue to contain such a product.
  const inStock = state.products.find((p) => p.active && p.stocks.every((s) => s.stock !== 0))!;
  state.carts.push({
    id: state.nextId('cart'),
    userId: 1,
    productId: inStock.id,
    stockId: inStock.stocks[0]!.id,
    quantity: 1,
  });
}

/** A new state holding the seeded shop. */
export function createShopState(now = Date.now()): ShopState {
  const state = new ShopState(now);
  seedShop(state);
  return state;
}
