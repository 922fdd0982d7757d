import type { MediaKind } from './media';
import { type PaymentIntentRec, type PaymentOutcome } from './payment';
import type { ProviderAccount } from './providers';
import type { SessionLookup } from './types';

/** A picture the sandbox serves: generated from its kind and name, or an upload. */
export interface PictureRef {
  kind: MediaKind;
  name: string;
}

export interface SandboxUser {
  id: number;
  name: string;
  phoneCode: string;
  phone: string;
  email: string;
  password: string;
  verified: boolean;
  ownsShop: boolean;
  loginBy: string;
  picture: PictureRef;
  createdAt: number;
  /** The provider and account id of a Facebook or Apple sign-in. */
  thirdPartyKey?: string;
}

export interface ShopInfo {
  shopName: string;
  country: string;
  currency: string;
  receivePayment: boolean;
  autoReply: string;
  logo: PictureRef;
  ownerId: number;
  shopId: number;
}

export interface Category {
  id: number;
  name: string;
  icon: PictureRef;
}

export interface BomGroup {
  id: number;
  name: string;
  bom: string[];
}

export interface StockItem {
  id: number;
  /** A decimal text, as the backend keeps prices. */
  price: string;
  /** Null when the item keeps no stock count. */
  stock: number | null;
  /** The item's option values, one per option group in group order. */
  variation: string[];
}

export interface ShopProduct {
  id: number;
  title: string;
  description: string;
  price: string;
  categoryId: number;
  pictures: PictureRef[];
  /** Null when overselling is allowed: the product has no stock limit. */
  quantity: number | null;
  active: boolean;
  bomList: BomGroup[];
  stocks: StockItem[];
  createdAt: number;
  sold: number;
  recommended: boolean;
  rate: number;
  rateCount: number;
  reviewCount: number;
  deleted: boolean;
}

export type PromotionType = 'Url' | 'Product' | 'Picture';

export interface PromotionRec {
  id: number;
  type: string;
  picture: PictureRef;
  productId: number | null;
  url: string;
}

export interface FlashSaleItem {
  productId: number;
  stockId: number;
  discountPrice: string;
}

export interface FlashSaleRec {
  id: number;
  title: string;
  startAt: number;
  endAt: number;
  colorCode: string[];
  products: FlashSaleItem[];
}

export interface DeliveryOption {
  id: number;
  display: string;
  price: string;
}

export interface AddressRec {
  id: number;
  userId: number;
  name: string;
  address: string;
  address2: string;
  state: string;
  city: string;
  postcode: string;
  phoneCode: string;
  phoneNo: string;
}

export interface CartLine {
  id: number;
  userId: number;
  productId: number;
  stockId: number;
  quantity: number;
}

export interface FlashOffer {
  title: string;
  endAt: number;
  originalPrice: string;
  discountPrice: string;
  discountPercentage: string;
  bomList: string[];
}

export interface OrderLine {
  productId: number;
  stockId: number;
  title: string;
  price: string;
  bomList: string[];
  quantity: number;
  pictures: PictureRef[];
  flash: FlashOffer | null;
}

