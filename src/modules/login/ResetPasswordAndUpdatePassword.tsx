import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GuestApiRequest } from '../../http/GuestApiRequest';
import { popWithResult, topRoute } from '../../navigation/navigation';
import { useRequestContext } from '../../navigation/useRequestContext';
import { validateConfirmPassword, validateInOrder, validateNewPassword } from './loginDecisions';
import { AuthAppBar } from './views/AuthAppBar';
import { AuthField } from './views/AuthField';
import { PasswordIcon } from './views/AuthIcons';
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
      if (answer.kind === 'ok' && topRoute()?.key === context.routeKey) popWithResult();
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={styles.page} testID="update-password-page">
      <AuthAppBar />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Update Password</Text>
        <AuthField
          label="Password"
          testID="update-password"
          value={password}
          onChangeText={setPassword}
          error={errors.password}
          secure
          icon={<PasswordIcon />}
        />
        <AuthField
          label="Confirm Password"
          testID="update-confirm"
          value={confirm}
          onChangeText={setConfirm}
          error={errors.confirm}
          secure
          icon={<PasswordIcon />}
        />
        <FormButton label="Submit" testID="update-submit" onPress={() => void performVerify()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingBottom: 40 },
  title: { fontSize: 20, marginBottom: 20 },
});
