/*
 * Lets the shop owner list, filter, export and move orders through their statuses. The MOVES table
 * drives the three status actions: each path gets a handler from move, which checks the current
 * status before changing it. Both filter routes share filtered, which returns any field problem
 * next to the matching orders, so they must check the problem before using the rows. Each status
 * change sets updatedAt, the time the filter selects and sorts by.
 */
import { ok, refusal, type Reply } from '../envelope';
import { paged, parseDateTime } from '../present';
import { ORDER_STATUSES, type OrderRec, type OrderStatus, type ShopState } from '../state';
import { totalStock } from '../stock';
import type { ApiRequest, RouteContext, RouteDef } from '../types';
import { bodyOf, Fields, withFields } from './fields';
import { missing, presenter } from './helpers';
import { pagedList } from './paging';

export const SHOP_ORDER_PAGE_SIZE = 10;

/** Which statuses each order action moves from, and where to. */
const MOVES: Record<
  string,
  { from: OrderStatus[]; to: OrderStatus; refusal: string; done: string }
> = {
  'api/v1/shop/order/approve': {
    from: ['Unpaid', 'Paid'],
    to: 'To Ship',
    refusal: 'This order can no longer be accepted.',
    done: 'Order accepted.',
  },
  'api/v1/shop/order/deliver': {
    from: ['To Ship'],
    to: 'Delivered',
    refusal: 'Only an accepted order can be delivered.',
    done: 'Order delivered.',
  },
  'api/v1/shop/order/cancel': {
    from: ['Unpaid', 'Paid', 'To Ship'],
    to: 'Cancelled',
    refusal: 'This order can no longer be cancelled.',
    done: 'Order cancelled.',
  },
};

/**
 * Puts a cancelled order's quantities back on the stock items they came from.
 */
function restock(state: ShopState, order: OrderRec): void {
  for (const line of order.lines) {
    // The deleted flag is not looked at, so a deleted product's counts are restored too.
    const product = state.products.find((p) => p.id === line.productId);
    const stock = product?.stocks.find((s) => s.id === line.stockId);
    // A product update can drop stock items, so a line may point at one that is gone; such a line
    // is skipped.
    if (product === undefined || stock === undefined) continue;
    // Null means unlimited stock, where there is no count to give back. Otherwise an item at 3
    // with a line of 2 goes to 5, and the product total is recomputed from its items.
    if (product.quantity !== null && stock.stock !== null) {
      stock.stock += line.quantity;
      product.quantity = totalStock(product);
    }
  }
}

function move(path: string) {
  return (request: ApiRequest, { state }: RouteContext<ShopState>): Reply => {
    // The paths passed in are the keys of MOVES, so the lookup finds a rule.
    const rule = MOVES[path]!;
    return withFields(
      request,
      (fields) => fields.text('order_no'),
      (orderNo) => {
        const order = state.order(orderNo.trim());
        if (order === undefined) return missing.order();
        // Delivering a "Paid" order is refused, for example, since only "To Ship" may move there.
        if (!rule.from.includes(order.status)) return refusal('10010', rule.refusal);
        // This must follow the status check: "Cancelled" is in no from list, so an order is
        // restocked at most once.
        if (rule.to === 'Cancelled') restock(state, order);
        order.status = rule.to;
        order.updatedAt = Date.now();
        return ok({ order_no: order.orderNo, status: order.status }, { display: rule.done });
      },
    );
  };
}

