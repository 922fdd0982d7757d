/*
 * Renders the product lists and the shop page against a stubbed backend and checks how they page,
 * refresh and react to taps. Scroll events and direct calls of the refresh control drive the
 * screens, and the recorded request bodies show which pages were asked for. Several stubs answer
 * by call count, so the order of scrolls and refreshes in a test decides which answer each request
 * gets.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { App } from '#/config/app';
import { pushObject } from '#/navigation/navigation';
import { deferred, ok, stubBackend } from '#root/jest/backendStub';
import { asScreen, ownCloses } from '#root/jest/screenRoute';
import { ProductDetails } from '#/modules/product/ProductDetails';
import { ProductList } from '#/modules/product/productList/ProductList';
import { StorePageView } from '../storePage/StorePageView';

// Navigation is replaced by recording functions, so a tap can be checked by the call it makes
// without a real page being pushed.
jest.mock('#/navigation/navigation', () => ({
  pushNamed: jest.fn(),
  pushObject: jest.fn(),
  closeRoute: jest.fn(() => true),
}));

/**
 * The id is a number here, while the tap tests expect it back as text: 4 becomes '4'.
 */
const row = (id: number) => ({ id, title: `Item ${id}`, price: '5', pictures: [] });
/**
 * Offset 600 plus a viewport of 400 equals the content height of 1000, so nothing is left below
 * and the list counts as scrolled to its end.
 */
const atEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 600 },
    layoutMeasurement: { width: 400, height: 400 },
    contentSize: { width: 400, height: 1000 },
  },
};
const grid = () => screen.getByTestId('store-product-list');
/**
 * Titles come back in the order they are rendered, so comparing the array checks order and
 * duplicates as well as presence. It throws when no title is on screen.
 */
const itemTitles = () =>
  screen.getAllByText(/^Item \d+$/).map((text) => String(text.props.children));
/**
 * A request without a body counts as page undefined instead of failing to parse.
 */
const pagesAsked = (sent: { body: string | undefined }[]) =>
  sent.map((request) => (JSON.parse(request.body ?? '{}') as { page: number }).page);

// This clears the recorded calls but keeps the implementations, so `closeRoute` still returns true
// in each test.
beforeEach(() => jest.clearAllMocks());

