/*
 * Tests the product grid joined to the paging hook, then the grid alone with plain callbacks. In
 * the joined tests Owner passes the hook's rows, loading flag and actions to the grid, and a
 * scripted fetch holds each request open until the test answers it. Scroll events then drive the
 * requests, and the recorded page numbers show which were sent. The later groups cover the
 * spinner's place, the web refresh button and a long list.
 */
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { Globals } from '#/globals';
import { Product } from '#/models/Product';
import { TwoColumnProductList } from '../TwoColumnProductList';
import { usePagedList } from '../usePagedList';

type Answer = (rows: Product[] | undefined) => void;

/**
 * Ids and titles run on from the first number, so products(5, 2) yields P5 and P6 and a title
 * tells which page a tile came from.
 */
const products = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new Product({ id: from + i, title: `P${from + i}`, price: 1, pictures: [] }),
  );

/** A screen that owns its pages, as the search tabs and product lists do. */
function Owner({
  fetchPage,
  onTap,
}: {
  fetchPage: (page: number) => Promise<Product[] | undefined>;
  onTap?: (id: string) => void;
}) {
  const list = usePagedList(fetchPage);
  return (
    <TwoColumnProductList
      products={list.items}
      loading={list.loading}
      onLoadMore={list.loadMore}
      onRefresh={list.reload}
      onTap={onTap ?? jest.fn()}
    />
  );
}

/**
 * Collects one resolver per request, in call order. The index given to answer is therefore the
 * number of the call, not of the page: after a reload, call 2 carries page 1 again.
 */
function scripted() {
  const answers: Answer[] = [];
  const fetchPage = jest.fn(
    (_page: number) => new Promise<Product[] | undefined>((resolve) => answers.push(resolve)),
  );
  const answer = async (index: number, rows: Product[] | undefined) => {
    // Awaiting inside act lets the resolved promise reach the hook and its state update render
    // before the next check.
    await act(async () => {
      answers[index]?.(rows);
      await Promise.resolve();
    });
  };
  return { fetchPage, answer };
}

/**
 * Offset 1200 plus a view of 800 equals the content height of 2000, so this is exactly the end.
 * The midway event stops at 1100, with 900 still below.
 */
const atEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 1200 },
    layoutMeasurement: { width: 400, height: 800 },
    contentSize: { width: 400, height: 2000 },
  },
};
const midway = {
  nativeEvent: { ...atEnd.nativeEvent, contentOffset: { x: 0, y: 300 } },
};

function scroll(event: typeof atEnd, times = 1) {
  for (let i = 0; i < times; i++)
    fireEvent.scroll(screen.getByTestId('two-column-product-list'), event);
}

beforeEach(() => {
  // The currency is shared by the whole module, so it is set before each test rather than left to
  // whichever test ran earlier.
  Globals.currency = 'RM';
});

