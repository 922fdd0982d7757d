/*
 * Checks which root component the app registers, given the settings a build carries and the value
 * of `__DEV__`. `start` runs `main()` in an isolated module registry with `expo` and
 * `expo-constants` mocked, catches the component handed to `registerRootComponent`, and returns it
 * beside the `InitialPage` of that same registry. The tests compare the two by identity, or render
 * the root and look at what it shows.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DEVELOPMENT_SETTINGS, type SettingName } from '#/config/settings';

const NAMES = Object.keys(DEVELOPMENT_SETTINGS) as SettingName[];

function allBut(...missing: SettingName[]): Partial<Record<SettingName, string>> {
  const given: Partial<Record<SettingName, string>> = {};
  // Each value is a common prefix plus the setting's name, so one search for the prefix finds any
  // value that reaches the screen.
  for (const name of NAMES) if (!missing.includes(name)) given[name] = `secret-value-of-${name}`;
  return given;
}

/** Starts the app as a build with these settings would, and answers its root view. */
function start(
  given: Partial<Record<SettingName, string>>,
  isDevelopment: boolean,
): { root: ComponentType; initialPage: ComponentType } {
  const registered: ComponentType[] = [];
  const wasDevelopment = __DEV__;
  let initialPage: ComponentType | undefined;
  // A fresh module registry loads React Native again, which warns again of a deprecation.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('InteractionManager has been deprecated')) warn(...args);
  });
  jest.isolateModules(() => {
    // Set before `#/main` is required, so that code reading the flag while modules load sees it
    // too; `finally` puts it back even when `main()` throws.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = isDevelopment;
    jest.doMock('expo', () => ({
      ...jest.requireActual<object>('expo'),
      registerRootComponent: (component: ComponentType) => registered.push(component),
    }));
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { name: 'Shop', extra: { settings: given } } },
    }));
    try {
      (require('#/main') as typeof import('#/main')).main();
      // Taken from the same registry as `main`: an `InitialPage` imported outside it would be a
      // different function, and `toBe` could not match.
      initialPage = (require('#/app/InitialPage') as typeof import('#/app/InitialPage'))
        .InitialPage;
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = wasDevelopment;
    }
  });
  expect(registered).toHaveLength(1);
  return { root: registered[0]!, initialPage: initialPage! };
}

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks puts `console.warn` back but leaves the `doMock` factories registered; these
  // calls drop them.
  jest.dontMock('expo');
  jest.dontMock('expo-constants');
});

describe('the app root', () => {
  it('of a release without some settings names them, and only them, on one screen', async () => {
    const missing: SettingName[] = ['SHOP_SIGNING_KEY', 'SHOP_FACEBOOK_CLIENT_TOKEN'];
    const { root, initialPage } = start(allBut(...missing), false);
    expect(root).not.toBe(initialPage);
    const Root = root;
    await renderAsync(<Root />);
    expect(screen.getByTestId('missing-settings')).toBeOnTheScreen();
    for (const name of NAMES) {
      const shown = screen.queryByTestId(`missing-setting-${name}`);
      if (missing.includes(name)) expect(shown).toHaveTextContent(name);
      else expect(shown).toBeNull();
    }
    expect(screen.queryByText(/secret-value-of-/)).toBeNull();
  });

  it.each([
    ['a release with every setting', allBut(), false],
    ['a development build without any', {}, true],
  ])('of %s is the initial page', (_label, given, isDevelopment) => {
    const { root, initialPage } = start(given, isDevelopment);
    expect(root).toBe(initialPage);
  });
});
