/*
 * Checks how the product forms behave while their first load is open or unanswered, and that their
 * fields receive taps directly. Requests go to a stubbed backend with a usual answer for each
 * path; a test replaces the reply of one path and then counts the requests that reached it.
 * Spinner, field and refresh button are read from the rendered screen to tell a failed load from a
 * finished one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, RefreshControl } from 'react-native';

import { AddProduct } from '../AddProduct';
import { EditProduct } from '../EditProduct';
import { EditProductStockAndPrice } from '../EditProductStockAndPrice';
import { deferred, type Envelope, type Reply, stubBackend } from '#root/jest/backendStub';
import { freshMocksAndOverlay, show } from './screenHarness';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('#/navigation/navigation', () =>
  jest.requireActual<typeof import('./navigationMock')>('./navigationMock').navigationMock(),
);

const CATEGORIES = { data: { categories: [{ id: 3, name: 'Tea' }] } };
const DETAILS = {
  data: {
    id: 15,
    title: 'Tea',
    description: 'Green',
    price: '12.50',
    quantity: 4,
    active: true,
    pictures: [],
    category: 'Tea',
    bom_list: [],
  },
};
/**
 * The row id 71 is what makes the field's test ID "stock-price-71" further down.
 */
const ROWS = { data: [{ id: 71, price: '5.00', stock: 2, product_variation: ['S'] }] };

/** Answers each request of a path in turn; past the end, the last answer again. */
function inTurn(...replies: Reply[]) {
  let index = 0;
  return () => replies[Math.min(index++, replies.length - 1)];
}

/**
 * Each row holds a label, the path that fails, the form and its test ID prefix. The edit form
 * appears twice because it loads from two paths, and losing either one must keep the spinner.
 */
const FORMS: [string, string, () => ReactElement, string][] = [
  ['add product', 'shop/product/selection', () => <AddProduct />, 'add-product'],
  ['edit product', 'shop/product/selection', () => <EditProduct productId="15" />, 'edit-product'],
  ['edit product', 'product/details', () => <EditProduct productId="15" />, 'edit-product'],
];

const answers: Record<string, Envelope> = {
  'shop/product/selection': CATEGORIES,
  'product/details': DETAILS,
  'shop/product/stock': ROWS,
};

/**
 * The `failing` entry is set last, so it replaces the usual answer for that path while the others
 * keep theirs.
 */
function backendWhere(failing: string, reply: () => Reply) {
  const handlers: Record<string, () => Reply> = {};
  for (const [path, envelope] of Object.entries(answers)) handlers[path] = () => envelope;
  handlers[failing] = reply;
  return stubBackend(handlers);
}

/**
 * Calls the refresh handler directly in place of the gesture; the lookup throws unless exactly one
 * RefreshControl is mounted.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

freshMocksAndOverlay();

describe('a product form whose first load gets no answer', () => {
  // Unmount before the shared overlay reset, so the host takes no update outside act.
  afterEach(() => cleanup());

  it.each(FORMS)(
    '%s keeps its spinner after no answer to "%s", and a pull asks again',
    async (_form, failing, element, id) => {
      // The first request gets no answer, the second the usual one, so only the pull can fill the
      // form.
      const backend = backendWhere(failing, inTurn(undefined, answers[failing]));
      await show(element());
      // `getByTestId` throws when nothing matches, so this line is itself a check.
      screen.getByTestId(`${id}-spinner`);
      expect(screen.queryByTestId('product-name')).toBeNull();
      await pull();
      expect(screen.queryByTestId(`${id}-spinner`)).toBeNull();
      expect(screen.getByTestId('product-name').props.value).toBe(
        id === 'add-product' ? '' : 'Tea',
      );
      expect(backend.to(failing)).toHaveLength(2);
    },
  );

  it('offers the web refresh button once the load has ended, not while it runs', async () => {
    // The `restoreAllMocks` registered by `freshMocksAndOverlay` puts the real platform back after
    // the test.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Holds the first load open, so the missing button can be checked before the load ends.
    const first = deferred();
    const backend = backendWhere('shop/product/selection', inTurn(first.promise, CATEGORIES));
    await show(<AddProduct />);
    expect(screen.queryByTestId('add-product-refresh')).toBeNull();
    await act(async () => first.resolve(undefined));
    await act(async () => fireEvent.press(screen.getByTestId('add-product-refresh')));
    screen.getByTestId('product-name');
    expect(backend.to('shop/product/selection')).toHaveLength(2);
  });
});

describe('a tap on a product form field', () => {
  afterEach(() => cleanup());

  it.each<[string, () => ReactElement, string]>([
    ['add product', () => <AddProduct />, 'product-name'],
    ['edit product', () => <EditProduct productId="15" />, 'product-description'],
    ['stock and price', () => <EditProductStockAndPrice productId={15} />, 'stock-price-71'],
  ])('on %s reaches no press handler that would take its focus', async (_form, element, field) => {
    // Nothing fails here: the path named gets its usual answer.
    backendWhere('shop/product/selection', () => CATEGORIES);
    await show(element());
    // A press handler above a field takes the tap that focused it, and closed the keyboard.
    const pressHandlers: string[] = [];
    // Starts at the parent, so a handler on the field itself does not count, and climbs to the
    // root.
    for (let node = screen.getByTestId(field).parent; node !== null; node = node.parent) {
      const props = node.props as Record<string, unknown> | null;
      if (typeof props?.onPress === 'function') pressHandlers.push(String(node.type));
    }
    expect(pressHandlers).toEqual([]);
  });
});
