import { Suspense, lazy } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CountryCodeButtonProps } from './CountryCodeButton';
import type { CountryCodeFieldProps } from './CountryCodeField';
import type { CountryPickerContract } from './CountryPickerContract';

// The country list package is loaded with the first form that needs it, not with the first
// screen; every import goes through this one loader so that it stays one chunk.
const loadKit = () => import('./countryPickerKit');

const Button = lazy(() => loadKit().then((m) => ({ default: m.CountryCodeButton })));
const Field = lazy(() => loadKit().then((m) => ({ default: m.CountryCodeField })));

export const CountryCodeButton: CountryPickerContract['CountryCodeButton'] = (
  props: CountryCodeButtonProps,
) => (
  <Suspense
    fallback={
      <View style={styles.button} testID="country-code-arriving">
        <Text style={[styles.code, { fontSize: props.fontSize ?? 18 }]}>{props.dialCode}</Text>
      </View>
    }
  >
    <Button {...props} />
  </Suspense>
);

export const CountryCodeField: CountryPickerContract['CountryCodeField'] = (
  props: CountryCodeFieldProps,
) => (
  <Suspense
    fallback={
      <View style={[styles.field, props.style]} testID="country-code-arriving">
        <Text style={[styles.code, { fontSize: 18 }]}>{`+${props.code}`}</Text>
      </View>
    }
  >
    <Field {...props} />
  </Suspense>
);

export const loadCountryCodes: CountryPickerContract['loadCountryCodes'] = () =>
  loadKit().then((m) => m.countryCodes);

// The shapes of the real controls, so that nothing moves when they arrive.
const styles = StyleSheet.create({
  button: { width: 70, paddingVertical: 8, alignItems: 'center' },
  field: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  code: { color: '#000000' },
});