describe('TwoColumnProductList with a paged owner', () => {
  it('shows the first page, and one end arrival held for many events sends one request', async () => {
    const { fetchPage, answer } = scripted();
    await renderAsync(<Owner fetchPage={fetchPage} />);
    expect(screen.getByTestId('list-loading-more')).toBeTruthy();
    await answer(0, products(1, 4));
    expect(screen.getByText('P1')).toBeTruthy();
    expect(screen.getByText('P4')).toBeTruthy();
    expect(screen.queryByTestId('list-loading-more')).toBeNull();

    scroll(midway);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    // Five events arrive while page 2 is still unanswered, and just one request may come of them.
    // The grid itself does not merge events, as the test with 1,000 products shows, so this rests
    // on the owner's paging.
    scroll(atEnd, 5);
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(screen.getByTestId('list-loading-more')).toBeTruthy();

    await answer(1, products(5, 2));
    expect(screen.getByText('P6')).toBeTruthy();
    expect(screen.getByText('P1')).toBeTruthy();
  });

  it('counts an empty page: the next arrival at the end asks for the page after it', async () => {
    const { fetchPage, answer } = scripted();
    await renderAsync(<Owner fetchPage={fetchPage} />);
    await answer(0, products(1, 2));
    scroll(atEnd);
    // An empty answer still moves the page count on, so the next arrival asks for page 3 and not
    // for page 2 again.
    await answer(1, []);
    scroll(atEnd);
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
  });

  it('shows an empty grid with the spinner below while the first page loads', async () => {
    const { fetchPage } = scripted();
    await renderAsync(<Owner fetchPage={fetchPage} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('list-loading-more')).toBeTruthy();
  });

  it('a pull ends its indicator at once and reloads from page 1', async () => {
    const { fetchPage, answer } = scripted();
    await renderAsync(<Owner fetchPage={fetchPage} />);
    await answer(0, products(1, 2));
    scroll(atEnd);
    await answer(1, products(3, 2));

    const pull = screen.UNSAFE_getByType(RefreshControl);
    // The pull indicator is already off while page 1 is still pending, and the old rows are gone
    // before the new ones arrive. Progress is left to the spinner below the grid.
    await act(async () => pull.props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 1]);
    expect(screen.queryByText('P1')).toBeNull();
    await answer(2, products(10, 1));
    expect(screen.getByText('P10')).toBeTruthy();
    expect(screen.queryByText('P3')).toBeNull();
  });

  it('hands a tapped tile its product id', async () => {
    const { fetchPage, answer } = scripted();
    const onTap = jest.fn();
    await renderAsync(<Owner fetchPage={fetchPage} onTap={onTap} />);
    await answer(0, products(42, 1));
    fireEvent.press(screen.getByRole('button', { name: 'P42' }));
    // The product was built with the number 42, but the tap reports the id as text.
    expect(onTap).toHaveBeenCalledWith('42');
  });
});

describe('TwoColumnProductList spinner', () => {
  it.each([
    ['shows', true, 1],
    ['hides', false, 0],
  ])('%s the spinner below the grid, outside its scrolling', async (_name, loading, spinners) => {
    await renderAsync(
      <TwoColumnProductList
        products={products(1, 6)}
        loading={loading}
        onLoadMore={jest.fn()}
        onRefresh={jest.fn()}
        onTap={jest.fn()}
      />,
    );
    expect(screen.queryAllByTestId('list-loading-more')).toHaveLength(spinners);
    const grid = screen.getByTestId('two-column-product-list');
    // The spinner must sit beside the grid, not inside it, so it stays visible wherever the grid
    // is scrolled.
    expect(within(grid).queryByTestId('list-loading-more')).toBeNull();
  });
});

describe('TwoColumnProductList on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it('offers a refresh button in place of the pull gesture', async () => {
    // The replaced platform would leak into later tests without the restore in afterEach.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onRefresh = jest.fn();
    await renderAsync(
      <TwoColumnProductList
        products={[]}
        loading={false}
        onLoadMore={jest.fn()}
        onRefresh={onRefresh}
        onTap={jest.fn()}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('TwoColumnProductList with 1,000 products', () => {
  it('renders only the tiles near the view and reports every event at the end', async () => {
    const onLoadMore = jest.fn();
    await renderAsync(
      <TwoColumnProductList
        products={products(1, 1000)}
        loading={false}
        onLoadMore={onLoadMore}
        onRefresh={jest.fn()}
        onTap={jest.fn()}
      />,
    );
    const shown = screen.queryAllByRole('button').length;
    expect(shown).toBeGreaterThan(0);
    // The bound is loose on purpose: it proves that tiles far from the view are not rendered
    // without fixing the exact window size.
    expect(shown).toBeLessThan(100);
    expect(screen.queryByText('P1000')).toBeNull();
    // With loading false the grid passes on all three events, so an owner has to guard against
    // repeated calls itself.
    scroll(atEnd, 3);
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });
});
