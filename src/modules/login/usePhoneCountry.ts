import { useCallback, useState } from 'react';

import { Globals } from '#/globals';
import { countryCodes, type PickerCountry } from '#/widgets/countryPicker/countryCodesPicker';
import {
  FALLBACK_DIAL_CODE,
  phoneCodeOf,
  startCountry,
} from '#/widgets/countryPicker/countryOfSetting';

/** What `usePhoneCountry` gives a form. */
export interface PhoneCountry {
  /** With its "+", as the picker shows it. */
  dialCode: string;
  /** The same code as the backend takes it, without "+". */
  phoneCode: string;
  setCountry: (country: PickerCountry) => void;
}

/**
 * The phone country of a form: it starts on the shop's country (or +60 when that names
 * none), and the code sent is always the one the picker shows.
 */
export function usePhoneCountry(): PhoneCountry {
  const [dialCode, setDialCode] = useState(
    () => startCountry(Globals.country, countryCodes)?.dial_code ?? FALLBACK_DIAL_CODE,
  );
  const setCountry = useCallback((country: PickerCountry) => setDialCode(country.dial_code), []);
  return { dialCode, phoneCode: phoneCodeOf(dialCode), setCountry };
}
