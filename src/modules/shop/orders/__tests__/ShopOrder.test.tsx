/*
 * Runs the Orders page, its tabs and its cards together against a stubbed backend, and checks both
 * what shows and which requests went out, in order. openOrders mounts the page with an overlay
 * host and takes a list handler that a test can vary per call. Request bodies are compared as
 * exact JSON text, so a missing or an extra reload makes a test fail. Navigation is mocked, so a
 * pushed screen "closes" as soon as its promise resolves.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { Globals } from '#/globals';
import { pushNamedForResult } from '#/navigation/navigation';
import { OverlayHost } from '#/overlay/OverlayHost';
import { resetOverlay } from '#/overlay/overlayStore';
import { type Reply, deferred, stubBackend } from '#root/jest/backendStub';
import { leaveFirst } from '#root/jest/leaveFirst';
import { lacking, ODD_STATUSES, type OrderChange } from '#root/jest/oddOrders';
import { orderJson, page } from '../../__tests__/shopFixtures';
import { ShopOrder } from '../ShopOrder';

// By default a pushed screen closes without a result; a test that needs another outcome queues it
// for a single call.
jest.mock('#/navigation/navigation', () => ({
  pushNamedForResult: jest.fn(() => Promise.resolve(undefined)),
  pushNamed: jest.fn(),
  closeRoute: jest.fn(() => true),
}));

/**
 * The order matters: "Unpaid" comes first and is therefore the tab shown when no status matches.
 */
const STATUSES = { data: ['Unpaid', 'Paid', 'To Ship', 'Delivered'] };

beforeEach(() => {
  resetOverlay();
  // The currency is shared global state that the cards print, as in "Delivery(RM)", so it is set
  // before each test.
  Globals.currency = 'RM';
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The page with its status names and a page handler per tab. */
async function openOrders(
  initialStatus: string | undefined,
  list: (body: { page: number; type: string }) => Reply,
  extra: Record<string, (body: unknown) => Reply> = {},
) {
  // The extra handlers are spread last, so a test can add a path or replace one of the two
  // defaults.
  const backend = stubBackend({
    'shop/order': () => STATUSES,
    'shop/order/list': (body) => list(body as { page: number; type: string }),
    ...extra,
  });
  // The confirmation dialogs are looked up in the same tree, so the overlay host has to be mounted
  // with the page.
  await renderAsync(
    <>
      <ShopOrder initialStatus={initialStatus} />
      <OverlayHost />
    </>,
  );
  return backend;
}

describe('the status tabs', () => {
  leaveFirst();

  it('open on the notified status and ask its first page', async () => {
    const backend = await openOrders('To Ship', () => page([]));
    expect(backend.bodies('shop/order')).toEqual(['[]']);
    // One request for four statuses: a tab that is not shown is not mounted and asks for nothing.
    expect(backend.bodies('shop/order/list')).toEqual(['{"page":1,"type":"To Ship"}']);
    expect(screen.getByRole('tab', { name: 'To Ship' })).toBeSelected();
  });

  // Names are matched with their case, so "to ship" does not find "To Ship" and falls back to the
  // first tab, just like undefined.
  it.each([['to ship'], [undefined]])('open on the first tab for %j', async (status) => {
    const backend = await openOrders(status, () => page([]));
    expect(backend.bodies('shop/order/list')).toEqual(['{"page":1,"type":"Unpaid"}']);
  });

  it('make a tab anew when it is shown again', async () => {
    const backend = await openOrders('Paid', () => page([]));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Delivered' })));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Paid' })));
    // "Paid" is asked twice because leaving a tab unmounts it and drops its rows; coming back
    // starts from page 1.
    expect(backend.bodies('shop/order/list')).toEqual([
      '{"page":1,"type":"Paid"}',
      '{"page":1,"type":"Delivered"}',
      '{"page":1,"type":"Paid"}',
    ]);
  });

  it('show no tabs when the names do not come, and ask again on a pull', async () => {
    let call = 0;
    const backend = stubBackend({
      'shop/order': () => (++call === 1 ? { data: 'Paid' } : STATUSES),
      'shop/order/list': () => page([]),
    });
    await renderAsync(<ShopOrder initialStatus={undefined} />);
    expect(screen.queryByRole('tab')).toBeNull();
    // No tab may be mounted in this state, so the loading view of the first one must be absent
    // too.
    expect(screen.queryByTestId('shop-tab-loading-Unpaid')).toBeNull();
    // The pull belongs to the view that stands in for the tabs; calling its handler asks for the
    // names again.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByRole('tab', { name: 'Unpaid' })).toBeSelected();
    expect(backend.bodies('shop/order')).toEqual(['[]', '[]']);
  });
});