/** The orders of a filter: updated within the range, of a number and status when given. */
function filtered(state: ShopState, request: ApiRequest, typeRequired: boolean) {
  // Fields is used directly here instead of withFields, so nothing stops on a failure; the caller
  // has to return the problem itself.
  const body = bodyOf(request);
  const fields = new Fields(body);
  const from = fields.text('from');
  const to = fields.text('to');
  const orderNo = fields.optionalText('order_no');
  const type = typeRequired ? fields.text('type') : fields.optionalText('type');
  const fromMs = parseDateTime(from);
  const toMs = parseDateTime(to);
  if (from !== '' && fromMs === undefined) fields.fail('from', 'The from is not a valid date.');
  if (to !== '' && toMs === undefined) fields.fail('to', 'The to is not a valid date.');
  if (fromMs !== undefined && toMs !== undefined && toMs < fromMs)
    fields.fail('to', 'The to must be a date after or equal to from.');
  if (type !== undefined && type !== '' && !(ORDER_STATUSES as readonly string[]).includes(type))
    fields.fail('type', 'The selected type is invalid.');
  const problem = fields.problem();
  // A date that did not parse falls back to 0, which leaves no order with a present-day timestamp
  // in range. The filter yields a new array, so sorting newest first does not reorder
  // state.orders.
  const orders = state.orders
    .filter(
      (o) =>
        o.updatedAt >= (fromMs ?? 0) &&
        o.updatedAt <= (toMs ?? 0) &&
        (orderNo === undefined ||
          orderNo === '' ||
          o.orderNo.toLowerCase().includes(orderNo.trim().toLowerCase())) &&
        (type === undefined || type === '' || o.status === type),
    )
    .sort((a, b) => b.updatedAt - a.updatedAt);
  return { fields, problem, orders, from, to, type, orderNo };
}

export const shopOrderRoutes: RouteDef<ShopState>[] = [
  { path: 'api/v1/shop/order', access: 'owner', handle: () => ok([...ORDER_STATUSES]) },
  {
    path: 'api/v1/shop/order/list',
    access: 'owner',
    handle: (request, { state }) =>
      pagedList(
        request,
        state,
        SHOP_ORDER_PAGE_SIZE,
        (fields) => fields.text('type'),
        (present, type) => state.ordersOf(type).map((o) => present.shopOrder(o)),
      ),
  },
  ...Object.keys(MOVES).map((path) => ({ path, access: 'owner' as const, handle: move(path) })),
  {
    path: 'api/v1/shop/order/filter/options',
    access: 'owner',
    handle: () => ok([...ORDER_STATUSES]),
  },
  {
    path: 'api/v1/shop/order/filter/all',
    access: 'owner',
    handle: (request, { state }) => {
      const { fields, problem, orders } = filtered(state, request, false);
      const page = fields.page();
      // The page is read after filtered took its problem, so the fields are asked again; a filter
      // problem comes first.
      const pageProblem = problem ?? fields.problem();
      if (pageProblem !== undefined) return pageProblem;
      const present = presenter(request, state);
      const rows = orders.map((o) => ({
        order_no: o.orderNo,
        total: o.total,
        status: o.status,
        updated_at: present.shopOrder(o).updated_at,
        user: present.userSummary(state.user(o.userId)),
      }));
      return ok(paged(rows, page, SHOP_ORDER_PAGE_SIZE));
    },
  },
  {
    path: 'api/v1/shop/order/filter/export',
    access: 'owner',
    // Unlike filter/all, the export requires a type.
    handle: (request, { state }) => {
      const { problem, orders } = filtered(state, request, true);
      if (problem !== undefined) return problem;
      // Each value is quoted and inner quotes are doubled, so a customer named A "B" becomes "A
      // ""B""" and commas cannot split a column.
      const lines = [
        'Order No,Customer,Status,Total,Updated At',
        ...orders.map((o) =>
          [
            o.orderNo,
            state.user(o.userId)?.name ?? '',
            o.status,
            o.total,
            new Date(o.updatedAt).toISOString(),
          ]
            .map((v) => `"${v.replace(/"/g, '""')}"`)
            .join(','),
        ),
      ];
      // The counter gives each export its own name, which is both the key in state.exports and the
      // end of the returned URL.
      const name = `orders-${state.nextId('export')}.csv`;
      state.exports.set(name, lines.join('\r\n') + '\r\n');
      return ok(`${request.origin}/exports/${name}`);
    },
  },
];
