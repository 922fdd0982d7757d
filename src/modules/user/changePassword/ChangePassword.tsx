/*
 * Shows three secure fields and sends their texts to the backend as a password change. One table,
 * `FIELDS`, drives both the inputs and the validation, and the form hook holds the texts. A press
 * validates first, then sends the request, empties the form and, on an "ok" answer, closes the
 * page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyValidate } from '#/controllers/MyValidate';
import { UserApiRequest } from '#/http/UserApiRequest';
import { AuthAppBar } from '#/modules/login/views/AuthAppBar';
import { AuthField } from '#/modules/login/views/AuthField';
import { FormButton } from '#/modules/login/views/FormButton';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { useRequestContext } from '#/navigation/useRequestContext';
import { eachField } from '#/widgets/formRules';
import { useFormScreen } from '#/widgets/useFormScreen';
import { palette } from '#/config/palette';

/**
 * Both the starting texts and what a reset restores; its keys must match the `field` names in
 * `FIELDS`.
 */
const EMPTY = { current: '', password: '', confirm: '' };

// The form's order, which is also the order of validation.
const FIELDS = [
  { field: 'current', label: 'Current Password', testID: 'change-current' },
  { field: 'password', label: 'New Password', testID: 'change-new' },
  { field: 'confirm', label: 'Confirm New Password', testID: 'change-confirm' },
] as const;

/** A signed-in customer's new password; the backend checks the current one and the match. */
export function ChangePassword() {
  const context = useRequestContext();
  const close = useCloseSelf();
  const form = useFormScreen(EMPTY);

  const performPasswordUpdate = () => {
    const validate = new MyValidate();
    // The same emptiness rule covers each field, in table order. The callback runs only once they
    // pass; whether the new password and its confirmation differ is not looked at here.
    return form.submit(
      eachField(
        FIELDS.map(({ field }) => field),
        (text) => validate.validateEmpty(text),
      ),
      async ({ current, password, confirm }) => {
        // Three plain strings passed by position: swapping two would still compile and send the
        // wrong password under a name.
        const answer = await new UserApiRequest(context).performChangePassword(
          current,
          password,
          confirm,
        );
        // Every completed request empties the form, accepted or not.
        form.reset(EMPTY);
        // A refused or unanswered request keeps the page open, with the emptied fields ready for
        // another try.
        if (answer.kind === 'ok') close();
      },
    );
  };

  return (
    <View style={styles.page} testID="change-password-page">
      <AuthAppBar />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Change Password</Text>
        {FIELDS.map(({ field, label, testID }) => (
          <AuthField
            key={field}
            label={label}
            testID={testID}
            {...form.text(field)}
            secure
            spaced
            autoFocus={field === 'current'}
          />
        ))}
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
  page: { flex: 1, backgroundColor: palette.white },
  form: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 40 },
  title: { fontSize: 21, fontWeight: 'bold', marginBottom: 20 },
});
