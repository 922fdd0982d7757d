/*
 * Drives the whole OrderFilter screen against a stubbed backend and compares request bodies as
 * exact JSON text, so the order of keys counts as well as their values. openFilter mounts the
 * screen and returns the backend, whose recorded calls the tests then read. Navigation and the
 * date picker are mocked, and the clock is set to a fixed day so that the default range is known.
 * Steps that start a request run inside an async act, which lets promises and renders settle
 * before the next expectation.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { FlatList, Linking, RefreshControl } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { closeRoute, pushNamed } from '#/navigation/navigation';
import { DateTimePick } from '#/system/DateTimePick';
import { OverlayHost } from '#/overlay/OverlayHost';
import { resetOverlay } from '#/overlay/overlayStore';
import { type Reply, deferred, stubBackend } from '#root/jest/backendStub';
import { chooseFromDropDown, menuEntries, openDropDown } from '#root/jest/dropDown';
import { leaveFirst } from '#root/jest/leaveFirst';
import { asScreen, ownCloses } from '#root/jest/screenRoute';
import { page } from '../../__tests__/shopFixtures';
import { OrderFilter } from '../OrderFilter';

jest.mock('#/navigation/navigation', () => ({
  pushNamed: jest.fn(),
  closeRoute: jest.fn(() => true),
}));

// Both functions return plain undefined, not a promise, until a test queues an answer, so a test
// that opens the picker must queue one first.
jest.mock('#/system/DateTimePick', () => ({
  DateTimePick: { pickDate: jest.fn(), pickTime: jest.fn() },
}));
const pickDate = jest.mocked(DateTimePick.pickDate);

/**
 * The two range keys as they stand inside a body for the fixed day. Spliced between "page" and
 * "type", they also pin the place of the range in the JSON text.
 */
const DAY = '"from":"2021-06-01 00:00:00.000","to":"2021-06-01 23:59:59.999"';

/**
 * One order as the backend sends it, with snake_case keys and a numeric total, so the tests also
 * cover the formatting of 12.5 as "12.50".
 */
const row = (orderNo: string) => ({
  order_no: orderNo,
  total: 12.5,
  updated_at: '2021-06-01 09:30:00',
  user: { user_detail: { name: 'Ann' } },
});

let openURL: jest.SpyInstance;

