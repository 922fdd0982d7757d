/*
 * Collects the details of a new account, checks them on the device, then registers and signs in
 * with the same phone number and password. The second request depends on the first having
 * succeeded, and its answer goes to `loginHandle` together with the e-mail address. One `form`
 * object carries values, field errors and the busy state through the whole chain.
 */
import { StyleSheet, Text } from 'react-native';

import { MyValidate } from '#/controllers/MyValidate';
import { Globals } from '#/globals';
import { GuestApiRequest } from '#/http/GuestApiRequest';
import { useRequestContext } from '#/navigation/useRequestContext';
import { useFormScreen } from '#/widgets/useFormScreen';
import { loginHandle } from './controllers/loginController';
import { validateConfirmPassword, validateNewPassword } from './loginDecisions';
import { usePhoneCountry } from './usePhoneCountry';
import { AuthField } from './views/AuthField';
import { EmailField, NewPasswordFields, PhoneNumberField } from './views/AuthFieldGroups';
import { AuthFormPage } from './views/AuthFormPage';
import { PersonIcon } from './views/AuthIcons';
import { FormButton } from './views/FormButton';
import { palette } from '#/config/palette';

/** A new customer account, signed in at once and led on to its e-mail code. */
export function RegisterPage() {
  const context = useRequestContext();
  const { dialCode, phoneCode, setCountry } = usePhoneCountry();
  // Busy from the tap until registration, sign-in and the first code request have all ended.
  const form = useFormScreen({ name: '', password: '', confirm: '', phone: '', email: '' });

  // Runs after all the checks have passed. `confirm` is left out because it serves the comparison
  // with `password` and is not sent from here. `phoneCode` comes from the render in which the
  // button was tapped, so both requests use the same code even if the country is changed while
  // they run.
  const register = async ({ name, password, phone, email }: typeof form.values) => {
    const registered = await new GuestApiRequest(context).performRegister(
      name,
      phoneCode,
      phone,
      email,
      password,
    );
    // Without a new account there is nothing to sign in to; the page stays open with its fields,
    // and the user can correct them and try again.
    if (registered.kind !== 'ok') return;
    const answer = await new GuestApiRequest(context).performLogin(phoneCode, phone, password);
    // Awaited so that the form stays busy until this has ended too. At this point the account
    // exists even if the sign-in answer is a failure, and `loginHandle` receives that failure as
    // well.
    await loginHandle(context, answer, true, email);
  };

  const validateAndRegister = () => {
    const validate = new MyValidate();
    // A check receives all the form's values, not just its own field's, which is how `confirm` can
    // be compared with `password`. The phone number is merely required here, whereas the login
    // form runs `validatePhone` on it.
    void form.submit(
      [
        ['name', ({ name }) => validate.validateEmpty(name)],
        ['password', ({ password }) => validateNewPassword(password)],
        ['confirm', ({ confirm, password }) => validateConfirmPassword(confirm, password)],
        ['phone', ({ phone }) => validate.validateEmpty(phone)],
        ['email', ({ email }) => validate.validateEmpty(email)],
      ],
      register,
    );
  };

  return (
    <AuthFormPage testID="register-page">
      <Text style={styles.hello}>Hello, Welcome to</Text>
      <Text style={styles.shop}>{Globals.shopName}</Text>
      <Text style={styles.please}>Please Register</Text>
      <AuthField
        label="Display Name"
        testID="register-name"
        {...form.text('name')}
        icon={<PersonIcon />}
      />
      <NewPasswordFields
        testIDPrefix="register"
        password={form.text('password')}
        confirm={form.text('confirm')}
      />
      <PhoneNumberField
        testID="register-phone"
        {...form.text('phone')}
        dialCode={dialCode}
        setCountry={setCountry}
      />
      <EmailField testID="register-email" {...form.text('email')} />
      <FormButton
        label="Register"
        testID="register-submit"
        busy={form.busy}
        onPress={validateAndRegister}
      />
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  hello: { fontSize: 18, fontWeight: 'bold' },
  shop: { fontSize: 24, fontWeight: 'bold', marginVertical: 4 },
  please: { fontSize: 15, fontWeight: '500', color: palette.grey500, marginBottom: 16 },
});
