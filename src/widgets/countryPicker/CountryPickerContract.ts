import type { ComponentType } from 'react';

import type { CountryCodeButtonProps } from './CountryCodeButton';
import type { CountryCodeFieldProps } from './CountryCodeField';
import type { PickerCountry } from './countryCodesPicker';

/** What `CountryPickerOnDemand` exports on every platform. */
export interface CountryPickerContract {
  CountryCodeButton: ComponentType<CountryCodeButtonProps>;
  CountryCodeField: ComponentType<CountryCodeFieldProps>;
  /** The picker's countries, once the package is there. */
  loadCountryCodes: () => Promise<readonly PickerCountry[]>;
}
