/*
 * Submits a replacement password along with the e-mail and code received as props. form.submit
 * runs the two field checks before the request, and the answer then decides between closing the
 * screen, emptying the fields and leaving them alone. Closing also resolves the wait of the code
 * screen that opened this one, which then closes itself.
 */
import { StyleSheet, Text } from 'react-native';

import { GuestApiRequest } from '#/http/GuestApiRequest';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { useRequestContext } from '#/navigation/useRequestContext';
import { useFormScreen } from '#/widgets/useFormScreen';
import { validateConfirmPassword, validateNewPassword } from './loginDecisions';
import { NewPasswordFields } from './views/AuthFieldGroups';
import { AuthFormPage } from './views/AuthFormPage';
import { FormButton } from './views/FormButton';

export interface ResetPasswordAndUpdatePasswordProps {
  email: string;
  otp: string;
}

/** The new password of a reset, sent with the code that was just verified. */
export function ResetPasswordAndUpdatePassword({
  email,
  otp,
}: ResetPasswordAndUpdatePasswordProps) {
  const context = useRequestContext();
  const close = useCloseSelf();
  const form = useFormScreen({ password: '', confirm: '' });

  // The confirmation check receives the password too, because it compares the two: 'fresh123' with
  // an empty confirmation fails here and sends nothing.
  const performVerify = () =>
    form.submit(
      [
        ['password', ({ password }) => validateNewPassword(password)],
        ['confirm', ({ confirm, password }) => validateConfirmPassword(confirm, password)],
      ],
      async ({ password, confirm }) => {
        const answer = await new GuestApiRequest(context).resetPasswordApi(
          email,
          password,
          confirm,
          otp,
        );
        // A refusal without a code falls through to the last line, so the typed pair stays for
        // another try.
        if (answer.kind === 'refused' && answer.code !== undefined) {
          form.change({ password: '', confirm: '' });
          return;
        }
        if (answer.kind === 'ok') close();
      },
    );

  return (
    <AuthFormPage testID="update-password-page">
      <Text style={styles.title}>Update Password</Text>
      <NewPasswordFields
        testIDPrefix="update"
        password={form.text('password')}
        confirm={form.text('confirm')}
      />
      <FormButton label="Submit" testID="update-submit" onPress={() => void performVerify()} />
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, marginBottom: 20 },
});
