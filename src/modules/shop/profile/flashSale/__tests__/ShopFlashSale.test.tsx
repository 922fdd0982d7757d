/*
 * Drives the rendered flash-sale list and its announcement dialog against a fake backend and
 * checks both the screen and the recorded requests. `open` installs the backend, renders the list
 * beside an `OverlayHost` and settles; a test then presses something, settles again and reads the
 * result. The shared `backend` variable is replaced by `open` and restored by `cleanUp`, so a test
 * has to call `open` before it can read any calls.
 */
import { fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import Sortable from 'react-native-sortables';

import { pushNamedForResult } from '#/navigation/navigation';
import { OverlayHost } from '#/overlay/OverlayHost';
import { getSnapshot, resetOverlay } from '#/overlay/overlayStore';
import { fakeBackend, type Reply } from '#/modules/user/dashboard/profile/__tests__/fakeBackend';
import { ShopFlashSale } from '../ShopFlashSale';

// With navigation mocked, opening the editor only records the route and its argument; a test
// decides what the pushed route returns and when.
jest.mock('#/navigation/navigation', () => ({
  pushNamedForResult: jest.fn(),
  closeRoute: jest.fn(() => true),
}));

/**
 * The first sale is complete, the second has an unreadable start and no end, and the third has
 * neither title nor count. Tests address the cards by position, so the order matters.
 */
const SALES = [
  {
    id: 3,
    title: 'June',
    start_at: '2021-06-01 10:00:00',
    end_at: '2021-06-03 23:59:00',
    flash_sale_products_count: 1,
  },
  { id: 4, title: 'July', start_at: 'soon', flash_sale_products_count: 5 },
  { id: 5, start_at: '2021-08-01 00:00:00', end_at: '2021-08-02 00:00:00' },
];

let backend: ReturnType<typeof fakeBackend>;

/**
 * Each zero-delay timer gives pending promises and timers a turn, and `act` applies the state
 * updates they cause. Twenty turns cover a chain such as reply, state change, reload and second
 * reply.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * `handlers` is spread last, so a test replaces a default answer by naming the same path.
 */
async function open(handlers: Record<string, (body: unknown) => Reply | Promise<Reply>> = {}) {
  backend = fakeBackend({
    'shop/flashSale': () => ({ body: { data: SALES } }),
    'shop/flashSale/delete': () => ({ body: { data: [], display: 'Flash sale deleted.' } }),
    'shop/notification/flashSale': () => ({ body: { data: [] } }),
    ...handlers,
  });
  // The host stands next to the list because action sheets and dialogs live in the overlay store
  // and need it to appear on screen.
  await renderAsync(
    <>
      <ShopFlashSale />
      <OverlayHost />
    </>,
  );
  await settle();
}

/**
 * Gives '' for a card without one of the two known titles, so the untitled third sale keeps its
 * place in the result. `getByTestId` throws if a card is missing altogether.
 */
const titles = () =>
  [0, 1, 2].map(
    (index) =>
      within(screen.getByTestId(`flash-sale-card-${index}`)).queryByText(/^(June|July)$/)?.props
        .children ?? '',
  );

/**
 * The sheet must be on screen right after the first press, since the action is looked up without
 * settling in between.
 */
async function choose(card: number, action: string) {
  fireEvent.press(screen.getByTestId(`flash-sale-card-${card}-more`));
  fireEvent.press(screen.getByLabelText(action));
  await settle();
}

beforeEach(() => {
  resetOverlay();
  jest.mocked(pushNamedForResult).mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Inside each describe, so that it runs before the shared clean-up.
async function cleanUp() {
  // The screen is unmounted while the fake backend is still in place, so nothing mounted can send
  // a request after it is restored.
  await screen.unmountAsync();
  backend.restore();
  jest.restoreAllMocks();
}

describe('flash-sale list', () => {
  afterEach(cleanUp);

  it('shows each sale with its count and period; an unreadable time shows a dash', async () => {
    await open();
    const first = within(screen.getByTestId('flash-sale-card-0'));
    first.getByText('1 Items in Sales');
    first.getByText('Jun 1');
    first.getByText('10:00 AM');
    first.getByText('Jun 3');
    first.getByText('11:59 PM');
    const second = within(screen.getByTestId('flash-sale-card-1'));
    second.getByText('5 Items in Sales');
    // Start and end each show a day and a clock time. "soon" cannot be read and the end is absent,
    // which makes 2 x 2 = 4 dashes.
    expect(second.getAllByText('-')).toHaveLength(4);
    expect(backend.to('shop/flashSale')[0]?.body).toBe('[]');
  });

  it('reorders on this device only: no request goes out', async () => {
    await open();
    const grid = screen.UNSAFE_getByType(Sortable.Grid);
    // Calls the grid's handler directly in place of a drag gesture. Moving index 0 to 2 shifts the
    // other two up: June, July, '' becomes July, '', June.
    await act(async () => grid.props.onDragEnd({ fromIndex: 0, toIndex: 2 }));
    expect(titles()).toEqual(['July', '', 'June']);
    expect(backend.calls.map((call) => call.path)).toEqual(['shop/flashSale']);
  });

  it('deletes after "Yes" with the id as text, then reloads', async () => {
    await open();
    await choose(0, 'Delete Flash Sale');
    fireEvent.press(screen.getByLabelText('Yes'));
    await settle();
    // The fixture's id is the number 3, but the request carries the text "3". Comparing the raw
    // body catches a change of type.
    expect(backend.to('shop/flashSale/delete').map((call) => call.body)).toEqual(['{"id":"3"}']);
    // One request from opening the screen and one from the reload.
    expect(backend.to('shop/flashSale')).toHaveLength(2);
  });

  it('reloads after a delete that got no response', async () => {
    await open({ 'shop/flashSale/delete': () => ({ status: 500, body: {} }) });
    await choose(0, 'Delete Flash Sale');
    fireEvent.press(screen.getByLabelText('Yes'));
    await settle();
    expect(backend.to('shop/flashSale')).toHaveLength(2);
  });

  it('ends its spinner and reloads when the delete gets no answer at all', async () => {
    await open({ 'shop/flashSale/delete': () => undefined });
    await choose(0, 'Delete Flash Sale');
    fireEvent.press(screen.getByLabelText('Yes'));
    await settle();
    expect(backend.to('shop/flashSale')).toHaveLength(2);
    expect(titles()).toEqual(['June', 'July', '']);
  });

  it('sends nothing for "No" or a dismissed action sheet', async () => {
    await open();
    await choose(0, 'Delete Flash Sale');
    fireEvent.press(screen.getByLabelText('No'));
    await settle();
    fireEvent.press(screen.getByTestId('flash-sale-card-1-more'));
    // Closing the entry with undefined is how a dismissal looks to the code that opened the sheet.
    act(() => getSnapshot().entries[0]?.close(undefined));
    await settle();
    expect(getSnapshot().entries).toHaveLength(0);
    expect(backend.calls.map((call) => call.path)).toEqual(['shop/flashSale']);
  });

  // An id of -1 asks the editor for a new sale.
  it.each([
    ['an existing sale', 'edit', { flashSaleId: 3 }],
    ['a new sale', 'add', { flashSaleId: -1 }],
  ])('opens the editor on %s and reloads when it closes', async (_label, how, arg) => {
    // Keeping the promise's `resolve` leaves the editor "open" until the test calls `close`, so
    // the reload can be tied to that moment.
    let close: (value: unknown) => void = () => undefined;
    jest.mocked(pushNamedForResult).mockImplementation(
      () =>
        new Promise((resolve) => {
          close = resolve;
        }),
    );
    await open();
    if (how === 'edit') await choose(0, 'Edit Flash Sale');
    else fireEvent.press(screen.getByTestId('shop-flash-sale-add'));
    expect(pushNamedForResult).toHaveBeenCalledWith('/toShopUpdateFlashSale', arg);
    await act(async () => close(undefined));
    await settle();
    expect(backend.to('shop/flashSale')).toHaveLength(2);
  });

  it('keeps the spinner when the list answer has no list', async () => {
    // `data` is an object here where the screen needs an array.
    await open({ 'shop/flashSale': () => ({ body: { data: { rows: [] } } }) });
    expect(screen.getByTestId('shop-flash-sale-loading')).toBeOnTheScreen();
  });
});

describe('flash-sale announcement', () => {
  afterEach(cleanUp);

  it('proposes the period and sends the texts without waiting, over the list', async () => {
    await open();
    await choose(0, 'Announce Flash Sale');
    expect(screen.getByTestId('announce-title').props.value).toBe('June');
    expect(screen.getByTestId('announce-description').props.value).toBe(
      'From 2021-06-01 10:00 AM until 2021-06-03 11:59 PM',
    );
    fireEvent.changeText(screen.getByTestId('announce-title'), 'June sale!');
    fireEvent.press(screen.getByText('Done'));
    // Checked before settling: the dialog is already gone while the request is still under way.
    expect(screen.queryByTestId('announce-flash-sale')).toBeNull();
    await settle();
    expect(backend.to('shop/notification/flashSale').map((call) => call.body)).toEqual([
      '{"flash_sale_id":3,"title":"June sale!","description":"From 2021-06-01 10:00 AM until 2021-06-03 11:59 PM"}',
    ]);
    expect(backend.to('shop/flashSale')).toHaveLength(1);
  });

  it('proposes "end date" for a sale without an end; an empty title refuses Done', async () => {
    await open();
    await choose(1, 'Announce Flash Sale');
    // An unreadable start is quoted as it came, while a missing end becomes the words "end date".
    expect(screen.getByTestId('announce-description').props.value).toBe('From soon until end date');
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    await choose(2, 'Announce Flash Sale');
    expect(screen.getByTestId('announce-title').props.value).toBe('');
    expect(screen.getByTestId('announce-description').props.value).toBe(
      'From 2021-08-01 12:00 AM until 2021-08-02 12:00 AM',
    );
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByTestId('announce-title-error')).toHaveTextContent('Required');
    expect(getSnapshot().toast?.text).toBeUndefined();
    // With only the title empty there was a field error but no toast. A description of one space
    // counts as blank too, and now the toast appears.
    fireEvent.changeText(screen.getByTestId('announce-description'), ' ');
    fireEvent.press(screen.getByText('Done'));
    expect(getSnapshot().toast?.text).toBe('All field require.');
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    // Neither the refused Done presses nor the two Cancels sent anything.
    expect(backend.to('shop/notification/flashSale')).toHaveLength(0);
  });
});
