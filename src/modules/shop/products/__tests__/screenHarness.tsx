import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { OverlayHost } from '#/overlay/OverlayHost';
import { resetOverlay } from '#/overlay/overlayStore';
import { asScreen } from '#root/jest/screenRoute';

/** Renders a product screen in its own route, with the overlay host its dialogs need. */
export async function show(element: ReactElement): Promise<void> {
  await renderAsync(
    <>
      {asScreen(element)}
      <OverlayHost />
    </>,
  );
}

export async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** Types into the open text dialog and confirms it. */
export async function typeInDialog(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('text-field-dialog-input'), text);
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('text-field-dialog')).getByText('Done')),
  );
}

/** Each test starts with fresh mocks and an empty overlay, and leaves no spy behind. */
export function freshMocksAndOverlay(): void {
  beforeEach(() => {
    jest.clearAllMocks();
    resetOverlay();
  });
  afterEach(() => jest.restoreAllMocks());
}
