import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { GuestApiRequest } from '#/http/GuestApiRequest';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { useRequestContext } from '#/navigation/useRequestContext';
import { validateConfirmPassword, validateInOrder, validateNewPassword } from './loginDecisions';
import { NewPasswordFields } from './views/AuthFieldGroups';
import { AuthFormPage } from './views/AuthFormPage';
import { FormButton } from './views/FormButton';

export interface ResetPasswordAndUpdatePasswordProps {
  email: string;
  otp: string;
}

type Field = 'password' | 'confirm';

/** The new password of a reset, sent with the code that was just verified. */
export function ResetPasswordAndUpdatePassword({
  email,
  otp,
}: ResetPasswordAndUpdatePasswordProps) {
  const context = useRequestContext();
  const close = useCloseSelf();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const busy = useRef(false);

  const performVerify = async () => {
    if (busy.current) return;
    const result = validateInOrder<Field>([
      ['password', () => validateNewPassword(password)],
      ['confirm', () => validateConfirmPassword(confirm, password)],
    ]);
    setErrors(result.errors);
    if (!result.valid) return;
    busy.current = true;
    try {
      const answer = await new GuestApiRequest(context).resetPasswordApi(
        email,
        password,
        confirm,
        otp,
      );
      if (answer.kind === 'refused' && answer.code !== undefined) {
        setPassword('');
        setConfirm('');
        return;
      }
      if (answer.kind === 'ok') close();
    } finally {
      busy.current = false;
    }
  };

  return (
    <AuthFormPage testID="update-password-page">
      <Text style={styles.title}>Update Password</Text>
      <NewPasswordFields
        testIDPrefix="update"
        password={password}
        setPassword={setPassword}
        confirm={confirm}
        setConfirm={setConfirm}
        errors={errors}
      />
      <FormButton label="Submit" testID="update-submit" onPress={() => void performVerify()} />
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, marginBottom: 20 },
});
