import { pushNamed } from '#/navigation/navigation';

type AdditionalData = Record<string, unknown>;

function isData(value: unknown): value is AdditionalData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The backend may send either key as a number; anything but a text or a number counts as absent.
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function debugLog(line: string): void {
  if (__DEV__) console.debug(line);
}

type Opener = (router: NotificationRouter, data: AdditionalData) => void;

// Opened notifications by "receiver" and "for"; any other pair opens nothing.
const OPENERS: Record<string, Opener> = {
  'customer|order': (router) => router.userOrderPage(),
  'customer|message-received': (router, data) => router.userChatWithShop(data.order_no),
  'customer|announcement': (router, data) => {
    debugLog(`!!!!!!      ${String(data.product_id)}     !!!!!!`);
    router._toProductDetail(data.product_id);
  },
  'seller|order': (router, data) => router.shopOrderPage(data['order-type']),
  'seller|message-received': (router, data) => router.shopChatWithUser(data.order_no),
};

/**
 * Routes opened notifications onto the root navigator. Every route is pushed on top of what
 * is shown; a tap that started the app waits until the navigator is ready.
 */
export class NotificationRouter {
  /** The handler of an opened notification, given the notification's additional data. */
  _handleNotificationPressed(additionalData: unknown): void {
    if (!isData(additionalData)) return;
    const receiver = asText(additionalData.receiver);
    const about = asText(additionalData.for);
    if (receiver === undefined || about === undefined) return;
    if (receiver === 'customer') debugLog(`!!!!!     notice for == ${about}      !!!!!!`);
    const open = Object.prototype.hasOwnProperty.call(OPENERS, `${receiver}|${about}`)
      ? OPENERS[`${receiver}|${about}`]
      : undefined;
    open?.(this, additionalData);
  }

  /** The customer dashboard on its orders tab. */
  userOrderPage(): void {
    pushNamed('/dashboard', { action: 'to_user_order' });
  }

  /** The customer's chat with the shop about one order; none without an order number. */
  userChatWithShop(orderNo: unknown): void {
    const orderNum = asText(orderNo);
    if (orderNum !== undefined) pushNamed('/shopOrderChat', { orderNum });
  }

  /** The product page, given the id as it came (a number or a text); none without one. */
  _toProductDetail(productId: unknown): void {
    if (
      typeof productId === 'string' ||
      (typeof productId === 'number' && Number.isFinite(productId))
    ) {
      pushNamed('/productDetails', productId);
    }
  }

  /** The shop dashboard, its orders tab on the given status. */
  shopOrderPage(orderType: unknown): void {
    pushNamed('/shopDashboard', { action: 'new_order', data: asText(orderType) });
  }

  /** The shop owner's chat with the customer about one order; none without an order number. */
  shopChatWithUser(orderNo: unknown): void {
    const orderNum = asText(orderNo);
    if (orderNum !== undefined) pushNamed('/userOrderChat', { orderNum });
  }
}
