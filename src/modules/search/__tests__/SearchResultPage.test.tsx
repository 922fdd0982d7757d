/*
 * Drives the rendered result page against a stubbed backend, checking both the request bodies it
 * sends and the hits it shows. The tests start through open, which stubs the search endpoint, and
 * most read the sent requests back through bodies. Answers are ready pages or deferred promises
 * that a test can settle late, which makes requests in flight observable. Navigation is mocked, so
 * a tap is checked by its recorded call.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { pushNamed } from '#/navigation/navigation';
import { type Reply, deferred, ok, stubBackend } from '#root/jest/backendStub';
import { chooseFromDropDown, menuEntries, openDropDown, tapEntry } from '#root/jest/dropDown';
import { SearchResultPage } from '../SearchResultPage';

// Replaces the whole navigation module, so the page renders without a navigator and pushNamed just
// records its calls.
jest.mock('#/navigation/navigation', () => ({
  pushNamed: jest.fn(),
  pushObject: jest.fn(),
  closeRoute: jest.fn(() => true),
}));

/**
 * The fields sit under _source, and the id is a number, which lets the tap test show that it is
 * passed on as text.
 */
const hit = (id: number, title = `Item ${id}`) => ({
  _source: { product_id: id, title, price: '10', pictures: ['https://img.test/p?id=1'] },
});
const hits = (...ids: number[]) => ok({ data: ids.map((id) => hit(id)) });

/**
 * A scroll to the very end: the offset of 600 plus the visible 400 makes the content height of
 * 1000.
 */
const atEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 600 },
    layoutMeasurement: { width: 400, height: 400 },
    contentSize: { width: 400, height: 1000 },
  },
};

/**
 * The raw JSON texts in the order sent, so comparing them also fixes the order of the keys and
 * shows which are left out.
 */
function bodies(backend: ReturnType<typeof stubBackend>) {
  return backend.to('product/search').map((request) => request.body);
}

/**
 * The answer function runs once for each request, so a test can count calls and vary its replies;
 * the default gives the same two hits each time.
 */
async function open(
  id: string | null,
  keyword: string | null,
  answer: () => Reply = () => hits(1, 2),
) {
  const backend = stubBackend({ 'product/search': answer });
  await renderAsync(<SearchResultPage id={id} keyword={keyword} />);
  return backend;
}

// The mocks are shared by all tests here. Clearing wipes their recorded calls but keeps
// implementations, such as closeRoute returning true.
beforeEach(() => jest.clearAllMocks());

describe('the search bodies', () => {
  // A null or empty part is left out of the body and not sent blank, so the last case holds the
  // start page alone.
  it.each([
    ['a keyword', null, 'shirt', '{"startPage":"1","keyword":"shirt"}'],
    ['a category', '5', null, '{"startPage":"1","category":"5"}'],
    ['an empty keyword', null, '', '{"startPage":"1"}'],
  ])('for %s', async (_name, id, keyword, body) => {
    const backend = await open(id, keyword);
    expect(bodies(backend)).toEqual([body]);
    expect(screen.getByText('Item 2')).toBeTruthy();
  });

  it('sorts by price in both orders on the Price tab', async () => {
    const backend = await open(null, 'shirt');
    // This press mounts the Price tab, which sends its first request in ascending order.
    await act(async () => fireEvent.press(screen.getByTestId('search-tab-1')));
    expect(screen.getByTestId('sort-price')).toHaveTextContent(/^Low ➝ High/);
    await openDropDown('sort-price');
    expect(menuEntries('sort-price').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Low ➝ High',
      'High ➝ Low',
    ]);
    await tapEntry('sort-price', 'High ➝ Low');
    expect(screen.getByTestId('sort-price')).toHaveTextContent(/^High ➝ Low/);
    await chooseFromDropDown('sort-price', 'Low ➝ High');
    // The order already shown, chosen again, reloads too.
    await chooseFromDropDown('sort-price', 'Low ➝ High');
    // Five bodies: one from Relevance, one from opening the Price tab, and one for each of the
    // three choices made in the drop-down.
    expect(bodies(backend)).toEqual([
      '{"startPage":"1","keyword":"shirt"}',
      '{"startPage":"1","sortPrice":"asc","keyword":"shirt"}',
      '{"startPage":"1","sortPrice":"desc","keyword":"shirt"}',
      '{"startPage":"1","sortPrice":"asc","keyword":"shirt"}',
      '{"startPage":"1","sortPrice":"asc","keyword":"shirt"}',
    ]);
  });
});

