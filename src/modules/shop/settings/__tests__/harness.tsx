import { renderAsync, screen } from '@testing-library/react-native';
import { act, type ReactElement } from 'react';

import { OverlayHost } from '#/overlay/OverlayHost';
import { fakeBackend } from '#/modules/user/dashboard/profile/__tests__/fakeBackend';
import { asScreen } from '#root/jest/screenRoute';

export { fakeBackend };
export type { Reply } from '#/modules/user/dashboard/profile/__tests__/fakeBackend';
export type Backend = ReturnType<typeof fakeBackend>;

/** Lets the pipeline's promises and timers of zero run, inside act. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Shows a screen in its own route, with the overlay above it. */
export async function show(element: ReactElement) {
  await renderAsync(
    <>
      {asScreen(element)}
      <OverlayHost />
    </>,
  );
  await settle();
}

export async function cleanUp(backend: Backend | undefined) {
  await screen.unmountAsync();
  backend?.restore();
  jest.restoreAllMocks();
}

/** The JSON bodies sent to a path, parsed. */
export function bodies(backend: Backend, path: string): unknown[] {
  return backend.to(path).map((call) => JSON.parse(call.body) as unknown);
}
