/*
 * Drives the whole Orders tab, from the status names through the paged list to the card, against a
 * stubbed backend and a mocked navigation. The tests queue answers by path, render the tab, and
 * then check both what is on screen and which request bodies were sent. The global sign-in flag
 * and currency are shared state, so they are set again before each test.
 */
import { act, createRef } from 'react';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { Globals } from '#/globals';
import type { JsonObject } from '#/models/json';
import { pushNamedForResult } from '#/navigation/navigation';
import { answerQueue, stubBackend } from '#root/jest/backendStub';
import { lacking, ODD_STATUSES, type OrderChange } from '#root/jest/oddOrders';
import { DashboardOrder, type DashboardOrderState } from '../DashboardOrder';

// The default answer of undefined stands for a screen that closed without a result; a test that
// needs a result overrides it for one call.
jest.mock('#/navigation/navigation', () => ({
  pushNamed: jest.fn(),
  pushNamedForResult: jest.fn(() => Promise.resolve(undefined)),
}));

/**
 * Builds an order as the backend sends it, with snake_case names. The given fields are spread
 * last, so a test can replace one value and keep the rest readable.
 */
function order(orderNo: string, fields: JsonObject = {}): JsonObject {
  const line = {
    products_id: 5,
    price: '10.00',
    bom_list: [],
    title: 'Mug',
    quantity: 3,
    pictures: [],
    flash_sale_product_available: null,
  };
  return {
    order_no: orderNo,
    total: '30.00',
    delivery_price: '5.00',
    order_status_category: { id: 2, description: 'Paid' },
    created_at: '2024-05-01 14:05:00',
    unread: 0,
    shop: { name: 'Shop', logo: null },
    cart_item: [line, line],
    ...fields,
  };
}

/**
 * A list answer nests its orders under two levels of "data", while the status names sit directly
 * under one.
 */
const page = (orders: JsonObject[]): JsonObject => ({ data: { data: orders } });

/**
 * The default parameter is evaluated per call, so each test gets its own ref unless it passes one.
 */
async function openTab(ref = createRef<DashboardOrderState>()) {
  await renderAsync(<DashboardOrder ref={ref} />);
  // Gives promises still pending after the first render a turn inside act, so their state updates
  // are drawn before the test looks.
  await act(async () => {
    await Promise.resolve();
  });
  return ref;
}

