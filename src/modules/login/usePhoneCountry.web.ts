import { useCallback, useEffect, useState } from 'react';

import { Globals } from '../../globals';
import { loadCountryCodes } from '../../widgets/countryPicker/CountryPickerOnDemand';
import type { PickerCountry } from '../../widgets/countryPicker/countryCodesPicker';
import {
  FALLBACK_DIAL_CODE,
  phoneCodeOf,
  startCountry,
} from '../../widgets/countryPicker/countryOfSetting';
import type { PhoneCountry } from './PhoneCountryContract';

/**
 * The phone country of a form: it starts on the shop's country (or +60 when that names
 * none), and the code sent is always the one the picker shows. The country list arrives
 * with the picker's code, so the shop's country is looked up once it is there.
 */
export function usePhoneCountry(): PhoneCountry {
  const [start, setStart] = useState<string>();
  const [picked, setPicked] = useState<string>();
  useEffect(() => {
    let live = true;
    loadCountryCodes()
      .then((list) => {
        if (live) setStart(startCountry(Globals.country, list)?.dial_code ?? FALLBACK_DIAL_CODE);
      })
      // Without the list the fallback stays, as it would for a country the list does not know.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const setCountry = useCallback((country: PickerCountry) => setPicked(country.dial_code), []);
  const dialCode = picked ?? start ?? FALLBACK_DIAL_CODE;
  return { dialCode, phoneCode: phoneCodeOf(dialCode), setCountry };
}
