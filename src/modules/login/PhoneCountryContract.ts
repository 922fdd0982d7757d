import type { PickerCountry } from '../../widgets/countryPicker/countryCodesPicker';

/** What `usePhoneCountry` gives a form on every platform. */
export interface PhoneCountry {
  /** With its "+", as the picker shows it. */
  dialCode: string;
  /** The same code as the backend takes it, without "+". */
  phoneCode: string;
  setCountry: (country: PickerCountry) => void;
}
