/*
 * Asks for a reset code for the typed address and, once one is sent, opens the code screen. This
 * screen stays underneath until that one closes, then closes as well, so finishing the reset
 * unwinds the whole stack of reset screens.
 */
import { StyleSheet, Text } from 'react-native';

import { MyValidate } from '#/controllers/MyValidate';
import { GuestApiRequest } from '#/http/GuestApiRequest';
import { pushNamedForResult } from '#/navigation/navigation';
import type { RouteArgs } from '#/navigation/types';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { useRequestContext } from '#/navigation/useRequestContext';
import { useFormScreen } from '#/widgets/useFormScreen';
import { AuthFormPage } from './views/AuthFormPage';
import { EmailField } from './views/AuthFieldGroups';
import { FormButton } from './views/FormButton';

/** The first screen of a forgotten password: the address the code goes to. */
export function ResetPasswordPage() {
  const context = useRequestContext();
  const close = useCloseSelf();
  const form = useFormScreen({ email: '' });

  // The type 'Forget' makes the code screen use the reset requests and go on to the new password
  // instead of the dashboard.
  const navigateToVerifyPage = (address: string) => {
    const arg: RouteArgs['/resetPasswordVerifyTac'] = { type: 'Forget', email: address };
    // The wait ignores the result, so leaving the code screen in any way that resolves the promise
    // closes this one too.
    void pushNamedForResult('/resetPasswordVerifyTac', arg).then(() => close());
  };

  const validateInputs = () =>
    form.submit(
      [['email', ({ email }) => new MyValidate().validateEmpty(email)]],
      async ({ email }) => {
        const answer = await new GuestApiRequest(context).requestTacWhenForgetPassword(email);
        // "10002" and every other code keep the user here.
        if (answer.kind === 'ok' && answer.value.kind === 'sent') navigateToVerifyPage(email);
      },
    );

  return (
    <AuthFormPage testID="reset-password-page">
      <Text style={styles.title}>Reset Password</Text>
      <EmailField testID="reset-email" {...form.text('email')} />
      <FormButton label="Submit" testID="reset-submit" onPress={() => void validateInputs()} />
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: '600', marginBottom: 20 },
});
