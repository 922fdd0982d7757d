/*
 * Gives the landing tests a scripted fetch, a dashboard substitute and a way to start the app and
 * read its route. A test calls scriptLanding before startApp, because the landing request leaves
 * as soon as the first screen mounts.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Globals } from '#/globals';
import { InitialPage } from '#/app/InitialPage';

export const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

export function landingCalls(): [string, RequestInit][] {
  return fetchMock.mock.calls.filter(([url]) => url.endsWith('api/v1/landing'));
}

/** Answers the landing path with the given answers in turn, every other path with "{}". */
export function scriptLanding(...answers: [number, unknown][]): void {
  // A copy, because shift removes each answer as it is used.
  const queue = [...answers];
  fetchMock.mockImplementation((url) => {
    if (url.endsWith('api/v1/landing')) {
      // Once the script runs out, further landing requests get a 200 with null data.
      const [status, body] = queue.shift() ?? [200, { data: null }];
      return Promise.resolve(new Response(JSON.stringify(body), { status }));
    }
    return Promise.resolve(new Response('{}', { status: 200 }));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
}

export function DashboardStandIn() {
  return <Text testID="dashboard-stand-in">dashboard</Text>;
}

export function currentRouteName(): string | undefined {
  // Undefined until the navigator is ready, so callers can poll it inside waitFor.
  return Globals.navigatorKey.isReady() ? Globals.navigatorKey.getCurrentRoute()?.name : undefined;
}

/** Starts the app as the entry point does, with React's double mounting switched on. */
export async function startApp(): Promise<void> {
  render(
    <StrictMode>
      <InitialPage />
    </StrictMode>,
  );
  // Returns once the landing page is visible; its answer may still be pending.
  await waitFor(() => expect(screen.getByTestId('landing-page')).toBeOnTheScreen());
}