describe('typing', () => {
  // The fake clock is in place before the page renders, so the typing delay runs on it; real
  // timers return for the tests that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('searches once, a second after the last change, by text alone', async () => {
    const backend = await open('5', null);
    const field = screen.getByTestId('search-result-field');
    fireEvent.changeText(field, 's');
    // 400 ms is short of the delay, so the next change starts it over and "s" alone is not
    // searched.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.changeText(field, 'sh');
    // Now 1399 ms after the first change but 999 after the last, so the opening request is still
    // the only one; one more millisecond completes the delay.
    act(() => jest.advanceTimersByTime(999));
    expect(bodies(backend)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    // The category "5" is gone from the second body, because a typed search sets it to null.
    expect(bodies(backend)).toEqual([
      '{"startPage":"1","category":"5"}',
      '{"startPage":"1","keyword":"sh"}',
    ]);
  });

  it('searches the tab shown next with the new text', async () => {
    const backend = await open(null, 'old');
    fireEvent.changeText(screen.getByTestId('search-result-field'), 'new');
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByTestId('search-tab-1')));
    // The Price tab was not mounted during the typing, so "new" can only come from its record; the
    // route's prop still says "old".
    expect(bodies(backend).at(-1)).toBe('{"startPage":"1","sortPrice":"asc","keyword":"new"}');
  });
});

describe('paging', () => {
  it('asks for the next page at the end, once while it loads, also after empty pages', async () => {
    // Three ready pages, then a fourth that stays pending. The empty second page must not end the
    // paging, as the third still brings a hit.
    const pages = [hits(1, 2), ok({ data: [] }), hits(3)];
    const later = deferred();
    let call = 0;
    const backend = await open(null, 'shirt', () => {
      call += 1;
      return call <= pages.length ? pages[call - 1] : later.promise;
    });
    const grid = () => screen.getByTestId('search-results');
    // Each awaited scroll lets its page arrive before the next: first page 2, then page 3.
    await act(async () => fireEvent.scroll(grid(), atEnd));
    await act(async () => fireEvent.scroll(grid(), atEnd));
    // The first of these two scrolls asks for page 4, which stays in flight; the second must add
    // no request.
    fireEvent.scroll(grid(), atEnd);
    fireEvent.scroll(grid(), atEnd);
    expect(bodies(backend).map((body) => JSON.parse(body ?? '{}').startPage)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(screen.getByTestId('list-loading-more')).toBeTruthy();
    expect(screen.getByText('Item 3')).toBeTruthy();
  });

  it('drops a page that arrives after a new search and shows the new first page', async () => {
    // Held back so that page 2 of the old search is still on its way when the new search starts.
    const stale = deferred();
    let call = 0;
    const backend = await open(null, 'old', () => {
      call += 1;
      if (call === 1) return ok({ data: [hit(1, 'Old first')] });
      if (call === 2) return stale.promise;
      return ok({ data: [hit(9, 'Fresh')] });
    });
    await act(async () => fireEvent.scroll(screen.getByTestId('search-results'), atEnd));
    // Switched on just for the typing, so the one-second delay can be run through at once.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('search-result-field'), 'new');
    await act(async () => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    // The old page arrives last, after the new search has been answered; adding it to the list
    // would put "Old second" beside "Fresh".
    await act(async () => stale.resolve(ok({ data: [hit(2, 'Old second')] })));
    expect(bodies(backend)[2]).toBe('{"startPage":"1","keyword":"new"}');
    expect(screen.getByText('Fresh')).toBeTruthy();
    expect(screen.queryByText('Old second')).toBeNull();
    expect(screen.queryByText('Old first')).toBeNull();
  });

  // The stubbed id is the number 2, while the route receives the text "2".
  it('opens a tapped product by its id as text', async () => {
    await open(null, 'shirt');
    fireEvent.press(screen.getByText('Item 2'));
    expect(pushNamed).toHaveBeenCalledWith('/productDetails', '2');
  });
});
