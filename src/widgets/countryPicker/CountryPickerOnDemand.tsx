import type { CountryPickerContract } from './CountryPickerContract';
import {
  CountryCodeButton as Button,
  CountryCodeField as Field,
  countryCodes,
} from './countryPickerKit';

// The phones bundle the country list with the app; the web build loads it when a form shows.
export const CountryCodeButton: CountryPickerContract['CountryCodeButton'] = Button;
export const CountryCodeField: CountryPickerContract['CountryCodeField'] = Field;
export const loadCountryCodes: CountryPickerContract['loadCountryCodes'] = () =>
  Promise.resolve(countryCodes);
