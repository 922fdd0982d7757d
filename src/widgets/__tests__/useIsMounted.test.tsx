/*
 * Checks that the function from the hook tells whether its component is still mounted, also under
 * StrictMode, where React in development runs effects, cleans them up and runs them again.
 */
import { renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import { useIsMounted } from '../useIsMounted';

function strict({ children }: { children: ReactNode }) {
  return <StrictMode>{children}</StrictMode>;
}

describe('useIsMounted', () => {
  it.each([
    ['plain', undefined],
    ['StrictMode (mounted, unmounted, mounted again)', strict],
  ])('is true while mounted and false after unmount: %s', (_name, wrapper) => {
    const { result, rerender, unmount } = renderHook(() => useIsMounted(), { wrapper });
    // Kept in a variable because it is asked again after the unmount, as a late callback would do.
    const isMounted = result.current;
    expect(isMounted()).toBe(true);
    rerender({});
    // The same function across renders, so callbacks that depend on it keep their identity.
    expect(result.current).toBe(isMounted);
    unmount();
    expect(isMounted()).toBe(false);
  });
});
