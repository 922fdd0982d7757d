import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MyValidate } from '#/controllers/MyValidate';
import { Globals } from '#/globals';
import { GuestApiRequest } from '#/http/GuestApiRequest';
import { useRequestContext } from '#/navigation/useRequestContext';
import { loginHandle } from './controllers/loginController';
import { validateConfirmPassword, validateInOrder, validateNewPassword } from './loginDecisions';
import { usePhoneCountry } from './usePhoneCountry';
import { AuthField } from './views/AuthField';
import { NewPasswordFields, PhoneNumberField } from './views/AuthFieldGroups';
import { AuthFormPage } from './views/AuthFormPage';
import { EmailIcon, PersonIcon } from './views/AuthIcons';
import { FormButton } from './views/FormButton';

type Field = 'name' | 'password' | 'confirm' | 'phone' | 'email';

/** A new customer account, signed in at once and led on to its e-mail code. */
export function RegisterPage() {
  const context = useRequestContext();
  const { dialCode, phoneCode, setCountry } = usePhoneCountry();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // Busy from the tap until registration, sign-in and the first code request have all ended.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);

  const performLogin = async (code: string, phoneNo: string, pass: string) => {
    const address = email;
    const answer = await new GuestApiRequest(context).performLogin(code, phoneNo, pass);
    await loginHandle(context, answer, true, address);
  };

  const register = async () => {
    const registered = await new GuestApiRequest(context).performRegister(
      name,
      phoneCode,
      phone,
      email,
      password,
    );
    if (registered.kind !== 'ok') return;
    await performLogin(phoneCode, phone, password);
  };

  const validateAndRegister = () => {
    if (busyRef.current) return;
    const validate = new MyValidate();
    const result = validateInOrder<Field>([
      ['name', () => validate.validateEmpty(name)],
      ['password', () => validateNewPassword(password)],
      ['confirm', () => validateConfirmPassword(confirm, password)],
      ['phone', () => validate.validateEmpty(phone)],
      ['email', () => validate.validateEmpty(email)],
    ]);
    setErrors(result.errors);
    if (!result.valid) return;
    busyRef.current = true;
    setBusy(true);
    void register().finally(() => {
      busyRef.current = false;
      setBusy(false);
    });
  };

  return (
    <AuthFormPage testID="register-page">
      <Text style={styles.hello}>Hello, Welcome to</Text>
      <Text style={styles.shop}>{Globals.shopName}</Text>
      <Text style={styles.please}>Please Register</Text>
      <AuthField
        label="Display Name"
        testID="register-name"
        value={name}
        onChangeText={setName}
        error={errors.name}
        icon={<PersonIcon />}
      />
      <NewPasswordFields
        testIDPrefix="register"
        password={password}
        setPassword={setPassword}
        confirm={confirm}
        setConfirm={setConfirm}
        errors={errors}
      />
      <PhoneNumberField
        testID="register-phone"
        value={phone}
        onChangeText={setPhone}
        error={errors.phone}
        dialCode={dialCode}
        setCountry={setCountry}
      />
      <AuthField
        label="Email Address"
        testID="register-email"
        value={email}
        onChangeText={setEmail}
        error={errors.email}
        keyboardType="email-address"
        icon={<EmailIcon />}
      />
      <FormButton
        label="Register"
        testID="register-submit"
        busy={busy}
        onPress={validateAndRegister}
      />
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  hello: { fontSize: 18, fontWeight: 'bold' },
  shop: { fontSize: 24, fontWeight: 'bold', marginVertical: 4 },
  please: { fontSize: 15, fontWeight: '500', color: '#9E9E9E', marginBottom: 16 },
});
