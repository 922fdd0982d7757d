/*
 * Drives the shop's product catalogue through its grid, its action menu and its search box, with
 * the backend stubbed and navigation mocked. Tests open the screen with handlers keyed by request
 * path, act through press, choose, type and wait, and then compare the tiles on screen with the
 * requests recorded. Reloads show up as further bodies asking for page 1. The search tests run on
 * fake timers, since a search is sent only after a debounce and a further wait. The currency, the
 * mocks and the overlay are global, so they are set again before each test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import type { ReactElement } from 'react';

import { Globals } from '#/globals';
import { pushObjectForResult } from '#/navigation/navigation';
import { getSnapshot } from '#/overlay/overlayStore';
import { EditProduct } from '../EditProduct';
import { EditProductStockAndPrice } from '../EditProductStockAndPrice';
import { ShopProductCatalogue } from '../ShopProductCatalogue';
import { type Reply, deferred, stubBackend } from '#root/jest/backendStub';
import { page, product } from './productFixtures';
import { freshMocksAndOverlay, press, show } from './screenHarness';

// Unless a test queues its own implementation, a screen pushed for a result resolves at once with
// undefined.
jest.mock('#/navigation/navigation', () =>
  jest.requireActual<typeof import('./navigationMock')>('./navigationMock').navigationMock(),
);

/**
 * The content is 400 high in a window of 800, so even at offset 0 the visible bottom lies past the
 * end of the list.
 */
const atEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 0 },
    layoutMeasurement: { width: 400, height: 800 },
    contentSize: { width: 400, height: 400 },
  },
};

/**
 * Handlers are spread last, so a test's own "shop/product" replaces the default page of products
 * 15 and 16.
 */
async function open(handlers: Record<string, (body: unknown) => Reply> = {}) {
  const backend = stubBackend({ 'shop/product': () => page(15, 16), ...handlers });
  await show(<ShopProductCatalogue />);
  return backend;
}

/**
 * Finds the button by its accessible name in the whole screen, so it serves both the menu and the
 * confirmation; two matches would throw.
 */
async function choose(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
}

freshMocksAndOverlay();
beforeEach(() => {
  Globals.currency = 'RM';
});

describe('the grid', () => {
  // Unmount before the shared overlay reset, so the host takes no update outside act.
  afterEach(() => cleanup());
  it('shows each tile with its tags and price, and the empty state without products', async () => {
    // A quantity of 0 means sold out, while null means not counted and must not get that tag.
    await open({
      'shop/product': () => ({
        data: {
          data: [
            product(15, 'Tea', { quantity: 0, active: false }),
            product(16, 'Mug', { quantity: null }),
          ],
        },
      }),
    });
    const tea = within(screen.getByTestId('catalogue-tile-15'));
    expect(tea.getByTestId('product-sold-out-image')).toBeTruthy();
    expect(tea.getByText('Sold Out')).toBeTruthy();
    expect(tea.getByText('Retained')).toBeTruthy();
    const mug = within(screen.getByTestId('catalogue-tile-16'));
    expect(mug.queryByTestId('tag-sold-out')).toBeNull();
    expect(mug.getByText('RM 12.50')).toBeTruthy();
  });

  it('offers "Add Product" when the shop has no products', async () => {
    // An empty list is still an answer, so the empty state shows; a missing answer leaves the
    // spinner, as the next test checks.
    await open({ 'shop/product': () => ({ data: { data: [] } }) });
    expect(screen.getByTestId('catalogue-add-product')).toHaveTextContent('Add Product');
    expect(screen.queryByTestId('catalogue-grid')).toBeNull();
  });

  it('gives a way to ask again when the first page never comes', async () => {
    let answers = 0;
    // The postfix increment compares the old count, so the first request gets no answer and later
    // ones get product 15.
    const backend = await open({ 'shop/product': () => (answers++ === 0 ? undefined : page(15)) });
    // The spinner stays, and a pull on it asks again.
    expect(screen.getByTestId('catalogue-spinner')).toBeOnTheScreen();
    const stalled = screen.getByTestId('catalogue-loading');
    // The pull is made by calling the handler on the refreshControl prop, not by a gesture.
    await act(async () => stalled.props.refreshControl.props.onRefresh());
    expect(backend.bodies('shop/product')).toEqual(['{"page":1}', '{"page":1}']);
    expect(screen.getByTestId('catalogue-tile-15')).toBeTruthy();
  });
});