beforeEach(() => {
  // Forgets the calls of earlier tests but keeps the mocks' implementations; the call counts below
  // depend on that.
  jest.clearAllMocks();
  Globals.currency = 'RM';
  Globals.isLoggedIn = true;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the Orders tab', () => {
  it('asks a guest to sign in and sends nothing', async () => {
    Globals.isLoggedIn = false;
    const backend = stubBackend({});
    await openTab();
    expect(screen.getByText('Login to Unlock Best Experience')).toBeTruthy();
    // The guest branch returns before the component that loads the statuses is mounted, so not
    // even the status names are requested.
    expect(backend.sent).toEqual([]);
  });

  it('shows one tab per status in answer order and loads page 1 of the first', async () => {
    const backend = stubBackend({
      'users/order': () => ({ data: ['Unpaid', 'Paid', 'Delivered'] }),
      'users/order/list': () => page([]),
    });
    await openTab();
    // The number at the end of the test id is the position in the answer, starting at 0.
    expect(screen.getByTestId('order-status-tabs-0')).toHaveTextContent('Unpaid');
    expect(screen.getByTestId('order-status-tabs-2')).toHaveTextContent('Delivered');
    // Bodies are compared as JSON text, so the order of "page" and "type" counts too. The single
    // entry also shows that the other two tabs have loaded nothing.
    expect(backend.to('users/order/list').map((r) => r.body)).toEqual([
      '{"page":1,"type":"Unpaid"}',
    ]);
  });

  it('mounts only the shown status tab: one shown again loads from page 1', async () => {
    // The order number is built from the requested type, so the card on screen proves which status
    // was asked for.
    const backend = stubBackend({
      'users/order': () => ({ data: ['Unpaid', 'Paid'] }),
      'users/order/list': (body) => page([order(`SO-${(body as { type: string }).type}`)]),
    });
    await openTab();
    fireEvent.press(screen.getByTestId('order-status-tabs-1'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('order-tab-Unpaid')).toBeNull();
    expect(screen.getByTestId('order-card-SO-Paid')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-status-tabs-0'));
    await act(async () => {
      await Promise.resolve();
    });
    // The third request shows that the first tab kept neither its items nor its page number while
    // it was hidden.
    expect(backend.to('users/order/list').map((r) => r.body)).toEqual([
      '{"page":1,"type":"Unpaid"}',
      '{"page":1,"type":"Paid"}',
      '{"page":1,"type":"Unpaid"}',
    ]);
  });

  it('draws a card with its number, status, amounts, date and lines', async () => {
    // SO1 has no delivery price and three unread messages; SO2 has a date that is plain text.
    stubBackend({
      'users/order': () => ({ data: ['Paid'] }),
      'users/order/list': () =>
        page([
          order('SO1', { delivery_price: null, unread: 3 }),
          order('SO2', { created_at: 'soon' }),
        ]),
    });
    await openTab();
    const card = screen.getByTestId('order-card-SO1');
    expect(card).toHaveTextContent(/Order# SO1/);
    expect(card).toHaveTextContent(/•Paid/);
    // A null delivery price falls back to '0', which is formatted as 0.00.
    expect(card).toHaveTextContent(/Delivery\(RM\): 0\.00/);
    // Two lines of quantity 3: the count is of lines.
    expect(card).toHaveTextContent(/2 Items \| Total\(RM\): 30\.00/);
    // The afternoon time 14:05 is shown on the twelve-hour clock as 02:05 PM.
    expect(card).toHaveTextContent(/Order placed by 01 May 2024 02:05 PM/);
    expect(screen.getByTestId('chat-badge-SO1')).toHaveTextContent('3');
    // A date the card cannot read shows nothing, and the tab goes on.
    const bad = screen.getByTestId('order-card-SO2');
    // The date text is empty, so the title of the first cart line follows the label directly.
    expect(bad).toHaveTextContent(/Order placed by Mug/);
    expect(bad).toHaveTextContent(/Delivery\(RM\): 5\.00/);
  });

  // Each row holds a name for the case, a function that alters a healthy order, and the status
  // text expected on its card.
  it.each<[string, OrderChange, string]>([
    ['lacks "shop"', lacking('shop'), '•Paid'],
    ...ODD_STATUSES,
  ])('shows an order that %s, and every other order of its page', async (_case, odd, status) => {
    stubBackend({
      'users/order': () => ({ data: ['Paid'] }),
      'users/order/list': () => page([order('SO1'), odd(order('SO2')), order('SO3')]),
    });
    await openTab();
    expect(screen.getByTestId('order-card-SO1')).toHaveTextContent(/•Paid/);
    // The pattern ties the status between the order number and the delivery label, so stray text
    // would fail it: without a shop the card reads "Order# SO2•PaidDelivery".
    expect(screen.getByTestId('order-card-SO2')).toHaveTextContent(
      new RegExp(`Order# SO2${status}Delivery`),
    );
    expect(screen.getByTestId('order-card-SO3')).toBeTruthy();
  });

  it('leaves out only an order that does not read', async () => {
    // Keeps debug output out of the test run; the restore after each test brings the real function
    // back.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // SO2 has text where the cart lines should be a list, so it cannot be read as an order and is
    // dropped without losing SO1.
    stubBackend({
      'users/order': () => ({ data: ['Paid'] }),
      'users/order/list': () => page([order('SO1'), order('SO2', { cart_item: 'x' })]),
    });
    await openTab();
    expect(screen.getByTestId('order-card-SO1')).toBeTruthy();
    expect(screen.queryByTestId('order-card-SO2')).toBeNull();
  });

  it('asks for the next page only on a scroll to the end, one request at a time', async () => {
    // Holds the answers of later pages back, so the test decides when page 2 arrives.
    const pages = answerQueue();
    let first = true;
    const backend = stubBackend({
      'users/order': () => ({ data: ['Paid'] }),
      'users/order/list': () => {
        // The first page is answered at once; requests after it wait in the queue.
        if (!first) return pages.next();
        first = false;
        return page([order('SO1')]);
      },
    });
    await openTab();
    const list = screen.getByTestId('order-tab-Paid');
    // Offset 600 plus a view of 400 equals the content height of 1000, which is exactly the end of
    // the list.
    const atEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        layoutMeasurement: { width: 400, height: 400 },
        contentSize: { width: 400, height: 1000 },
      },
    };
    // The second scroll arrives while page 2 is still unanswered and must send neither page 2
    // again nor page 3.
    fireEvent.scroll(list, atEnd);
    fireEvent.scroll(list, atEnd);
    expect(backend.to('users/order/list').map((r) => r.body)).toEqual([
      '{"page":1,"type":"Paid"}',
      '{"page":2,"type":"Paid"}',
    ]);
    await act(async () => {
      // Index 0 is the oldest waiting request, here the one for page 2.
      pages.resolve(0, page([order('SO2')]));
      await Promise.resolve();
    });
    expect(screen.getByTestId('order-card-SO2')).toBeTruthy();
  });

  it('asks nothing more of a list shorter than its view, whatever the bounce or a pull reports', async () => {
    const backend = stubBackend({
      'users/order': () => ({ data: ['Paid'] }),
      'users/order/list': () => page([order('SO1')]),
    });
    await openTab();
    const list = screen.getByTestId('order-tab-Paid');
    // The content of 300 is shorter than the view of 800. A bounce to 12 and a pull to -40 both
    // put the lower edge, at 812 and 760, beyond the content, so a plain distance check would ask
    // for page 2.
    for (const offset of [12, -40]) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          layoutMeasurement: { width: 400, height: 800 },
          contentSize: { width: 400, height: 300 },
        },
      });
    }
    // The end of a drag is reported through another event than the scroll itself, so it is tried
    // separately.
    fireEvent(list, 'scrollEndDrag', {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 300 },
      },
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(backend.bodies('users/order/list')).toEqual(['{"page":1,"type":"Paid"}']);
  });

  it('opens the chat of a card, and reloads only when the chat closes with a result', async () => {
    const backend = stubBackend({
      'users/order': () => ({ data: ['Paid'] }),
      'users/order/list': () => page([order('SO1')]),
    });
    await openTab();
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-button-SO1'));
      await Promise.resolve();
    });
    expect(pushNamedForResult).toHaveBeenCalledWith('/shopOrderChat', { orderNum: 'SO1' });
    // The chat closed with undefined, so the list still has just its first request.
    expect(backend.to('users/order/list')).toHaveLength(1);
    // false is deliberate: the tab compares the result with undefined, so a falsy result reloads
    // as well.
    jest.mocked(pushNamedForResult).mockResolvedValueOnce(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-button-SO1'));
      await Promise.resolve();
    });
    expect(backend.to('users/order/list')).toHaveLength(2);
  });

  it('on "to_user_chat" opens that order chat, then loads the tabs again', async () => {
    const backend = stubBackend({
      'users/order': () => ({ data: ['Paid'] }),
      'users/order/list': () => page([]),
    });
    const ref = await openTab();
    await act(async () => {
      ref.current?.takeAction('to_user_chat', 'SO9');
      await Promise.resolve();
    });
    expect(pushNamedForResult).toHaveBeenCalledWith('/shopOrderChat', { orderNum: 'SO9' });
    // The second request for the status names shows that the whole tab reloads, not just the list
    // of one status.
    expect(backend.to('users/order')).toHaveLength(2);
    expect(screen.getAllByTestId('order-status-tabs-0')).toHaveLength(1);
    // An action other than "to_user_chat" is ignored, so the navigation count stays at the one
    // call made before.
    act(() => ref.current?.takeAction('to_user_order', undefined));
    expect(pushNamedForResult).toHaveBeenCalledTimes(1);
  });
});
