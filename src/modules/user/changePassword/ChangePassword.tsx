import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyValidate } from '#/controllers/MyValidate';
import { UserApiRequest } from '#/http/UserApiRequest';
import { validateInOrder } from '#/modules/login/loginDecisions';
import { AuthAppBar } from '#/modules/login/views/AuthAppBar';
import { AuthField } from '#/modules/login/views/AuthField';
import { FormButton } from '#/modules/login/views/FormButton';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { useRequestContext } from '#/navigation/useRequestContext';

type Field = 'current' | 'password' | 'confirm';

/** A signed-in customer's new password; the backend checks the current one and the match. */
export function ChangePassword() {
  const context = useRequestContext();
  const close = useCloseSelf();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const busy = useRef(false);

  const performPasswordUpdate = async () => {
    if (busy.current) return;
    const validate = new MyValidate();
    const result = validateInOrder<Field>([
      ['current', () => validate.validateEmpty(current)],
      ['password', () => validate.validateEmpty(password)],
      ['confirm', () => validate.validateEmpty(confirm)],
    ]);
    setErrors(result.errors);
    if (!result.valid) return;
    busy.current = true;
    try {
      const answer = await new UserApiRequest(context).performChangePassword(
        current,
        password,
        confirm,
      );
      // Every completed request empties the form, accepted or not.
      setCurrent('');
      setPassword('');
      setConfirm('');
      setErrors({});
      if (answer.kind === 'ok') close();
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={styles.page} testID="change-password-page">
      <AuthAppBar />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Change Password</Text>
        <AuthField
          label="Current Password"
          testID="change-current"
          value={current}
          onChangeText={setCurrent}
          error={errors.current}
          secure
          spaced
          autoFocus
        />
        <AuthField
          label="New Password"
          testID="change-new"
          value={password}
          onChangeText={setPassword}
          error={errors.password}
          secure
          spaced
        />
        <AuthField
          label="Confirm New Password"
          testID="change-confirm"
          value={confirm}
          onChangeText={setConfirm}
          error={errors.confirm}
          secure
          spaced
        />
        <FormButton
          label="UPDATE PASSWORD"
          testID="change-submit"
          onPress={() => void performPasswordUpdate()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 40 },
  title: { fontSize: 21, fontWeight: 'bold', marginBottom: 20 },
});
