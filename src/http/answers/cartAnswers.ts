import { Addresses } from '#/models/Addresses';
import { CartItem } from '#/models/CartItem';
import { JsonReader, type JsonObject, type JsonValue } from '#/models/json';
import { ModelParseError } from '#/models/ModelParseError';
import { PaymentOption } from '#/models/PaymentOption';
import { Calculation } from '#/controllers/Calculation';

/** One cart answer, as the cart applies it. */
export interface CartList {
  cartCount: number;
  items: CartItem[];
  /** "data"."total", parsed. */
  total: number;
  addresses: Addresses[];
}

/** A placed order, as the payment result needs it. */
export interface PlacedOrder {
  orderNo: string;
  /** "data"."total" in its two-decimal text form, given as a number or a text. */
  total: string;
  /** Handed on to the payment sheet unchanged. */
  intent: JsonValue | undefined;
}

/** The purchase answer: an order, or an answer without "data" (the checkout then closes). */
export type PurchaseAnswer = { placed: true; order: PlacedOrder } | { placed: false };

/** A total given as a number or a decimal text, with two decimals; anything else "0.00". */
function totalText(value: JsonValue | undefined): string {
  return new Calculation().toTwoDecimals(typeof value === 'number' ? String(value) : value);
}

function hasData(envelope: JsonObject): boolean {
  return Object.prototype.hasOwnProperty.call(envelope, 'data') && envelope.data !== null;
}

export function decodeCartList(envelope: JsonObject): CartList {
  const data = new JsonReader('CartList', envelope).child('data');
  const cartCount = data.integer('cart_count');
  if (cartCount === undefined) throw new ModelParseError('CartList', 'data.cart_count', 'absent');
  return {
    cartCount,
    items: data.modelList('items', CartItem.fromJson),
    total: data.decimal('total'),
    addresses: data.modelList('addresses', Addresses.fromJson),
  };
}

/** The cart reloads after every removal, so nothing of its answer is read. */
export function decodeRemoveFromCart(): true {
  return true;
}

/** "data": the payment choices in answer order, "enabled" or not. */
export function decodePaymentOptions(envelope: JsonObject): PaymentOption[] {
  return new JsonReader('Checkout', envelope).modelList('data', PaymentOption.fromJson);
}

export function decodePurchase(envelope: JsonObject): PurchaseAnswer {
  if (!hasData(envelope)) return { placed: false };
  const data = new JsonReader('Purchase', envelope).child('data');
  const orderNo = data.raw('order_no');
  if (typeof orderNo !== 'string' && typeof orderNo !== 'number') {
    throw new ModelParseError('Purchase', 'data.order_no', 'is not a text');
  }
  return {
    placed: true,
    order: {
      orderNo: String(orderNo),
      total: totalText(data.raw('total')),
      intent: data.raw('intent'),
    },
  };
}
