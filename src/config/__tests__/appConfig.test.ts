/*
 * Checks which settings the app config demands in each build mode and what it passes on in
 * `extra.settings`. `configFor` swaps in a prepared `process.env` and returns a function that
 * evaluates the config. That environment is shared by the tests, so it is put back after each one.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '#root/app.config';
import { DEVELOPMENT_SETTINGS, type SettingName } from '../settings';

const NAMES = Object.keys(DEVELOPMENT_SETTINGS) as SettingName[];
const savedEnv = { ...process.env };

afterEach(() => {
  process.env = { ...savedEnv };
});

/** Evaluates the app config as a build in this mode with these settings would. */
function configFor(
  mode: 'production' | 'development' | undefined,
  given: Partial<Record<SettingName, string>>,
) {
  const env: Record<string, string | undefined> = { ...savedEnv, NODE_ENV: mode };
  // Blanks whatever the machine's own environment holds, which could fill a gap the test relies
  // on. On this plain object they stay undefined; Node's own `process.env` would store the text
  // "undefined".
  for (const name of NAMES) env[name] = undefined;
  process.env = { ...env, ...given } as NodeJS.ProcessEnv;
  // Returned uncalled, so that `toThrow` can catch the error.
  return (): ExpoConfig => appConfig({ config: {} } as ConfigContext);
}

function allBut(...missing: SettingName[]): Partial<Record<SettingName, string>> {
  const given: Partial<Record<SettingName, string>> = {};
  for (const name of NAMES) if (!missing.includes(name)) given[name] = `release-${name}`;
  return given;
}

describe('the app config', () => {
  it.each(NAMES)('stops a release made without %s and names it', (name) => {
    expect(configFor('production', allBut(name))).toThrow(
      `A release build needs every setting; missing: ${name}`,
    );
  });

  it('names every missing setting of a release, and treats an empty one as missing', () => {
    const given = { ...allBut('SHOP_SIGNING_KEY', 'SHOP_FACEBOOK_CLIENT_TOKEN'), SHOP_API_KEY: '' };
    // Matched as a substring; the names follow the order of `DEVELOPMENT_SETTINGS`.
    expect(configFor('production', given)).toThrow(
      'missing: SHOP_API_KEY, SHOP_SIGNING_KEY, SHOP_FACEBOOK_CLIENT_TOKEN',
    );
  });

  it('passes every setting of a complete release on to the app', () => {
    const config = configFor('production', allBut())();
    expect(config.extra?.settings).toEqual(allBut());
  });

  it.each<['development' | undefined]>([['development'], [undefined]])(
    'lets a build in mode %p go without settings, for the development values',
    (mode) => {
      // `toEqual` ignores keys whose value is undefined.
      expect(configFor(mode, {})().extra?.settings).toEqual({});
    },
  );
});
