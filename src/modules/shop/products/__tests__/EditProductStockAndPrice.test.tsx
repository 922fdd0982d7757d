/*
 * Runs the stock and price editor against a stubbed backend and a mocked navigation, from loading
 * its rows to leaving the screen. A test calls open, which installs the stub before it renders,
 * then edits fields by their test IDs and answers the question that a press on the save button
 * raises. The checks look at the exact JSON sent and at the route calls made. The mocks and the
 * overlay are shared state, so they are reset before each test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { popUntilRoute } from '#/navigation/navigation';
import { EditProductStockAndPrice } from '../EditProductStockAndPrice';
import { type Reply, stubBackend } from '#root/jest/backendStub';
import { ownCloses } from '#root/jest/screenRoute';
import { freshMocksAndOverlay, show } from './screenHarness';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('#/navigation/navigation', () =>
  jest.requireActual<typeof import('./navigationMock')>('./navigationMock').navigationMock(),
);

/**
 * Row 1 has a price of zero and a counted stock of 0; row 2 has a real price and a null stock,
 * which means not counted.
 */
const rows = {
  data: [
    { id: 1, price: '0.00', stock: 0, product_variation: ['S', 'Red'] },
    { id: 2, price: '9.90', stock: null, product_variation: ['M', 'Red'] },
  ],
};

async function open(
  defaultPrice: string | undefined,
  update: (body: unknown) => Reply = () => ({ data: [] }),
  load: () => Reply = () => rows,
) {
  const backend = stubBackend({
    'shop/product/stock': load,
    'shop/product/stock/update': update,
  });
  await show(<EditProductStockAndPrice productId="15" defaultPrice={defaultPrice} />);
  return backend;
}

/**
 * Presses save, requires the question to be up, then answers it; a press that raises no question
 * fails here.
 */
async function save(answer: 'NO' | 'YES' | 'outside') {
  await act(async () => fireEvent.press(screen.getByTestId('save-button')));
  const dialog = within(screen.getByTestId('icon-dialog'));
  expect(dialog.getByText('Make product to sell now.')).toBeTruthy();
  if (answer === 'outside') {
    // The last backdrop in the tree belongs to the topmost overlay. The index always hits, as
    // getAllByTestId throws when nothing matches.
    const backdrops = screen.getAllByTestId('overlay-backdrop');
    await act(async () => fireEvent.press(backdrops[backdrops.length - 1]!));
  } else {
    await act(async () => fireEvent.press(dialog.getByText(answer)));
  }
}

freshMocksAndOverlay();

describe('the stock and price editor', () => {
  // Unmount before the shared overlay reset, so the host takes no update outside act.
  afterEach(() => cleanup());
  it('loads the rows by the whole-number id and gives rows priced 0 the default price', async () => {
    const backend = await open('12.5');
    expect(backend.bodies('shop/product/stock')).toEqual(['{"id":15}']);
    // "0.00" counts as no price, so the default "12.5" fills in as "12.50", while row 2 keeps its
    // own 9.90.
    expect(screen.getByTestId('stock-price-1').props.value).toBe('12.50');
    expect(screen.getByTestId('stock-price-2').props.value).toBe('9.90');
    expect(screen.queryByTestId('stock-stock-2')).toBeNull();
    expect(screen.getByTestId('stock-options-1')).toHaveTextContent('S, Red');
    expect(screen.getByTestId('stock-options-1')).toHaveStyle({ color: '#F44336' });
  });

  it('lays the header out as the rows: equal cells parted by the same one-pixel lines', async () => {
    await open(undefined);
    const columns = (testID: string) =>
      screen.getByTestId(testID).children.map((child) => {
        const style = StyleSheet.flatten(
          typeof child === 'string' ? undefined : (child.props.style as ViewStyle),
        );
        // A width of 1 marks a parting line; anything else is named by its flex, so header and row
        // compare as plain lists.
        return style.width === 1 ? 'line' : `cell flex ${String(style.flex)}`;
      });
    const row = columns('stock-row-1');
    expect(row).toEqual(['cell flex 1', 'line', 'cell flex 1', 'line', 'cell flex 1']);
    expect(columns('stock-header')).toEqual(row);
  });

  it('saves typed values offline on "NO" and returns to the dashboard', async () => {
    const backend = await open(undefined);
    const field = (testID: string) => screen.getByTestId(testID).props.value as string;
    expect(field('stock-price-1')).toBe('0.00');
    // Row 1 takes 7.5 and keeps it when the text is emptied; the "x" and the comma are not
    // accepted.
    fireEvent.changeText(screen.getByTestId('stock-price-1'), '7.5');
    fireEvent.changeText(screen.getByTestId('stock-price-1'), '');
    fireEvent.changeText(screen.getByTestId('stock-stock-1'), '3');
    fireEvent.changeText(screen.getByTestId('stock-stock-1'), '3x');
    fireEvent.changeText(screen.getByTestId('stock-price-2'), '1,5');
    // Each field shows only what it took, and an emptied one its value once it is left.
    expect([field('stock-price-1'), field('stock-stock-1'), field('stock-price-2')]).toEqual([
      '',
      '3',
      '9.90',
    ]);
    fireEvent(screen.getByTestId('stock-price-1'), 'blur');
    expect(field('stock-price-1')).toBe('7.50');
    await save('NO');
    // Row 2 goes out without a stock key because its stock is not counted, and "active" is a
    // string, not a boolean.
    expect(backend.bodies('shop/product/stock/update')).toEqual([
      '{"productVariants":[{"id":1,"price":7.5,"stock":3},{"id":2,"price":9.9}],"active":"false"}',
    ]);
    expect(popUntilRoute).toHaveBeenCalledWith('/shopDashboard');
  });

  it('saves nothing after a tap outside the question, and stays when the save gets no answer', async () => {
    const backend = await open(undefined, () => undefined);
    await save('outside');
    expect(backend.to('shop/product/stock/update')).toHaveLength(0);
    await save('YES');
    expect(backend.bodies('shop/product/stock/update')[0]).toMatch(/"active":"true"}$/);
    expect(popUntilRoute).not.toHaveBeenCalled();
  });

  it('ignores "Save" while its update runs', async () => {
    let finish: (reply: Reply) => void = () => undefined;
    // The update stays pending until the test calls finish, which holds the screen in its saving
    // state.
    const backend = await open(undefined, () => new Promise((resolve) => (finish = resolve)));
    await save('YES');
    // Pressed directly, because save would fail on the missing question that this test expects.
    await act(async () => fireEvent.press(screen.getByTestId('save-button')));
    expect(screen.queryByTestId('icon-dialog')).toBeNull();
    expect(backend.to('shop/product/stock/update')).toHaveLength(1);
    await act(async () => finish({ data: [] }));
    expect(popUntilRoute).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no answer', (): Reply => undefined],
    ['an answer without a list', (): Reply => ({ data: { id: 1 } })],
  ])('closes with false on %s', async (_label, load) => {
    // Passing undefined for update brings in its default, so only the load differs between the
    // cases.
    await open(undefined, undefined, load);
    expect(ownCloses()).toEqual([false]);
  });
});
