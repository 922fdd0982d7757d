import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MyValidate } from '#/controllers/MyValidate';
import { GuestApiRequest } from '#/http/GuestApiRequest';
import { pushNamedForResult } from '#/navigation/navigation';
import type { RouteArgs } from '#/navigation/types';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { useRequestContext } from '#/navigation/useRequestContext';
import { AuthFormPage } from './views/AuthFormPage';
import { AuthField } from './views/AuthField';
import { EmailIcon } from './views/AuthIcons';
import { FormButton } from './views/FormButton';

/** The first screen of a forgotten password: the address the code goes to. */
export function ResetPasswordPage() {
  const context = useRequestContext();
  const close = useCloseSelf();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const busy = useRef(false);

  const navigateToVerifyPage = (address: string) => {
    const arg: RouteArgs['/resetPasswordVerifyTac'] = { type: 'Forget', email: address };
    void pushNamedForResult('/resetPasswordVerifyTac', arg).then(() => close());
  };

  const validateInputs = async () => {
    if (busy.current) return;
    const fieldError = new MyValidate().validateEmpty(email);
    setError(fieldError);
    if (fieldError !== undefined) return;
    busy.current = true;
    try {
      const answer = await new GuestApiRequest(context).requestTacWhenForgetPassword(email);
      // "10002" and every other code keep the user here.
      if (answer.kind === 'ok' && answer.value.kind === 'sent') navigateToVerifyPage(email);
    } finally {
      busy.current = false;
    }
  };

  return (
    <AuthFormPage testID="reset-password-page">
      <Text style={styles.title}>Reset Password</Text>
      <AuthField
        label="Email Address"
        testID="reset-email"
        value={email}
        onChangeText={setEmail}
        error={error}
        keyboardType="email-address"
        icon={<EmailIcon />}
      />
      <FormButton label="Submit" testID="reset-submit" onPress={() => void validateInputs()} />
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: '600', marginBottom: 20 },
});