describe('the product lists', () => {
  // Bodies are compared as text, so the order of the keys matters as well as their values.
  it.each([
    [App.hot, 'Today Hot Deals', '{"type":"hot","page":1}'],
    [App.recommend, 'Recommended Products', '{"type":"recommend","page":1}'],
  ])('list %i is titled and asks for its first page', async (kind, title, body) => {
    const backend = stubBackend({ product: () => ok({ data: { data: [row(1)] } }) });
    await renderAsync(<ProductList listType={kind} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(backend.sent.map((request) => request.body)).toEqual([body]);
  });

  it.each([
    ['a product list', () => <ProductList listType={App.hot} />],
    ['the shop page', () => <StorePageView shopId="7" />],
  ])('%s sits under a 50 high bar', async (_name, element) => {
    stubBackend({
      product: () => ok({ data: { data: [row(1)] } }),
      shop: () => ok({ data: { name: 'Ann', products: { data: [row(1)] } } }),
    });
    await renderAsync(element());
    expect(screen.getByTestId('app-bar')).toHaveStyle({ height: 50 });
  });

  it('appends pages at the end, once per arrival, and advances only when a page arrives', async () => {
    // The undefined in the middle stands for a page that did not arrive; the answer after it
    // belongs to the repeated request.
    const answers = [
      ok({ data: { data: [row(1), row(2)] } }),
      undefined,
      ok({ data: { data: [row(3)] } }),
    ];
    let call = 0;
    const backend = stubBackend({ product: () => answers[call++] });
    await renderAsync(<ProductList listType={App.latest} />);
    await act(async () => fireEvent.scroll(grid(), atEnd));
    await act(async () => fireEvent.scroll(grid(), atEnd));
    // The first scroll asks for page 2 and gets nothing, so the second asks for page 2 again and
    // not page 3.
    expect(pagesAsked(backend.sent)).toEqual([1, 2, 2]);
    expect(screen.getByText('Item 3')).toBeTruthy();
    expect(screen.getByText('Item 1')).toBeTruthy();
    expect(itemTitles()).toEqual(['Item 1', 'Item 2', 'Item 3']);
  });

  it('starts again from page 1 on a refresh, dropping an answer still on its way', async () => {
    // This answer stays pending until the test resolves it, which keeps page 2 on its way while
    // the refresh runs.
    const late = deferred();
    let call = 0;
    const backend = stubBackend({
      product: () => {
        call += 1;
        if (call === 1) return ok({ data: { data: [row(1)] } });
        if (call === 2) return late.promise;
        return ok({ data: { data: [row(7)] } });
      },
    });
    await renderAsync(<ProductList listType={App.hot} />);
    await act(async () => fireEvent.scroll(grid(), atEnd));
    await act(async () => grid().props.refreshControl.props.onRefresh());
    // Page 2 arrives only after the refresh has shown page 1 again; its Item 2 must not be added
    // to the new list.
    await act(async () => late.resolve(ok({ data: { data: [row(2)] } })));
    expect(pagesAsked(backend.sent)).toEqual([1, 2, 1]);
    expect(screen.getByText('Item 7')).toBeTruthy();
    expect(screen.queryByText('Item 2')).toBeNull();
  });

  it('opens a tapped product as a pushed page', async () => {
    stubBackend({ product: () => ok({ data: { data: [row(4)] } }) });
    await renderAsync(<ProductList listType={App.hot} />);
    fireEvent.press(screen.getByText('Item 4'));
    expect(pushObject).toHaveBeenCalledTimes(1);
    // The pushed value is a React element that was never rendered, so its type and props can be
    // read directly.
    const pushed = jest.mocked(pushObject).mock.calls[0]![0];
    expect(pushed.type).toBe(ProductDetails);
    expect(pushed.props).toEqual({ productId: '4' });
  });
});

describe('the shop page', () => {
  // The logo address already has a query because the page appends to it: `?x=1` becomes
  // `?x=1&width=200`.
  const shop = (name: string, ...ids: number[]) =>
    ok({ data: { name, logo: 'https://img.test/l?x=1', products: { data: ids.map(row) } } });

  it('shows the shop and its pages; a failed page is asked for again', async () => {
    const answers = [shop('Ann Shop', 1), undefined, shop('Ann Store', 2)];
    let call = 0;
    const backend = stubBackend({ shop: () => answers[call++] });
    await renderAsync(<StorePageView shopId="7" />);
    expect(backend.sent[0]?.body).toBe('{"shop_id":"7","page":1}');
    expect(screen.getByTestId('store-name')).toHaveTextContent('Ann Shop');
    await act(async () => fireEvent.scroll(grid(), atEnd));
    await act(async () => fireEvent.scroll(grid(), atEnd));
    expect(pagesAsked(backend.sent)).toEqual([1, 2, 2]);
    // The second page's answer names the shop anew, and the header follows the newest answer while
    // the products of both pages stay.
    expect(screen.getByTestId('store-name')).toHaveTextContent('Ann Store');
    expect(screen.getByText('Item 2')).toBeTruthy();
    expect(itemTitles()).toEqual(['Item 1', 'Item 2']);
  });

  it('a refresh while a page runs drops that page and shows page 1 again', async () => {
    const late = deferred();
    let call = 0;
    const backend = stubBackend({
      shop: () => {
        call += 1;
        if (call === 1) return shop('Ann', 1);
        if (call === 2) return late.promise;
        return shop('Ann Renamed', 5);
      },
    });
    await renderAsync(<StorePageView shopId="7" />);
    await act(async () => fireEvent.scroll(grid(), atEnd));
    await act(async () => grid().props.refreshControl.props.onRefresh());
    // The late answer brings an old name as well as an old product, so the checks below cover both
    // the header and the grid.
    await act(async () => late.resolve(shop('Ann Old', 2)));
    expect(pagesAsked(backend.sent)).toEqual([1, 2, 1]);
    expect(screen.getByText('Item 5')).toBeTruthy();
    expect(screen.queryByText('Item 2')).toBeNull();
    expect(screen.queryByText('Item 1')).toBeNull();
    expect(screen.getByTestId('store-name')).toHaveTextContent('Ann Renamed');
  });

  it('closes with the tapped product id', async () => {
    stubBackend({ shop: () => shop('Ann', 9) });
    await renderAsync(asScreen(<StorePageView shopId="7" />));
    fireEvent.press(screen.getByText('Item 9'));
    // The page closes with the id as text, '9', though the row holds the number 9.
    expect(ownCloses()).toEqual(['9']);
  });
});
