/*
 * Tests the web variant of the phone country hook, whose country list arrives through a promise.
 * The loader is mocked, and each case holds that promise open until it chooses to resolve or
 * reject it. This lets a case look at the state before the list, after it, and with a pick on
 * either side of its arrival.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Globals } from '../../../globals';
import { loadCountryCodes } from '../../../widgets/countryPicker/CountryPickerOnDemand';
import type { PickerCountry } from '../../../widgets/countryPicker/countryCodesPicker';
import { usePhoneCountry } from '../usePhoneCountry.web';

// Only the loader is replaced; what it returns is set by pendingList, which must therefore run
// before the hook is rendered.
jest.mock('../../../widgets/countryPicker/CountryPickerOnDemand', () => ({
  loadCountryCodes: jest.fn(),
}));

const country = (code: string, dial: string, name: string): PickerCountry => ({
  code,
  dial_code: dial,
  name: { en: name },
  flag: '',
});
/**
 * A short list is enough: one entry with the fallback's +60, one for the shop setting and one to
 * pick, each with a different dial code.
 */
const LIST = [
  country('MY', '+60', 'Malaysia'),
  country('SG', '+65', 'Singapore'),
  country('TH', '+66', 'Thailand'),
];

/** The list's arrival, handed out by the test. */
function pendingList() {
  // These placeholders satisfy the compiler until the promise executor below replaces them, which
  // happens synchronously.
  let arrive: (list: readonly PickerCountry[]) => void = () => undefined;
  let fail: () => void = () => undefined;
  jest.mocked(loadCountryCodes).mockReturnValue(
    new Promise((resolve, reject) => {
      arrive = resolve;
      fail = () => reject(new Error('chunk lost'));
    }),
  );
  // The wrappers look up the current variables when called, so they reach the real resolve and
  // reject functions.
  return { arrive: (list: readonly PickerCountry[]) => arrive(list), fail: () => fail() };
}

describe('usePhoneCountry on the web, where the country list arrives later', () => {
  const savedCountry = Globals.country;
  afterEach(() => {
    Globals.country = savedCountry;
  });

  it('shows the fallback until the list is there, then the shop country', async () => {
    Globals.country = 'Singapore';
    const list = pendingList();
    const { result } = renderHook(() => usePhoneCountry());
    expect(result.current).toMatchObject({ dialCode: '+60', phoneCode: '60' });
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next expectation reads the result.
    await act(async () => list.arrive(LIST));
    expect(result.current).toMatchObject({ dialCode: '+65', phoneCode: '65' });
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('keeps a pick made %s the list arrives', async (_when, pickFirst) => {
    Globals.country = 'SG';
    const list = pendingList();
    const { result } = renderHook(() => usePhoneCountry());
    // Picks Thailand while the shop is set to Singapore, so a list arrival that overwrote the pick
    // would show +65 instead of +66.
    const pick = () => act(() => result.current.setCountry(LIST[2]!));
    if (pickFirst) pick();
    await act(async () => list.arrive(LIST));
    if (!pickFirst) pick();
    expect(result.current).toMatchObject({ dialCode: '+66', phoneCode: '66' });
  });

  it('stays on the fallback when the list cannot be loaded', async () => {
    Globals.country = 'SG';
    const list = pendingList();
    const { result } = renderHook(() => usePhoneCountry());
    // The rejection has to be handled inside the hook; the setting is SG, so staying on +60 shows
    // that no lookup took place.
    await act(async () => list.fail());
    expect(result.current).toMatchObject({ dialCode: '+60', phoneCode: '60' });
  });
});