describe('the action menu', () => {
  // Unmount before the shared overlay reset, so the host takes no update outside act.
  afterEach(() => cleanup());
  it('offers the four actions in order under its title', async () => {
    await open();
    await press('catalogue-options-15');
    const menu = within(screen.getByTestId('multi-dialog'));
    expect(menu.getByText('Select an action to perform')).toBeTruthy();
    // Matches come in tree order, so this comparison fixes the order of the actions as well as
    // their names.
    expect(menu.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Edit Product',
      'Delete Product',
      'Announce Product',
      'Edit Stock and Price',
    ]);
  });

  it.each([
    ['Edit Product', EditProduct, { productId: '15' }],
    ['Edit Stock and Price', EditProductStockAndPrice, { productId: '15' }],
  ])('"%s" opens its screen and reloads page 1 when it closes', async (label, type, props) => {
    let close: (value: unknown) => void = () => undefined;
    const push = pushObjectForResult as jest.Mock;
    // Holds the pushed screen open until the test calls close, so the time before and after
    // closing can be told apart.
    push.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
    const backend = await open();
    await press('catalogue-options-15');
    await choose(label);
    // The pushed element is only recorded, never rendered, so its type and props are compared
    // without mounting the editor.
    const element = push.mock.calls[0]?.[0] as ReactElement<Record<string, unknown>>;
    expect(element.type).toBe(type);
    expect(element.props).toEqual(props);
    expect(backend.bodies('shop/product')).toEqual(['{"page":1}']);
    // Closing with undefined still has to reload: the catalogue must not wait for a particular
    // result.
    await act(async () => close(undefined));
    expect(backend.bodies('shop/product')).toEqual(['{"page":1}', '{"page":1}']);
  });

  it('deletes after "Yes" and reloads from page 1; "Cancel" sends nothing', async () => {
    const backend = await open({ 'shop/product/delete': () => ({ data: [] }) });
    await press('catalogue-options-15');
    await choose('Delete Product');
    expect(screen.getByText('Are you sure delete this product?')).toBeTruthy();
    await choose('Cancel');
    expect(backend.to('shop/product/delete')).toHaveLength(0);
    await press('catalogue-options-15');
    await choose('Delete Product');
    await choose('Yes');
    // Delete sends the id as a string, "15", whereas announce sends the number 15.
    expect(backend.to('shop/product/delete')).toEqual([
      { path: 'shop/product/delete', body: '{"id":"15"}', showLoading: true },
    ]);
    expect(backend.bodies('shop/product')).toEqual(['{"page":1}', '{"page":1}']);
  });

  it('announces with the prefilled texts through the catalogue, closing at once', async () => {
    // The reply is held back so that the dialog is seen to close while the request is still
    // running.
    const answer = deferred();
    const backend = await open({ 'shop/product/announce': () => answer.promise });
    await press('catalogue-options-15');
    await choose('Announce Product');
    await press('announce-done');
    expect(backend.bodies('shop/product/announce')).toEqual([
      '{"product_id":15,"title":"Product 15","description":"About Product 15"}',
    ]);
    expect(screen.queryByTestId('announce-product-dialog')).toBeNull();
    await act(async () => answer.resolve({ data: [] }));
  });

  it('keeps the announcement open with "Required" under a cleared title', async () => {
    const backend = await open();
    await press('catalogue-options-16');
    await choose('Announce Product');
    // Two spaces count as empty, so the title must be checked after trimming.
    fireEvent.changeText(screen.getByTestId('announce-title'), '  ');
    await press('announce-done');
    expect(screen.getByTestId('announce-product-dialog')).toBeTruthy();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(backend.to('shop/product/announce')).toHaveLength(0);
  });
});