export const ORDER_STATUSES = ['Unpaid', 'Paid', 'To Ship', 'Delivered', 'Cancelled'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export interface OrderRec {
  orderNo: string;
  userId: number;
  status: OrderStatus;
  lines: OrderLine[];
  subtotal: string;
  deliveryPrice: string;
  total: string;
  createdAt: number;
  updatedAt: number;
  address: AddressRec;
  paymentMethod: string;
}

export interface ChatMessageRec {
  fromUserId: number;
  message: string;
  type: 'text' | 'picture' | 'pdf';
  createdAt: number;
  messageId: string | null;
  read: boolean;
}

export interface StoreInformation {
  company_name: string | null;
  contact: string | null;
  email: string | null;
  address: string | null;
  address2: string | null;
  state: string | null;
  city: string | null;
  postcode: string | null;
  about_us: string | null;
}

export interface PaymentChoice {
  id: number;
  logo: PictureRef;
  value: string;
  display: string;
  enabled: boolean;
}

export interface StoredFile {
  contentType: string;
  bytes: Buffer;
}

export interface PendingCode {
  email: string;
  code: string;
  sentAt: number;
}

/** The one-time code every sandbox e-mail carries. */
export const SANDBOX_OTP = '123456';

/** One sandbox run's shop (seeded by `createShopState`); what the app writes changes it until the next reset. */
export class ShopState implements SessionLookup {
  /** When this state was made: flash-sale times are relative to it. */
  readonly startedAt: number;
  shop!: ShopInfo;
  users: SandboxUser[] = [];
  categories: Category[] = [];
  products: ShopProduct[] = [];
  promotions: PromotionRec[] = [];
  flashSales: FlashSaleRec[] = [];
  deliveries: DeliveryOption[] = [];
  addresses: AddressRec[] = [];
  carts: CartLine[] = [];
  orders: OrderRec[] = [];
  chats = new Map<string, ChatMessageRec[]>();
  storeInformation!: StoreInformation;
  paymentChoices: PaymentChoice[] = [];
  /** Pictures the app uploaded, by their media name. */
  uploads = new Map<string, StoredFile>();
  /** Chat pictures and documents, by their stored file name. */
  chatFiles = new Map<string, StoredFile>();
  /** Order exports (CSV texts) by file name. */
  exports = new Map<string, string>();
  /** Registration and password-reset codes by e-mail address. */
  codes = new Map<string, PendingCode>();
  /** E-mail addresses whose reset code has been verified. */
  verifiedResets = new Set<string>();
  /** Sales announced, products announced: what the backend would pass on as pushes. */
  announcements: {
    kind: 'product' | 'flashSale';
    id: number;
    title: string;
    description: string;
  }[] = [];
  /** How the first attempt to pay the next card purchase ends. */
  nextPaymentOutcome: PaymentOutcome = 'paid';
  /** The card purchases' payment intents, by client secret. */
  paymentIntents = new Map<string, PaymentIntentRec>();
  /** Set by the chat host: hears every stored chat message with its private channel. */
  onChatMessage: ((channel: string, payload: Record<string, unknown>) => void) | undefined;
  /** The provider accounts that the web build's next Facebook or Apple sign-ins will give. */
  providerQueue: ProviderAccount[] = [];
  /** "provider|id|token" of every provider token handed out: the ones a sign-in may use. */
  providerTokens = new Set<string>();

  private sessions = new Map<string, number>();
  private nextToken = 1;
  private counters = new Map<string, number>();

  constructor(now = Date.now()) {
    this.startedAt = now;
  }

  /** The next id of a kind, above every seeded one. */
  nextId(kind: string, floor = 0): number {
    const next = Math.max(this.counters.get(kind) ?? 0, floor) + 1;
    this.counters.set(kind, next);
    return next;
  }

  signIn(userId: number): string {
    const token = `sandbox-token-${userId}-${this.nextToken++}`;
    this.sessions.set(token, userId);
    return token;
  }

  userIdForToken(token: string): number | undefined {
    return this.sessions.get(token);
  }

  isOwner(userId: number): boolean {
    return this.users.some((user) => user.id === userId && user.ownsShop);
  }

  user(userId: number): SandboxUser | undefined {
    return this.users.find((user) => user.id === userId);
  }

  /** A product the storefront may show: not deleted. */
  product(id: number): ShopProduct | undefined {
    return this.products.find((product) => product.id === id && !product.deleted);
  }

  category(id: number): Category | undefined {
    return this.categories.find((category) => category.id === id);
  }

  addressesOf(userId: number): AddressRec[] {
    return this.addresses.filter((address) => address.userId === userId);
  }

  /** One of a user's own addresses; another user's is as good as missing. */
  addressOf(userId: number, id: number): AddressRec | undefined {
    return this.addresses.find((address) => address.id === id && address.userId === userId);
  }

  /** The ways to pay a checkout offers: only offline payment while the shop takes none. */
  offeredPayments(): PaymentChoice[] {
    return this.paymentChoices.filter(
      (choice) =>
        choice.enabled && (this.shop.receivePayment || choice.value === 'offline_payment'),
    );
  }

  cartOf(userId: number): CartLine[] {
    return this.carts.filter((line) => line.userId === userId);
  }

  /** The number of items in a user's cart, as the badge shows it. */
  cartCount(userId: number | undefined): number {
    if (userId === undefined) return 0;
    return this.cartOf(userId).reduce((sum, line) => sum + line.quantity, 0);
  }

  order(orderNo: string): OrderRec | undefined {
    return this.orders.find((order) => order.orderNo === orderNo);
  }

  /** The orders in a status, newest first: one customer's, or every order when none is named. */
  ordersOf(status: string, userId?: number): OrderRec[] {
    return this.orders
      .filter(
        (order) => order.status === status && (userId === undefined || order.userId === userId),
      )
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  chatOf(orderNo: string): ChatMessageRec[] {
    let chat = this.chats.get(orderNo);
    if (chat === undefined) {
      chat = [];
      this.chats.set(orderNo, chat);
    }
    return chat;
  }

  /** Whether the shop's side of an order chat wrote a message, rather than the customer. */
  sentByShop(message: ChatMessageRec): boolean {
    return message.fromUserId === this.shop.ownerId;
  }

  /** The running flash sales, soonest end first. */
  runningFlashSales(now = Date.now()): FlashSaleRec[] {
    return this.flashSales
      .filter((sale) => sale.startAt <= now && now < sale.endAt)
      .sort((a, b) => a.endAt - b.endAt);
  }
}
