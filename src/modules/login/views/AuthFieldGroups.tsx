import { CountryCodeButton } from '#/widgets/countryPicker/CountryCodeButton';
import type { TextBinding } from '#/widgets/useFormScreen';
import type { PhoneCountry } from '../usePhoneCountry';
import { AuthField } from './AuthField';
import { EmailIcon, PasswordIcon, PhoneIcon } from './AuthIcons';

export interface PhoneNumberFieldProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  error: string | undefined;
  dialCode: PhoneCountry['dialCode'];
  setCountry: PhoneCountry['setCountry'];
}

/** "Phone Number" with the country's dial code in front of it. */
export function PhoneNumberField({
  testID,
  value,
  onChangeText,
  error,
  dialCode,
  setCountry,
}: PhoneNumberFieldProps) {
  return (
    <AuthField
      label="Phone Number"
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      error={error}
      keyboardType="number-pad"
      icon={<PhoneIcon />}
      prefix={<CountryCodeButton dialCode={dialCode} onPick={setCountry} />}
    />
  );
}

/** A field bound to its form, with its id. */
export type BoundFieldProps = TextBinding & { testID: string };

/** "Email Address". */
export function EmailField(props: BoundFieldProps) {
  return (
    <AuthField label="Email Address" {...props} keyboardType="email-address" icon={<EmailIcon />} />
  );
}

/** A hidden password, "Password" unless told otherwise. */
export function PasswordField({
  label = 'Password',
  ...props
}: BoundFieldProps & { label?: string }) {
  return <AuthField label={label} {...props} secure icon={<PasswordIcon />} />;
}

export interface NewPasswordFieldsProps {
  /** The fields' ids are this with "-password" and "-confirm". */
  testIDPrefix: string;
  password: TextBinding;
  confirm: TextBinding;
}

/** "Password" and "Confirm Password" of a new password. */
export function NewPasswordFields({ testIDPrefix, password, confirm }: NewPasswordFieldsProps) {
  return (
    <>
      <PasswordField testID={`${testIDPrefix}-password`} {...password} />
      <PasswordField label="Confirm Password" testID={`${testIDPrefix}-confirm`} {...confirm} />
    </>
  );
}
