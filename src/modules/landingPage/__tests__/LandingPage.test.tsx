/*
 * Runs the whole app against scripted landing answers and checks three results: the route reached,
 * the values stored in Globals and the number of push service starts. The harness supplies fetch
 * and the start-up, while the dashboard and the push service are mocked. Env and Globals are
 * shared between tests, so they are reset before each one.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { Env } from '#/env';
import { Globals } from '#/globals';
import {
  currentRouteName,
  fetchMock,
  landingCalls,
  scriptLanding,
  startApp,
} from './landingHarness';

// Jest lifts this call above the imports, so the factory loads the harness itself, and only when
// the dashboard renders.
jest.mock('#/modules/user/dashboard/Dashboard', () => ({
  Dashboard: () => require('./landingHarness').DashboardStandIn(),
}));
const mockPushInit = jest.fn(() => Promise.resolve());
// The inner arrow reads mockPushInit only when init is called; the mock is lifted above that
// constant's initialisation.
jest.mock('#/system/OneSignalService', () => ({
  OneSignalService: jest.fn(() => ({ init: () => mockPushInit() })),
}));

/** How often the push service's set-up ran in this test. */
const pushStarts = () => mockPushInit.mock.calls.length;

beforeEach(() => {
  mockPushInit.mockClear();
  fetchMock.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The 410 test leaves this false, which would send later tests to staging.
  Env.envPro = true;
  Object.assign(Globals, {
    shopName: 'Shop',
    country: '',
    currency: '',
    itemCount: 0,
    receivePayment: false,
  });
});

describe('landing page', () => {
  it('posts one landing request, fills the shop values and replaces itself with the dashboard', async () => {
    scriptLanding([
      200,
      {
        data: {
          shop_name: 'Kedai',
          country: 'MY',
          currency: 'RM',
          cart_count: 3,
          receive_payment: true,
        },
      },
    ]);
    await startApp();
    await waitFor(() => expect(currentRouteName()).toBe('/dashboard'));
    expect(landingCalls()).toHaveLength(1);
    // Index 1 of a recorded call is the request init, so this checks the body that was sent.
    expect(landingCalls()[0]![1].body).toBe('[]');
    expect(Globals).toMatchObject({
      shopName: 'Kedai',
      country: 'MY',
      currency: 'RM',
      itemCount: 3,
      receivePayment: true,
    });
    expect(screen.queryByTestId('landing-page')).toBeNull();
    // The harness mounts the effect twice under StrictMode, yet the sequence may run only once.
    expect(pushStarts()).toBe(1);
  });

  it('stays under the update dialog for "20000" and stores nothing', async () => {
    scriptLanding([200, { code: '20000', display: 'Update please', data: { shop_name: 'X' } }]);
    await startApp();
    await waitFor(() => expect(screen.getByTestId('update-dialog')).toBeOnTheScreen());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(currentRouteName()).toBe('@landing');
    expect(Globals.shopName).toBe('Shop');
    expect(pushStarts()).toBe(1);
  });

  it('opens the dashboard beneath the notice of another code, storing nothing', async () => {
    scriptLanding([200, { code: '10001', display: 'Hello', data: { shop_name: 'X' } }]);
    await startApp();
    await waitFor(() => expect(currentRouteName()).toBe('/dashboard'));
    expect(screen.getByTestId('notice-dialog')).toBeOnTheScreen();
    expect(Globals.shopName).toBe('Shop');
  });

  it('leaves a value of the wrong kind as it was', async () => {
    // The count is the text "3", not a number, so itemCount must keep the 0 set before the test,
    // while the valid name is still taken.
    scriptLanding([200, { data: { shop_name: 'Kedai', cart_count: '3' } }]);
    await startApp();
    await waitFor(() => expect(currentRouteName()).toBe('/dashboard'));
    expect(Globals.shopName).toBe('Kedai');
    expect(Globals.itemCount).toBe(0);
  });

  it('moves to staging on 410 with a fresh landing page, which sets the push service up again', async () => {
    // The first 410 answers production and the second answers staging. The 200 should stay unused;
    // a third request would take it and appear in the URL list.
    scriptLanding([410, {}], [410, {}], [200, { data: { shop_name: 'Staging shop' } }]);
    await startApp();
    await waitFor(() => expect(currentRouteName()).toBe('/dashboard'));
    const urls = landingCalls().map(([url]) => url);
    // The second 410 came from staging: no third landing page, no loop.
    expect(urls).toEqual([
      'http://127.0.0.1:4100/prod/api/v1/landing',
      'http://127.0.0.1:4100/stg/api/v1/landing',
    ]);
    expect(Env.envPro).toBe(false);
    // Once at the start and once more after the switch; the staging 410 starts no third.
    await waitFor(() => expect(pushStarts()).toBe(2));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pushStarts()).toBe(2);
  });
});
