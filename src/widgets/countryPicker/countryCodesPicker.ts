/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

// The package ships TypeScript sources that fail the strict typecheck: it is loaded here once,
// untyped, and given the few types the app uses.

/** One country of the picker's list. */
export interface PickerCountry {
  /** Names by language code; "en" is always there. */
  name: Record<string, string>;
  /** With its "+", e.g. "+60". */
  dial_code: string;
  /** ISO 3166 alpha-2, upper case. */
  code: string;
  flag: string;
}

export interface CountryListProps {
  lang: string;
  searchValue?: string;
  pickerButtonOnPress: (item: PickerCountry) => void;
  style?: {
    itemsList?: ViewStyle;
    countryButtonStyles?: ViewStyle;
    dialCode?: TextStyle;
    countryName?: TextStyle;
  };
}

interface PickerPackage {
  countryCodes: PickerCountry[];
  CountryList: ComponentType<CountryListProps>;
}

const picker = require('react-native-country-codes-picker') as PickerPackage;

export const countryCodes: readonly PickerCountry[] = picker.countryCodes;
export const CountryList: ComponentType<CountryListProps> = picker.CountryList;
