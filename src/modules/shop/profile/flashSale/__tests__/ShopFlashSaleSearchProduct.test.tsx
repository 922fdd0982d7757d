/*
 * Tests the product picker on a fake clock, with the search request replaced by promises that the
 * tests settle by hand. Typing or scrolling starts a wait, `advance` moves the clock through it,
 * and the resulting request lands in the shared `calls` array. `answer` then settles a request by
 * its index there, which lets a test deliver answers late, empty or not at all. The picking tests
 * finally read the list that the screen closes with.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { act } from 'react';

import { Globals } from '#/globals';
import type { Answer } from '#/http/Answer';
import { ShopApiRequest } from '#/http/ShopApiRequest';
import { ShopFlashSaleProduct } from '#/models/ShopFlashSaleProduct';
import { closeRoute } from '#/navigation/navigation';
import { getSnapshot, resetOverlay } from '#/overlay/overlayStore';
import { asScreen, ownCloses } from '#root/jest/screenRoute';
import { NO_MORE_MESSAGE, ShopFlashSaleSearchProduct } from '../ShopFlashSaleSearchProduct';

jest.mock('#/navigation/navigation', () => ({
  closeRoute: jest.fn(() => true),
}));

/**
 * The product id follows from the stock id (3 gives 30), and `extra` comes last so that it can
 * override any default.
 */
const unit = (stockId: number, title: string, extra: Record<string, unknown> = {}) =>
  ShopFlashSaleProduct.fromJson({
    product_id: stockId * 10,
    stock_id: stockId,
    title,
    price: '4.5',
    pictures: [],
    ...extra,
  });

type Units = ShopFlashSaleProduct[];
interface Call {
  page: number;
  keyword: string;
  /**
   * Passing undefined stands for a request that got no usable response; an empty array is a real
   * answer without products.
   */
  answer: (value: Units | undefined) => void;
}

let calls: Call[];

beforeEach(() => {
  // The fake clock has to be in place before the screen renders, so that its waits are scheduled
  // on it.
  jest.useFakeTimers();
  Globals.currency = 'RM';
  resetOverlay();
  jest.mocked(closeRoute).mockClear();
  calls = [];
  // Spying on the prototype reaches whichever instance the screen creates.
  jest
    .spyOn(ShopApiRequest.prototype, 'searchProductWithStock')
    .mockImplementation((page, keyword) => {
      // The promise stays pending until the test calls `answer`, so other input can happen while a
      // search is running.
      return new Promise<Answer<Units>>((resolve) => {
        calls.push({
          page,
          keyword,
          answer: (value) =>
            resolve(value === undefined ? { kind: 'unanswered' } : { kind: 'ok', value }),
        });
      });
    });
});

/**
 * Unmounting comes before the return to real timers, so timers cleared on unmount are cleared on
 * the clock that made them.
 */