beforeEach(() => {
  // Overlays are kept in a store outside the rendered tree, so it is emptied before a test mounts
  // its own host.
  resetOverlay();
  // A reset also drops answers queued with the "Once" methods; a mere clear would keep an unused
  // one for the next test.
  pickDate.mockReset();
  // The screen is opened on 1 June 2021; promises and React's scheduling stay real.
  jest.useFakeTimers({
    now: new Date(2021, 5, 1, 15, 30),
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The preset's Linking is a mock already: its calls outlive a restore.
  openURL.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the screen with a good answer for each request: two types, a page of one row and an export
 * link. A test passes just the handler it wants to change. Timers must already be faked, as the
 * screen takes its first range from the current day.
 */
async function openFilter(handlers: {
  options?: () => Reply;
  list?: (body: { page: number }) => Reply;
  export?: () => Reply;
}) {
  const backend = stubBackend({
    'shop/order/filter/options': handlers.options ?? (() => ({ data: ['Paid', 'To Ship'] })),
    'shop/order/filter/all': (body) =>
      (handlers.list ?? (() => page([row('ORD-1')])))(body as { page: number }),
    'shop/order/filter/export':
      'export' in handlers && handlers.export !== undefined
        ? handlers.export
        : () => ({ data: 'https://x.test/e.csv' }),
  });
  // The overlay host is mounted beside the screen because the export dialog is looked up in the
  // same rendered tree.
  await renderAsync(
    <>
      {asScreen(<OrderFilter />)}
      <OverlayHost />
    </>,
  );
  return backend;
}

/** A scroll event of the row list at its end (a short list is always there). */
async function scrollToEnd() {
  // The content is shorter than the view: 300 - (0 + 600) = -300 left to scroll, so offset 0
  // already counts as the end and asks the next page.
  await act(async () =>
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { y: 0 },
        layoutMeasurement: { height: 600 },
        contentSize: { height: 300 },
      },
    }),
  );
}

describe('opening the filter', () => {
  leaveFirst();

  it('shows today and the first type, and asks page 1 of that day', async () => {
    const backend = await openFilter({});
    expect(screen.getByTestId('filter-summary')).toHaveTextContent(
      'Date: 01 Jun 2021 - 01 Jun 2021 (Paid Orders)',
    );
    expect(backend.bodies('shop/order/filter/options')).toEqual(['[]']);
    // Comparing the whole array also proves that opening sends a single list request. "Paid" is
    // there because it is the first option.
    expect(backend.bodies('shop/order/filter/all')).toEqual([`{"page":1,${DAY},"type":"Paid"}`]);
    expect(screen.getByText('Order: ORD-1')).toBeOnTheScreen();
    expect(screen.getByText('Name: Ann')).toBeOnTheScreen();
    expect(screen.getByText('Total: 12.50')).toBeOnTheScreen();
    expect(screen.getByText('Last update: 2021-06-01 09:30:00')).toBeOnTheScreen();
  });

  it('lists every type without "type" when the options are empty', async () => {
    const backend = await openFilter({ options: () => ({ data: [] }) });
    expect(screen.getByTestId('filter-summary')).toHaveTextContent(
      'Date: 01 Jun 2021 - 01 Jun 2021 (All Orders)',
    );
    // Without a chosen type the key is absent altogether, not null or an empty text.
    expect(backend.bodies('shop/order/filter/all')).toEqual([`{"page":1,${DAY}}`]);
  });

  it('shows its controls but asks no list when the options do not come', async () => {
    // A refusal is not the same as an empty list of options: the summary reads "All Orders" in
    // both cases, but here no list request may follow.
    const backend = await openFilter({ options: () => ({ code: '10001', display: 'No' }) });
    expect(screen.getByTestId('filter-summary')).toHaveTextContent(
      'Date: 01 Jun 2021 - 01 Jun 2021 (All Orders)',
    );
    expect(backend.to('shop/order/filter/all')).toEqual([]);
  });

  it('offers the empty list to pull again when the first page does not come', async () => {
    let call = 0;
    const backend = await openFilter({
      // The first call gets no response and the second gets a page, so the row can only come from
      // the retry.
      list: () => (++call === 1 ? undefined : page([row('ORD-2')])),
    });
    expect(screen.queryByTestId('order-filter-loading')).toBeNull();
    // The pull is made by calling the control's own handler, as the test renderer has no such
    // gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Order: ORD-2')).toBeOnTheScreen();
    // The retry asks page 1 again; a failed page must not move the page count on.
    expect(backend.bodies('shop/order/filter/all')).toEqual([
      `{"page":1,${DAY},"type":"Paid"}`,
      `{"page":1,${DAY},"type":"Paid"}`,
    ]);
  });

  it('hides the export button until the first page has come', async () => {
    // Holds the first page open so that the state before its arrival can be looked at.
    const first = deferred();
    await openFilter({ list: () => first.promise });
    expect(screen.queryByTestId('order-filter-export')).toBeNull();
    // An empty page is enough: the button depends on the page having come, not on its rows.
    await act(async () => first.resolve(page([])));
    expect(screen.getByTestId('order-filter-export')).toBeOnTheScreen();
  });
});

describe('the selection', () => {
  leaveFirst();

  it('sends a typed order number after a second, from page 1, in key order', async () => {
    const backend = await openFilter({});
    // Page 2 is loaded first, so that the third request shows a real return to page 1.
    await scrollToEnd();
    expect(backend.bodies('shop/order/filter/all')).toHaveLength(2);
    // Two edits without a pause between them: "OR" must not appear in any body, since the later
    // text replaces it before the delay is over.
    fireEvent.changeText(screen.getByTestId('filter-keyword'), 'OR');
    fireEvent.changeText(screen.getByTestId('filter-keyword'), 'ORD-9');
    // 999 ms send nothing and one more does, which pins the delay at 1000 ms.
    await act(async () => jest.advanceTimersByTime(999));
    expect(backend.bodies('shop/order/filter/all')).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(backend.bodies('shop/order/filter/all')).toEqual([
      `{"page":1,${DAY},"type":"Paid"}`,
      `{"page":2,${DAY},"type":"Paid"}`,
      `{"page":1,${DAY},"order_no":"ORD-9","type":"Paid"}`,
    ]);
  });

  it('drops the answer of an older selection', async () => {
    // The opening request stays unanswered while the type changes, so its answer arrives after the
    // newer one.
    const first = deferred();
    let call = 0;
    await openFilter({
      list: () => (++call === 1 ? first.promise : page([row('NEW')])),
    });
    await chooseFromDropDown('filter-type', 'To Ship');
    // The late answer is for "Paid" while "To Ship" is selected; taking it would show rows that do
    // not match the summary.
    await act(async () => first.resolve(page([row('OLD')])));
    expect(screen.getByText('Order: NEW')).toBeOnTheScreen();
    expect(screen.queryByText('Order: OLD')).toBeNull();
    expect(screen.getByTestId('filter-summary')).toHaveTextContent(
      'Date: 01 Jun 2021 - 01 Jun 2021 (To Ship Orders)',
    );
  });

  it('offers the types in their order, and none to choose when no options came', async () => {
    await openFilter({});
    await openDropDown('filter-type');
    expect(menuEntries('filter-type').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Paid',
      'To Ship',
    ]);
    // The first screen has to go before a second is rendered, or the same test ids would be found
    // twice.
    await screen.unmountAsync();
    await openFilter({ options: () => ({ data: [] }) });
    // With no options the drop-down is disabled, so the tap must leave no entries to find.
    await openDropDown('filter-type');
    expect(menuEntries('filter-type')).toEqual([]);
  });

  // Just the picked end of the range changes. The "To" case leaves the end (3 May) before the
  // start (1 June), and the range is sent as it stands, neither swapped nor corrected.
  it.each<[string, number, string]>([
    ['"From"', 0, '"from":"2021-05-03 00:00:00.000","to":"2021-06-01 23:59:59.999"'],
    ['"To"', 1, '"from":"2021-06-01 00:00:00.000","to":"2021-05-03 23:59:59.999"'],
  ])('a day picked as %s reloads with that day as sent', async (_label, index, range) => {
    // The picker counts months from 1, unlike Date: month 5 is May here and goes out as "05".
    pickDate.mockResolvedValueOnce({ year: 2021, month: 5, day: 3 });
    const backend = await openFilter({});
    await act(async () =>
      fireEvent.press(screen.getByTestId(index === 0 ? 'filter-from' : 'filter-to')),
    );
    // 1 June is both the value the button holds and the latest day allowed, so it is expected as
    // initial and as last.
    const june1 = { year: 2021, month: 6, day: 1 };
    expect(pickDate).toHaveBeenCalledWith({
      initial: june1,
      first: { year: 1000, month: 1, day: 1 },
      last: june1,
    });
    // Index 0 is the request made on opening; index 1 is the reload after the pick.
    expect(backend.bodies('shop/order/filter/all')[1]).toBe(`{"page":1,${range},"type":"Paid"}`);
  });

  it('a cancelled picker changes nothing, and a second tap while it is open opens no other', async () => {
    let cancel: () => void = () => undefined;
    // Keeps the picker open until cancel is called. The promise runs its function at once, so
    // cancel is already the real one before the first press; resolving with undefined stands for a
    // dismissed picker.
    pickDate.mockReturnValueOnce(new Promise((resolve) => (cancel = () => resolve(undefined))));
    const backend = await openFilter({});
    fireEvent.press(screen.getByTestId('filter-to'));
    // Pressed while the first pick is still pending; the call count below shows whether a second
    // picker was opened.
    fireEvent.press(screen.getByTestId('filter-to'));
    await act(async () => cancel());
    expect(pickDate).toHaveBeenCalledTimes(1);
    // The one request is that of the opening: a cancelled pick must not reload.
    expect(backend.to('shop/order/filter/all')).toHaveLength(1);
    expect(screen.getByTestId('filter-summary')).toHaveTextContent(
      'Date: 01 Jun 2021 - 01 Jun 2021 (Paid Orders)',
    );
  });

  it('a row opens the chat about its order', async () => {
    await openFilter({});
    fireEvent.press(screen.getByTestId('chat-button-ORD-1'));
    // The route takes the number as orderNum, though the backend's row calls it order_no.
    expect(pushNamed).toHaveBeenCalledWith('/userOrderChat', { orderNum: 'ORD-1' });
  });
});

