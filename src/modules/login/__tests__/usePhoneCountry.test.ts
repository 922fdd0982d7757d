/*
 * Renders the phone country hook against different shop settings and checks the dial code shown
 * together with the code sent. The setting lives in a shared global that the hook reads on its
 * first render, so each case writes it before rendering.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Globals } from '#/globals';
import { countryCodes } from '#/widgets/countryPicker/countryCodesPicker';
import { usePhoneCountry } from '../usePhoneCountry';

describe('usePhoneCountry', () => {
  // Kept so that every case can put the shared global back and leave no setting behind for the
  // next one.
  const savedCountry = Globals.country;
  afterEach(() => {
    Globals.country = savedCountry;
  });

  it.each([
    ['a country name', 'Singapore', '+65', '65'],
    ['an ISO code', 'TH', '+66', '66'],
    ['a country the list lacks', 'Atlantis', '+60', '60'],
    ['no country', '', '+60', '60'],
  ])('starts on the shop setting for %s', (_name, setting, dialCode, phoneCode) => {
    Globals.country = setting;
    const { result } = renderHook(() => usePhoneCountry());
    expect(result.current).toMatchObject({ dialCode, phoneCode });
  });

  it("sends the code of the user's pick over the shop's country", () => {
    Globals.country = 'Singapore';
    const { result } = renderHook(() => usePhoneCountry());
    // Japan is absent from the starting setting, so +81 can only come from the pick.
    const japan = countryCodes.find((country) => country.code === 'JP')!;
    act(() => result.current.setCountry(japan));
    expect(result.current).toMatchObject({ dialCode: '+81', phoneCode: '81' });
  });
});
