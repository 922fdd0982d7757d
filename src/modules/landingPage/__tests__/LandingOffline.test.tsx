/*
 * Starts the app with no connection and a landing request held open, then lets the answer arrive
 * after the maintenance page has taken over.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { screen, waitFor } from '@testing-library/react-native';

import { Globals } from '#/globals';
import { currentRouteName, startApp } from './landingHarness';

jest.mock('#/modules/user/dashboard/Dashboard', () => ({
  Dashboard: () => require('./landingHarness').DashboardStandIn(),
}));

it('shows "Network not available" when the connection type is none, and the late answer opens no dashboard', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    type: NetInfoStateType.none,
    isConnected: false,
  } as NetInfoState);
  // Captures the resolver of the pending fetch, so the test decides when the answer arrives.
  let answer: (response: Response) => void = () => undefined;
  global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
  await startApp();
  await waitFor(() => expect(currentRouteName()).toBe('/maintenance'));
  expect(screen.getByText('Will be back soon!')).toBeOnTheScreen();
  expect(screen.getByText('Network not available')).toBeOnTheScreen();
  answer(new Response(JSON.stringify({ data: { shop_name: 'Late', cart_count: 2 } })));
  await waitFor(() => expect(Globals.itemCount).toBe(2));
  // The stored cart count shows the answer was handled; this pause gives an unwanted page change
  // time to appear.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(currentRouteName()).toBe('/maintenance');
});
