/*
 * Checks, against the picker package's real country list, how a shop's country setting finds its
 * country, which country is the fallback, and how a dialling code loses its "+".
 */
import { countryCodes } from '../countryCodesPicker';
import { countryOfSetting, phoneCodeOf, startCountry } from '../countryOfSetting';

describe('countryOfSetting', () => {
  // '+9999' has the form of a dialling code but matches no country, so it gives none.
  it.each<[string, string | undefined]>([
    ['SG', '+65'],
    ['sg', '+65'],
    ['+65', '+65'],
    ['65', '+65'],
    ['Singapore', '+65'],
    [' singapore ', '+65'],
    ['GB', '+44'],
    ['Malaysia', '+60'],
    ['+9999', undefined],
    ['Atlantis', undefined],
    ['', undefined],
  ])('%p is the country of %p', (setting, dialCode) => {
    expect(countryOfSetting(setting, countryCodes)?.dial_code).toBe(dialCode);
  });

  it('starts on +60 when the setting names no country', () => {
    expect(startCountry('Atlantis', countryCodes)?.dial_code).toBe('+60');
    expect(startCountry('SG', countryCodes)?.dial_code).toBe('+65');
  });

  it.each([
    ['+65', '65'],
    ['+1264', '1264'],
    ['+44', '44'],
  ])('sends %p as %p', (dial, code) => {
    expect(phoneCodeOf(dial)).toBe(code);
  });
});