describe('the search box', () => {
  // Unmount before the shared overlay reset, so the host takes no update outside act.
  afterEach(() => cleanup());
  // The clock must be faked before the screen mounts, or its delays would run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Replaces the whole text of the box; it does not add to what was typed before.
  const type = (text: string) =>
    act(async () => {
      fireEvent.changeText(screen.getByTestId('catalogue-search'), text);
    });
  // The async act also lets promises started by the fired timers settle before the test goes on.
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it('asks about three seconds after the last key and shows the hits', async () => {
    const backend = await open({
      'shop/promotion/products': () => ({ data: { data: [product(40, 'Green Tea')] } }),
    });
    // "t" is dropped at 800 ms, before its one-second debounce ends. "tea" then needs 1000 + 2000
    // ms of its own: nothing is sent at 2990, and the request leaves at 3000.
    await type('t');
    await wait(800);
    await type('tea');
    expect(screen.getByTestId('catalogue-spinner')).toBeTruthy();
    await wait(2990);
    expect(backend.to('shop/promotion/products')).toHaveLength(0);
    await wait(10);
    expect(backend.bodies('shop/promotion/products')).toEqual(['{"keyword":"tea"}']);
    expect(screen.getByTestId('catalogue-tile-40')).toBeTruthy();
    expect(screen.queryByTestId('catalogue-tile-15')).toBeNull();
    // The hits are not paged: their end asks for no catalogue page.
    fireEvent.scroll(screen.getByTestId('catalogue-grid'), atEnd);
    expect(backend.bodies('shop/product')).toEqual(['{"page":1}']);
  });

  it.each([
    ['no hits', (): Reply => ({ data: { data: [] } }), true],
    ['no answer', (): Reply => undefined, false],
  ])('with %s shows the products of before', async (_label, reply, notFound) => {
    await open({ 'shop/promotion/products': reply });
    await type('zzz');
    await wait(3000);
    expect(screen.getByTestId('catalogue-tile-15')).toBeTruthy();
    // Only an answered search with an empty list raises the message; a search without an answer
    // ends silently.
    expect(getSnapshot().snackBar?.text === 'Product not found').toBe(notFound);
  });

  it.each([
    ['never came', (): Reply => undefined],
    ['is still on its way', (): Reply => deferred().promise],
  ])('shows the hits when the first catalogue page %s', async (_case, firstPage) => {
    // One case answers with nothing and the other never settles, yet the hits must replace the
    // loading view in both.
    const backend = await open({
      'shop/product': firstPage,
      'shop/promotion/products': () => ({ data: { data: [product(40, 'Green Tea')] } }),
    });
    await type('tea');
    await wait(3000);
    expect(screen.getByTestId('catalogue-tile-40')).toBeTruthy();
    expect(screen.queryByTestId('catalogue-loading')).toBeNull();
    // A pull shows the whole catalogue again, from page 1.
    await act(async () =>
      screen.getByTestId('catalogue-grid').props.refreshControl.props.onRefresh(),
    );
    expect(screen.queryByTestId('catalogue-tile-40')).toBeNull();
    expect(backend.bodies('shop/product').at(-1)).toBe('{"page":1}');
  });

  it('drops the pending search when the box is emptied, and reloads page 1', async () => {
    const backend = await open({
      'shop/promotion/products': () => ({ data: { data: [product(40)] } }),
    });
    await type('tea');
    // At 1500 ms the debounce is over and the second wait is half a second in, so emptying the box
    // must clear that timer too.
    await wait(1500);
    await type('');
    await wait(5000);
    expect(backend.to('shop/promotion/products')).toHaveLength(0);
    expect(backend.bodies('shop/product')).toEqual(['{"page":1}', '{"page":1}']);
    expect(screen.getByTestId('catalogue-tile-15')).toBeTruthy();
  });

  it('applies only the latest search, and only while the box holds its keyword', async () => {
    const first = deferred();
    const second = deferred();
    // Each request takes the next promise, so "mug" gets the first and "mugs" the second.
    const replies = [first.promise, second.promise];
    await open({ 'shop/promotion/products': () => replies.shift() });
    await type('mug');
    await wait(3000);
    await type('mugs');
    await act(async () => first.resolve({ data: { data: [product(41)] } }));
    expect(screen.queryByTestId('catalogue-tile-41')).toBeNull();
    // The outdated answer returns before it touches the searching flag, so the spinner goes on for
    // "mugs".
    expect(screen.getByTestId('catalogue-spinner')).toBeTruthy();
    await wait(3000);
    await type('');
    // This search was already sent and cannot be recalled; its answer is dropped on arrival
    // because the box no longer holds "mugs".
    await act(async () => second.resolve({ data: { data: [product(42)] } }));
    expect(screen.queryByTestId('catalogue-tile-42')).toBeNull();
    expect(screen.getByTestId('catalogue-tile-15')).toBeTruthy();
  });
});
