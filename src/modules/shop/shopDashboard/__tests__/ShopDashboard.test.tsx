/*
 * Opens the shop dashboard through the app's route table, with navigation mocked and the backend
 * stubbed, and checks it from outside. The route's arguments go in through `open`, taps switch the
 * pages, and the recorded request bodies show which order status was loaded and how often.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { Routes } from '#/app/routes';
import { pushNamed, pushNamedForResult } from '#/navigation/navigation';
import { stubBackend } from '#root/jest/backendStub';
import { asScreen, ownCloses } from '#root/jest/screenRoute';
import { page } from '../../__tests__/shopFixtures';

// `pushNamedForResult` resolves to undefined, as when a pushed screen closes without a result, so
// code waiting on it can carry on.
jest.mock('#/navigation/navigation', () => ({
  pushNamedForResult: jest.fn(() => Promise.resolve(undefined)),
  pushNamed: jest.fn(),
  closeRoute: jest.fn(() => true),
}));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

/**
 * The status names give the Orders page its tabs, "Unpaid" first; the order lists come back empty
 * because these tests look at the requests, not at rows.
 */
function backend() {
  return stubBackend({
    'shop/order': () => ({ data: ['Unpaid', 'Paid', 'To Ship'] }),
    'shop/order/list': () => page([]),
  });
}

async function open(arg: unknown) {
  const screenElement = Routes.getRoutes({ name: '/shopDashboard', arguments: arg });
  if (screenElement === undefined) throw new Error('no route');
  await renderAsync(asScreen(screenElement));
}

describe('the shop dashboard', () => {
  // "Gone" is not among the stubbed statuses, so the page falls back to the first one, "Unpaid",
  // just as it does with no argument.
  it.each<[string, string, unknown]>([
    ['a new order of "Paid"', 'Paid', { action: 'new_order', data: 'Paid' }],
    ['another action with a status', 'To Ship', { action: 'other', data: 'To Ship' }],
    ['no argument (the drawer)', 'Unpaid', undefined],
    ['a status the backend does not name', 'Unpaid', { action: 'new_order', data: 'Gone' }],
  ])('opened with %s shows the orders of %s', async (_label, tab, arg) => {
    const sent = backend();
    await open(arg);
    expect(screen.getByText('My Store')).toBeOnTheScreen();
    // Comparing the whole array also proves that a single list was requested, with no load of the
    // first tab before the wanted one.
    expect(sent.bodies('shop/order/list')).toEqual([`{"page":1,"type":"${tab}"}`]);
  });

  it('sits under a 50 high bar whose iOS-style back closes it without a result', async () => {
    backend();
    await open(undefined);
    expect(screen.getByTestId('app-bar')).toHaveStyle({ height: 50 });
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back).toHaveProp('testID', 'shop-dashboard-back');
    expect(screen.UNSAFE_getAllByType(Ionicons)[0]?.props).toMatchObject({
      name: 'chevron-back',
      size: 26,
      color: '#000000',
    });
    fireEvent.press(back);
    expect(ownCloses()).toEqual([undefined]);
  });

  it('shows each page its own app-bar action', async () => {
    backend();
    await open(undefined);
    fireEvent.press(screen.getByTestId('shop-dashboard-filter'));
    expect(pushNamed).toHaveBeenCalledWith('/shopOrderFilter');
    expect(screen.queryByTestId('shop-dashboard-add-product')).toBeNull();

    // The async `act` lets the newly mounted page's stubbed requests settle before the next check.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Product' })));
    expect(screen.queryByTestId('shop-dashboard-filter')).toBeNull();
    // This press reaches the catalogue through its ref, which is set only while the Product page
    // is mounted.
    await act(async () => fireEvent.press(screen.getByTestId('shop-dashboard-add-product')));
    expect(pushNamedForResult).toHaveBeenCalledWith('/shopDashboardAddProduct');

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Shop' })));
    expect(screen.queryByTestId('shop-dashboard-filter')).toBeNull();
    expect(screen.queryByTestId('shop-dashboard-add-product')).toBeNull();
  });

  it('makes the Orders page anew on the notified status after another page', async () => {
    const sent = backend();
    await open({ action: 'new_order', data: 'To Ship' });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Paid' })));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Product' })));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Orders' })));
    expect(sent.bodies('shop/order')).toEqual(['[]', '[]']);
    // The third body is "To Ship" and not "Paid": leaving for Product unmounts Orders and loses
    // the tapped tab, and the new page starts from the route's status again.
    expect(sent.bodies('shop/order/list')).toEqual([
      '{"page":1,"type":"To Ship"}',
      '{"page":1,"type":"Paid"}',
      '{"page":1,"type":"To Ship"}',
    ]);
  });
});