describe('an order card', () => {
  leaveFirst();

  // The order's own status text says "Delivered" in every case: only the tab counts.
  it.each<[string, string[]]>([
    ['Paid', ['Accept Order', 'Cancel Order']],
    ['Unpaid', ['Accept Order', 'Cancel Order']],
    ['To Ship', ['Delivered', 'Cancel Order']],
    ['Delivered', []],
  ])('on the tab %s has the buttons %j', async (tab, labels) => {
    await openOrders(tab, () => page([orderJson('ORD-1', 'Delivered')]));
    // Goes through all three labels, so that buttons which should be absent are checked as well.
    // The search is by the role "button", so the tab named "Delivered" is not mistaken for one.
    for (const label of ['Accept Order', 'Delivered', 'Cancel Order']) {
      const button = screen.queryByRole('button', { name: label });
      if (labels.includes(label)) expect(button).toBeOnTheScreen();
      else expect(button).toBeNull();
    }
  });

  it('shows its number, status, amounts and lines', async () => {
    // Two lines and a null delivery price, which must read as 0.00 and not as an empty or a broken
    // amount.
    await openOrders('Paid', () =>
      page([{ ...orderJson('ORD-7', 'Paid', 2), delivery_price: null }]),
    );
    expect(screen.getByText('Order# ORD-7')).toBeOnTheScreen();
    expect(screen.getByText('•Paid')).toBeOnTheScreen();
    expect(screen.getByText('Delivery(RM): 0.00')).toBeOnTheScreen();
    // The count and the total cover both lines: two items, 20.00 in all.
    expect(screen.getByText('2 Items | Total(RM): 20.00')).toBeOnTheScreen();
    expect(screen.getByText('Order placed by 01 Jun 2021 10:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('Tea 1')).toBeOnTheScreen();
  });

  it.each<[string, OrderChange, string]>([
    ['lacks the customer', lacking('user'), '•Paid'],
    ...ODD_STATUSES,
  ])('that %s still shows, and so do the others', async (_case, odd, status) => {
    // The odd order stands between two good ones, so a failure that hides the orders before or
    // after it would show.
    await openOrders('Paid', () =>
      page([
        orderJson('ORD-1', 'Paid'),
        odd(orderJson('ORD-2', 'Paid')),
        orderJson('ORD-3', 'Paid'),
      ]),
    );
    expect(screen.getByTestId('shop-order-ORD-1')).toHaveTextContent(/•Paid/);
    // The card's texts are joined without separators, so the status must sit directly between the
    // number and "Delivery". It goes into the pattern unescaped, so special characters in a case's
    // status act as pattern.
    expect(screen.getByTestId('shop-order-ORD-2')).toHaveTextContent(
      new RegExp(`Order# ORD-2${status}Delivery`),
    );
    expect(screen.getByTestId('shop-order-ORD-3')).toBeOnTheScreen();
  });

  it('whose lines are not a list is left out; the others of its page show', async () => {
    // Only the second order has lines that are not a list. The page is kept and that one order is
    // dropped, unlike the case below, where the list of orders itself is unusable.
    await openOrders('Paid', () =>
      page([orderJson('ORD-1', 'Paid'), { ...orderJson('ORD-2', 'Paid'), cart_item: 'x' }]),
    );
    expect(screen.getByTestId('shop-order-ORD-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('shop-order-ORD-2')).toBeNull();
  });

  it('page whose orders are not a list counts as no response, and a pull asks again', async () => {
    // The inner data is a text instead of a list of orders, so the tab stays on its loading view,
    // from which a pull can retry.
    const backend = await openOrders('Paid', () => ({ data: { data: 'ORD-1' } }));
    expect(screen.getByTestId('shop-tab-loading-Paid')).toBeOnTheScreen();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Both requests are for page 1: an unusable page does not move the count on.
    expect(backend.bodies('shop/order/list')).toEqual([
      '{"page":1,"type":"Paid"}',
      '{"page":1,"type":"Paid"}',
    ]);
  });
});

describe('the order actions', () => {
  leaveFirst();

  // Success, refusal and silence all end in the same reload, since the shown order may be out of
  // date in each case.
  it.each<[string, Reply]>([
    ['taken', { data: { order_no: 'ORD-1' }, display: 'Order accepted.' }],
    ['refused with a code', { code: '10010', display: 'No longer possible.' }],
    ['without a response', undefined],
  ])('accept asks first, then reloads page 1 of the tab when %s', async (_label, answer) => {
    const backend = await openOrders('Paid', () => page([orderJson('ORD-1', 'Paid')]), {
      'shop/order/approve': () => answer,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Accept Order' }));
    expect(screen.getByText('Accept Order?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    // Nothing but the order number is sent, and the request asks for the loading display.
    expect(backend.to('shop/order/approve')).toEqual([
      { path: 'shop/order/approve', body: '{"order_no":"ORD-1"}', showLoading: true },
    ]);
    // The second entry is the reload. It asks for page 1 of the same tab, whatever the action's
    // answer was.
    expect(backend.bodies('shop/order/list')).toEqual([
      '{"page":1,"type":"Paid"}',
      '{"page":1,"type":"Paid"}',
    ]);
  });

  it.each<[string, string, string, string]>([
    ['To Ship', 'Delivered', 'Delivered Order?', 'shop/order/deliver'],
    ['To Ship', 'Cancel Order', 'Cancel Order?', 'shop/order/cancel'],
  ])('on %s, %s asks %s and posts to %s', async (tab, label, title, path) => {
    // The card's status is the tab's name here, so the button found is the one for that tab, and
    // the handler is registered under the path being tested.
    const backend = await openOrders(tab, () => page([orderJson('ORD-3', tab)]), {
      [path]: () => ({ data: {} }),
    });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.getByText(title)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    expect(backend.bodies(path)).toEqual(['{"order_no":"ORD-3"}']);
  });

  it('sends nothing on "Cancel" or a tap outside', async () => {
    const backend = await openOrders('Paid', () => page([orderJson('ORD-1', 'Paid')]));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Order' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Order' }));
    // The last backdrop in the tree is taken as that of the dialog just opened. The list cannot be
    // empty, because getAllByTestId throws when it finds nothing.
    const backdrops = screen.getAllByTestId('overlay-backdrop');
    await act(async () => fireEvent.press(backdrops[backdrops.length - 1]!));
    expect(backend.to('shop/order/cancel')).toEqual([]);
    // The opening request stays alone: where no action was sent, the tab does not reload either.
    expect(backend.to('shop/order/list')).toHaveLength(1);
  });

  it('ignore a second tap while the confirmation is open', async () => {
    await openOrders('Paid', () => page([orderJson('ORD-1', 'Paid')]));
    fireEvent.press(screen.getByRole('button', { name: 'Accept Order' }));
    // The first tap's confirmation is still open here, so the guard must swallow this one.
    fireEvent.press(screen.getByRole('button', { name: 'Accept Order' }));
    // getAllByText fails on no match, so this proves exactly one dialog: neither a second one nor
    // none.
    expect(screen.getAllByText('Accept Order?')).toHaveLength(1);
    // Closed here, so that no dialog outlives the test.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
  });
});

describe('reloads and navigation', () => {
  leaveFirst();

  it('drop an older answer and ask page 1 again', async () => {
    // Holds page 2 open, so that the reload can overtake it.
    const second = deferred();
    const answers = [
      () => page([orderJson('FIRST', 'Paid')]),
      () => second.promise,
      () => page([orderJson('NEW', 'Paid')]),
    ];
    // The three answers are used up in the order of the requests: page 1, the held page 2, then
    // page 1 again for the reload.
    const backend = await openOrders('Paid', () => answers.shift()!());
    // 600 + 400 = 1000 reaches the end of the content, and 1000 is more than the view's 400, so
    // the list really scrolls and asks for page 2.
    fireEvent.scroll(screen.getByTestId('shop-tab-Paid').findByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        layoutMeasurement: { width: 400, height: 400 },
        contentSize: { width: 400, height: 1000 },
      },
    });
    // The reload starts while page 2 is still on its way, which makes that page outdated.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Page 2 arrives after the reload's answer; adding it would mix rows of the old list into the
    // new one.
    await act(async () => second.resolve(page([orderJson('OLD', 'Paid')])));
    expect(screen.getByTestId('shop-order-NEW')).toBeOnTheScreen();
    expect(screen.queryByTestId('shop-order-FIRST')).toBeNull();
    expect(screen.queryByTestId('shop-order-OLD')).toBeNull();
    expect(backend.bodies('shop/order/list')).toEqual([
      '{"page":1,"type":"Paid"}',
      '{"page":2,"type":"Paid"}',
      '{"page":1,"type":"Paid"}',
    ]);
  });

  it('the chat opens with the order number and the tab reloads when it closes', async () => {
    const backend = await openOrders('Paid', () => page([orderJson('ORD-1', 'Paid')]));
    await act(async () => fireEvent.press(screen.getByTestId('chat-button-ORD-1')));
    expect(pushNamedForResult).toHaveBeenCalledWith('/userOrderChat', { orderNum: 'ORD-1' });
    // The mocked chat closes with undefined and the tab reloads all the same, in contrast to the
    // product page below.
    expect(backend.to('shop/order/list')).toHaveLength(2);
  });

  // False counts as a result and only undefined as none, so a plain truth test in the tab would
  // fail the first case.
  it.each<[string, unknown, number]>([
    ['a result', false, 2],
    ['none', undefined, 1],
  ])('a product closing with %s: %s list request(s)', async (_label, result, loads) => {
    // Queued for one call, which the tap on the order line uses up; later calls fall back to the
    // default.
    jest.mocked(pushNamedForResult).mockResolvedValueOnce(result);
    const backend = await openOrders('Paid', () => page([orderJson('ORD-1', 'Paid')]));
    await act(async () => fireEvent.press(screen.getByTestId('order-line-0')));
    // The product id reaches the route as text, not as a number.
    expect(pushNamedForResult).toHaveBeenCalledWith('/productDetails', '10');
    expect(backend.to('shop/order/list')).toHaveLength(loads);
  });
});