async function cleanUp() {
  await screen.unmountAsync();
  jest.restoreAllMocks();
  jest.useRealTimers();
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Advancing by 0 ms lets the promise callbacks run without using up any of a pending wait.
 */
async function answer(index: number, value: Units | undefined) {
  await act(async () => {
    calls[index]?.answer(value);
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function open(saleProducts: Units = []) {
  await renderAsync(asScreen(<ShopFlashSaleSearchProduct saleProducts={saleProducts} />));
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('flash-sale-picker-search'), text);
}

/**
 * Offset 500 plus visible height 500 equals the content height of 1000, so the list is exactly at
 * its end.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('flash-sale-picker-results'), {
    nativeEvent: {
      contentOffset: { y: 500, x: 0 },
      layoutMeasurement: { height: 500, width: 300 },
      contentSize: { height: 1000, width: 300 },
    },
  });
}

/**
 * The pattern is anchored at both ends, so ids such as `flash-sale-hit-0-toggle` are not counted
 * as hits.
 */
const hits = () => screen.queryAllByTestId(/^flash-sale-hit-\d+$/).length;

describe('flash-sale product picker: searching', () => {
  afterEach(cleanUp);

  it('asks once, for page 1 of the last text, 3 seconds after the last keystroke', async () => {
    await open();
    screen.getByText('Product not found');
    type('t');
    await advance(500);
    // The second keystroke restarts the wait: nothing has been sent 2999 ms after it, and the
    // request goes out 1 ms later. The earlier "t" is never searched.
    type('tea');
    screen.getByTestId('flash-sale-picker-loading');
    await advance(2999);
    expect(calls).toHaveLength(0);
    await advance(1);
    expect(calls.map(({ page, keyword }) => [page, keyword])).toEqual([[1, 'tea']]);
    await answer(0, [unit(1, 'Tea'), unit(2, 'Tea pot', { bom_list: ['Red', 'XL'] })]);
    expect(hits()).toBe(2);
    screen.getByText('[Red, XL]');
    expect(screen.getAllByText('RM 4.50')).toHaveLength(2);
  });

  it('drops a stale answer and searches the newest text once the running one ends', async () => {
    await open();
    type('tea');
    await advance(3000);
    type('mug');
    await advance(1000);
    // The answer for "tea" arrives 1000 ms after "mug" was typed. It must neither show hits nor
    // end the spinner; after another 2000 ms the full 3 seconds for "mug" are over and its search
    // starts.
    await answer(0, [unit(1, 'Tea')]);
    expect(hits()).toBe(0);
    screen.getByTestId('flash-sale-picker-loading');
    await advance(2000);
    expect(calls.map(({ page, keyword }) => [page, keyword])).toEqual([
      [1, 'tea'],
      [1, 'mug'],
    ]);
    await answer(1, [unit(5, 'Mug')]);
    screen.getByText('Mug');
    expect(screen.queryByText('Tea')).toBeNull();
  });

  it('counts the wait as busy: a scroll to the end during it asks for the page once', async () => {
    await open();
    type('tea');
    await advance(3000);
    await answer(0, [unit(1, 'Tea')]);
    scrollToEnd();
    // Page 2 has been requested 2000 ms after the first scroll. The two scrolls halfway through
    // neither add a request nor push it back.
    await advance(1000);
    scrollToEnd();
    scrollToEnd();
    await advance(1000);
    expect(calls.map(({ page }) => page)).toEqual([1, 2]);
    await answer(1, []);
    expect(getSnapshot().snackBar?.text).toBe(NO_MORE_MESSAGE);
    expect(hits()).toBe(1);
  });

  it('asks for the same page again after "No more product found"', async () => {
    await open();
    type('tea');
    await advance(3000);
    await answer(0, [unit(1, 'Tea')]);
    // An empty answer leaves the page number where it was, so each pass asks for page 2 again.
    // `index` is the position in `calls`, where 0 was the first page.
    for (const index of [1, 2]) {
      scrollToEnd();
      await advance(2000);
      await answer(index, []);
    }
    scrollToEnd();
    await advance(2000);
    await answer(3, [unit(2, 'Tea pot')]);
    expect(calls.map(({ page }) => page)).toEqual([1, 2, 2, 2]);
    expect(hits()).toBe(2);
  });

  it('drops a running answer when the field is cleared', async () => {
    await open();
    type('tea');
    await advance(3000);
    type('');
    screen.getByText('Product not found');
    await answer(0, [unit(1, 'Tea')]);
    // Longer than the 3-second wait, which shows that an empty text starts no search of its own.
    await advance(5000);
    screen.getByText('Product not found');
    expect(calls).toHaveLength(1);
  });

  it('leaves the results empty without a response and searches again on the next change', async () => {
    await open();
    type('tea');
    await advance(3000);
    await answer(0, undefined);
    screen.getByText('Product not found');
    type('teas');
    await advance(3000);
    expect(calls).toHaveLength(2);
  });

  it('tells an empty first page with the snack bar', async () => {
    await open();
    type('zzz');
    await advance(3000);
    await answer(0, []);
    expect(getSnapshot().snackBar?.text).toBe(NO_MORE_MESSAGE);
    screen.getByText('Product not found');
  });
});

describe('flash-sale product picker: picking', () => {
  afterEach(cleanUp);

  it('hides units of the sale, shows a stock id once, and returns the picks in order', async () => {
    await open([unit(3, 'In sale')]);
    type('t');
    await advance(3000);
    // Four units come back and two are shown: stock id 3 is already in the sale, and the second
    // unit with stock id 1 is dropped. That leaves Tea at 0 and Mug at 1.
    await answer(0, [unit(1, 'Tea'), unit(3, 'In sale'), unit(2, 'Mug'), unit(1, 'Tea again')]);
    expect(hits()).toBe(2);
    expect(screen.queryByText('In sale')).toBeNull();
    fireEvent.press(screen.getByTestId('flash-sale-hit-1-toggle'));
    fireEvent.press(screen.getByTestId('flash-sale-hit-0-toggle'));
    screen.getByText('Add Product (2)');
    fireEvent.press(screen.getByTestId('flash-sale-hit-1-toggle'));
    screen.getByText('Add Product (1)');
    // Mug was picked, then Tea; Mug was then unpicked and is now picked again, so Tea comes first
    // in the returned list.
    fireEvent.press(screen.getByTestId('flash-sale-hit-1-toggle'));
    fireEvent.press(screen.getByTestId('flash-sale-picker-back'));
    const [returned] = ownCloses() as [Units];
    expect(returned.map((u) => [u.title, u.selected])).toEqual([
      ['Tea', true],
      ['Mug', true],
    ]);
  });

  it('shows a picked unit as picked on a later search and returns nothing picked as empty', async () => {
    await open();
    type('t');
    await advance(3000);
    await answer(0, [unit(1, 'Tea')]);
    fireEvent.press(screen.getByTestId('flash-sale-hit-0-toggle'));
    type('te');
    await advance(3000);
    // This is a new object with the same stock id, so the pick has to be recognised without
    // relying on object identity.
    await answer(1, [unit(1, 'Tea')]);
    expect(screen.getByTestId('flash-sale-hit-0-toggle').props.accessibilityLabel).toBe('Unpick');
    fireEvent.press(screen.getByTestId('flash-sale-hit-0-toggle'));
    fireEvent.press(screen.getByText('Add Product (0)'));
    // One close, whose value is an empty list rather than undefined.
    expect(ownCloses()).toEqual([[]]);
  });
});