describe('the export', () => {
  leaveFirst();

  // Presses the export button and then confirms. The second press is awaited inside act because it
  // may start the request and open the link.
  async function download() {
    fireEvent.press(screen.getByTestId('order-filter-export'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download' })));
  }

  it('asks first, then sends the selection and opens the link', async () => {
    const backend = await openFilter({});
    fireEvent.press(screen.getByTestId('order-filter-export'));
    expect(screen.getByText('Export doc.csv\n01 Jun 2021 - 01 Jun 2021')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download' })));
    // The body has the same range and type as the list but no page, since the export is not asked
    // page by page.
    expect(backend.to('shop/order/filter/export')).toEqual([
      { path: 'shop/order/filter/export', body: `{${DAY},"type":"Paid"}`, showLoading: false },
    ]);
    expect(openURL).toHaveBeenCalledWith('https://x.test/e.csv');
  });

  // The first two answers carry a link that is not an absolute web address; the other two carry
  // none. The request is still counted once, so it is the answer that stops the opening, not a
  // missing request.
  it.each<[string, Reply]>([
    ['a relative link', { data: '/exports/e.csv' }],
    ['a script link', { data: 'javascript:alert(1)' }],
    ['a refusal', { code: '10001', display: 'No' }],
    ['no response', undefined],
  ])('opens nothing for %s', async (_label, answer) => {
    const backend = await openFilter({ export: () => answer });
    await download();
    expect(backend.to('shop/order/filter/export')).toHaveLength(1);
    // Holds only because the spy's calls are cleared before each test; the test above does open a
    // link.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('sends nothing on "Cancel" or without a type', async () => {
    // Empty options leave no type chosen, so even the confirmed download at the end must send
    // nothing.
    const backend = await openFilter({ options: () => ({ data: [] }) });
    fireEvent.press(screen.getByTestId('order-filter-export'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await download();
    expect(backend.to('shop/order/filter/export')).toEqual([]);
  });
});

describe('the app bar', () => {
  // ownCloses is expected to give exactly one entry below, so closes recorded by earlier tests
  // have to go first.
  beforeEach(() => jest.mocked(closeRoute).mockClear());

  it('is 56 high; "Filter" opens the side panel and the back closes without a result', async () => {
    await openFilter({});
    expect(screen.getByTestId('app-bar')).toHaveStyle({ height: 56 });
    expect(screen.getByRole('header')).toHaveTextContent('Order List');
    // The drawer's own prop is read because the panel's controls can be found while it is closed,
    // as the tests above do; finding them would prove nothing.
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Filter' })));
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(true);
    fireEvent.press(screen.getByTestId('order-filter-back'));
    // A single close with undefined: the screen that opened this one gets no result.
    expect(ownCloses()).toEqual([undefined]);
  });
});
