// Everything that holds the country list package, in one module: the web build loads it as one
// chunk of its own, shared by every screen with a phone or address form.
export { CountryCodeButton } from './CountryCodeButton';
export { CountryCodeField } from './CountryCodeField';
export { countryCodes } from './countryCodesPicker';
