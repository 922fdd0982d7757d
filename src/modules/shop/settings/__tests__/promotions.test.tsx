/*
 * Exercises the promotion list, the promotion editor and the product search that the editor opens,
 * each against a fake backend. The list and editor tests run on real timers and wait with
 * `settle`, while the search tests switch to a faked clock after the first render and move it with
 * `advance`. Navigation is mocked, so the editor receives its chosen product from
 * `pushNamedForResult` and the search is tested as a screen of its own. The shared `backend` is
 * set by each test and undone by `cleanUp`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Api } from '#/config/api';
import { Promotion } from '#/models/Promotion';
import { ShopProductModel } from '#/models/ShopProductModel';
import { closeRoute, pushNamedForResult } from '#/navigation/navigation';
import { revealEasing } from '#/widgets/searchBar/revealMotion';
import { chooseFromDropDown } from '#root/jest/dropDown';
import { ownCloses } from '#root/jest/screenRoute';
import { SearchPromotionProduct } from '../SearchPromotionProduct';
import { ShopPromotion } from '../ShopPromotion';
import { ShopPromotionUpdate } from '../ShopPromotionUpdate';
import { bodies, cleanUp, fakeBackend, settle, show, type Backend, type Reply } from './harness';

jest.mock('#/navigation/navigation', () => ({
  pushNamedForResult: jest.fn(),
  closeRoute: jest.fn(() => true),
  pushObject: jest.fn(),
}));

const SAVE = 'shop/promotion/update';
let backend: Backend | undefined;

beforeEach(() => {
  // Some tests leave a product or a promise that never settles as this mock's result, so it is
  // reset fully before each one.
  jest.mocked(pushNamedForResult).mockReset();
  jest.mocked(closeRoute).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('promotion list', () => {
  afterEach(() => cleanUp(backend));

  it('shows each type with its line, and posts a drag to the top without a reload', async () => {
    // One promotion of each type. The URL and product rows have a detail line to check, and the
    // picture row must have none.
    backend = fakeBackend({
      'shop/promotion': () => ({
        body: {
          data: [
            { id: 1, type: 'Url', url: 'https://a.co', picture: 'https://p?1' },
            { id: 2, type: 'Product', product_id: 9, product: { title: 'Tea' } },
            { id: 3, type: 'Picture', picture: 'https://p?3' },
          ],
        },
      }),
      'shop/promotion/order': () => ({ body: { data: [] } }),
    });
    await show(<ShopPromotion />);
    expect(screen.getByTestId('promotion-card-0-detail')).toHaveTextContent('URL : https://a.co');
    expect(screen.getByTestId('promotion-card-1-detail')).toHaveTextContent('Product Title : Tea');
    expect(screen.queryByTestId('promotion-card-2-detail')).toBeNull();
    fireEvent(screen.getByTestId('sortable-grid'), 'dragEnd', { fromIndex: 2, toIndex: 0 });
    await settle();
    // Index 2 holds id 3, and the target index 0 becomes order 1.
    expect(bodies(backend, 'shop/promotion/order')).toEqual([{ id: '3', order: 1 }]);
    // Counts the load on opening alone; the reorder goes to a path of its own.
    expect(backend.to('shop/promotion')).toHaveLength(1);
  });
});

describe('promotion editor', () => {
  afterEach(() => cleanUp(backend));

  // Opens the editor with a backend that accepts saves. Without a `product`, the details request
  // gets no answer, which is how a test makes the stored product fail to load.
  async function open(promotion: Promotion | null, product: unknown = null) {
    backend = fakeBackend({
      [SAVE]: () => ({ body: { data: {} } }),
      'product/details': () => (product === null ? undefined : { body: { data: product } }),
    });
    await show(<ShopPromotionUpdate promotion={promotion} />);
  }

  const chooseType = (type: string) => chooseFromDropDown('promotion-type', type);

  async function save() {
    fireEvent.press(screen.getByTestId('promotion-save'));
    await settle();
  }

  it('sends "url" for "Url", keeping the typed URL across a switch of type', async () => {
    await open(null);
    screen.getByText('New Promotion');
    await chooseType('Url');
    // The field starts with the scheme already filled in for a new promotion.
    expect(screen.getByTestId('promotion-url-field').props.value).toBe('https://');
    fireEvent.changeText(screen.getByTestId('promotion-url-field'), 'https://a.co/x');
    // Going to "Product" and back takes the URL field away and returns it, so the text has to be
    // kept outside the field.
    await chooseType('Product');
    await chooseType('Url');
    expect(screen.getByTestId('promotion-url-field').props.value).toBe('https://a.co/x');
    await save();
    // The form is compared whole, so a picture or product part that slipped in would fail the
    // test.
    expect(backend?.to(SAVE)[0]?.form).toEqual([
      ['type', 'Url'],
      ['url', 'https://a.co/x'],
    ]);
    expect(ownCloses()).toStrictEqual([undefined]);
  });

  it('sends "product_id" for "Product" once a product is chosen', async () => {
    // Plays the part of the search screen: opening it resolves straight away with a chosen
    // product.
    jest
      .mocked(pushNamedForResult)
      .mockResolvedValue(new ShopProductModel({ id: 9, title: 'Tea', pictures: [] }));
    await open(null);
    await chooseType('Product');
    fireEvent.press(screen.getByTestId('promotion-product-field'));
    await settle();
    expect(jest.mocked(pushNamedForResult).mock.calls[0]?.[0]).toBe('/toSearchPromotionProduct');
    expect(screen.getByTestId('promotion-product-title')).toHaveTextContent('Tea');
    await save();
    expect(backend?.to(SAVE)[0]?.form).toEqual([
      ['type', 'Product'],
      ['product_id', '9'],
    ]);
  });

  // Each row gives the type to choose, the toast, the test id of the error under the field and the
  // text of that error.
  it.each([
    [
      '"Product" without a product',
      'Product',
      'Please select a promotion product',
      'promotion-product-field-error',
      'Product require',
    ],
    [
      '"Url" with a blank URL',
      'Url',
      'All field require.',
      'promotion-url-field-error',
      'Required',
    ],
  ])('refuses %s, sending nothing', async (_n, type, toast, errorId, error) => {
    await open(null);
    await chooseType(type);
    if (type === 'Url') fireEvent.changeText(screen.getByTestId('promotion-url-field'), ' ');
    await save();
    screen.getByText(toast);
    expect(screen.getByTestId(errorId)).toHaveTextContent(error);
    expect(backend?.to(SAVE)).toHaveLength(0);
    expect(ownCloses()).toStrictEqual([]);
  });

  it('sends an empty "type" for a promotion saved without one, in the form and the signed JSON', async () => {
    await open(new Promotion({ id: 5, picture: 'https://p?5' }));
    await save();
    const [call] = backend!.to(SAVE);
    // The stored picture isn't sent back, because the user picked no new one.
    expect(call?.form).toEqual([
      ['id', '5'],
      ['type', ''],
    ]);
    // The signature is computed from the JSON text of the same fields, so their order matters:
    // "id" comes before "type", as in the form.
    expect(call?.signature).toBe(Api.generateSignatureKey('{"id":"5","type":""}'));
  });

  it('reads a stored "url" type as "Url" and sends it so', async () => {
    // The stored type is in lower case, and the save has to send it with a capital, as the
    // drop-down names it.
    await open(new Promotion({ id: 6, type: 'url', url: 'https://b.co' }));
    await save();
    expect(backend?.to(SAVE)[0]?.form).toEqual([
      ['id', '6'],
      ['type', 'Url'],
      ['url', 'https://b.co'],
    ]);
  });

  it('closes with false when the promoted product does not load', async () => {
    await open(new Promotion({ id: 7, type: 'Product', productId: 9 }));
    // The editor passes false here, which a caller can tell apart from the undefined it passes
    // after a save.
    expect(ownCloses()).toEqual([false]);
  });

  it('a product load failing while the product search is open closes only the editor', async () => {
    // Lets the test fail the product load at a chosen moment, after the search has been opened.
    let failLoad: () => void = () => undefined;
    backend = fakeBackend({
      'product/details': () =>
        new Promise<Reply>((resolve) => (failLoad = () => resolve(undefined))),
    });
    // A promise that never settles keeps the search open for the whole test.
    jest.mocked(pushNamedForResult).mockReturnValue(new Promise(() => undefined));
    await show(
      <ShopPromotionUpdate promotion={new Promotion({ id: 7, type: 'Product', productId: 9 })} />,
    );
    fireEvent.press(screen.getByTestId('promotion-product-field'));
    expect(pushNamedForResult).toHaveBeenCalledWith('/toSearchPromotionProduct');
    failLoad();
    await settle();
    // Its own route alone: the search above it keeps its own close and its own result.
    expect(ownCloses()).toEqual([false]);
  });

  it('shows the stored product once it loads', async () => {
    await open(new Promotion({ id: 7, type: 'Product', productId: 9 }), {
      id: 9,
      title: 'Tea',
      description: 'Green',
      price: '4.50',
      pictures: ['https://p?t=1'],
    });
    expect(screen.getByTestId('promotion-product-title')).toHaveTextContent('Tea');
    // Saved without touching the form, so the product id has to come from the stored promotion.
    await save();
    expect(backend?.to(SAVE)[0]?.form).toEqual([
      ['id', '7'],
      ['type', 'Product'],
      ['product_id', '9'],
    ]);
  });
});

// Only the clock is faked: the request pipeline's promises and streams run as they do.
function useFakeTimers() {
  // `setImmediate` has to stay real because `advance` awaits it between its turns of the faked
  // clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

describe('promotion product search', () => {
  afterEach(async () => {
    // Real timers return before `cleanUp`, so that its asynchronous unmount doesn't run on a clock
    // that nobody moves.
    jest.useRealTimers();
    await cleanUp(backend);
  });

  // Moves the faked clock by `ms`, then gives pending promises 20 turns in which no further time
  // passes. It takes the place of `settle`, whose own `setTimeout` would never fire on the faked
  // clock.
  async function advance(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
    // The pipeline's own steps (the stored token, the body) settle between timer turns.
    for (let i = 0; i < 20; i += 1) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
        await new Promise<void>((resolve) => setImmediate(resolve));
      });
    }
  }

  async function type(text: string) {
    fireEvent.changeText(screen.getByTestId('search-promotion-input'), text);
    // The search starts after a typing pause of 700 ms, and the rest leaves time for the request
    // to go out and be answered.
    await advance(700 + 2000);
  }

  it('ends the progress line when the newest search gets no answer, and keeps the results', async () => {
    // Replies are taken in order, one per request: the first search gets a product and the second
    // gets no answer.
    const replies: Reply[] = [
      { body: { data: { data: [{ id: 9, title: 'Tea', price: '4.50', pictures: [] }] } } },
      undefined,
    ];
    backend = fakeBackend({ 'shop/promotion/products': () => replies.shift() });
    await show(<SearchPromotionProduct />);
    // Switched on only after `show`, which waits on real timers and would hang on faked ones.
    useFakeTimers();
    await type('te');
    expect(screen.getByTestId('search-promotion-row-0')).toHaveTextContent('Tea');
    expect(screen.queryByTestId('search-promotion-progress')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-promotion-input'), 'tex');
    // Moves only as far as the end of the typing pause, without the extra turns of `advance`, to
    // look at the progress line while the search is still running.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(700);
    });
    screen.getByTestId('search-promotion-progress');
    await advance(2000);
    expect(bodies(backend, 'shop/promotion/products')).toEqual([
      { keyword: 'te' },
      { keyword: 'tex' },
    ]);
    expect(screen.queryByTestId('search-promotion-progress')).toBeNull();
    // The row comes from the search for "te"; the unanswered search for "tex" must not clear it.
    expect(screen.getByTestId('search-promotion-row-0')).toHaveTextContent('Tea');
  });

  it('shows the progress line from the end of the typing pause until the answer lands', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    backend = fakeBackend({
      'shop/promotion/products': () => new Promise<Reply>((resolve) => (answer = resolve)),
    });
    await show(<SearchPromotionProduct />);
    useFakeTimers();
    const line = () => screen.queryByTestId('search-promotion-progress');
    expect(line()).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-promotion-input'), 'tea');
    // Stops one millisecond short of the pause. The next step of 1 ms completes 700, and only then
    // may the line appear.
    await advance(699);
    expect(line()).toBeNull();
    await advance(1);
    expect(line()).not.toBeNull();
    await advance(2000);
    // The request has left and no answer has come: the line stays.
    expect(bodies(backend, 'shop/promotion/products')).toEqual([{ keyword: 'tea' }]);
    expect(line()).not.toBeNull();
    answer({ body: { data: { data: [{ id: 9, title: 'Tea', price: '4.50', pictures: [] }] } } });
    // No time passes here; the turns inside `advance` are enough to carry the answer to the
    // screen.
    await advance(0);
    expect(screen.getByTestId('search-promotion-row-0')).toHaveTextContent('Tea');
    expect(line()).toBeNull();
  });

  it('opens in 800 ms, easing in and out, from the back arrow until the circle covers the screen', async () => {
    // The spy still calls the real function, so the animation runs and its size can be checked
    // along the way.
    const timing = jest.spyOn(Animated, 'timing');
    backend = fakeBackend({});
    await show(<SearchPromotionProduct />);
    useFakeTimers();
    // Looks the style up afresh at each call, since it changes while the animation runs.
    const circle = () =>
      StyleSheet.flatten(screen.getByTestId('search-promotion-reveal-circle').props.style);
    // Closed until the frame knows its size, while the field inside already has one to take
    // the focus with.
    expect(circle()).toMatchObject({ width: 0, height: 0, left: 32, top: 32 });
    const content = StyleSheet.flatten(
      screen.getByTestId('search-promotion-reveal-content').props.style,
    );
    expect(content.width).toBeGreaterThan(0);
    expect(content.height).toBeGreaterThan(0);
    expect(timing).not.toHaveBeenCalled();
    // The test environment does no layout, so the frame's size is reported by hand, and that
    // report is what starts the animation.
    fireEvent(screen.getByTestId('search-promotion-reveal'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]?.[1]).toMatchObject({
      toValue: 1,
      duration: 800,
      easing: revealEasing,
    });
    // The farthest corner from the back arrow's middle (32, 32) is the bottom right one.
    const full = Math.hypot(360 - 32, 640 - 32);
    await advance(400);
    const half = circle();
    // Halfway through, the test asks only that the circle is partly open, so it doesn't depend on
    // the exact shape of the easing curve.
    expect(half.width).toBeGreaterThan(0);
    expect(half.width).toBeLessThan(2 * full);
    await advance(400);
    expect(circle()).toMatchObject({ left: 32 - full, top: 32 - full, borderRadius: full });
    // Compared with a tolerance, since the width is a computed fraction.
    expect(circle().width).toBeCloseTo(2 * full, 6);
  });

  it('returns the tapped product', async () => {
    backend = fakeBackend({
      'shop/promotion/products': () => ({
        body: { data: { data: [{ id: 9, title: 'Tea', price: '4.50', pictures: [] }] } },
      }),
    });
    await show(<SearchPromotionProduct />);
    useFakeTimers();
    await type('');
    fireEvent.press(screen.getByTestId('search-promotion-row-0'));
    // The search closes with the product itself as the result, which is what the editor waits for
    // from `pushNamedForResult`.
    expect(ownCloses()).toEqual([expect.objectContaining({ id: 9, title: 'Tea' })]);
  });
});
