/*
 * Edits the customer's profile: it loads the profile, copies it into a form, and uploads the form
 * with an optional picture. The editor form hook ties the loader, the fresh form and the submit
 * together, and the saved answer decides what follows: keep the typed values, show errors, or
 * reload. A changed e-mail also asks for a verification code once the update is accepted. Work
 * that resumes after a request first checks that the page is still mounted.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyValidate } from '#/controllers/MyValidate';
import { DbUser } from '#/database/DbUser';
import type { Answer } from '#/http/Answer';
import type { RequestContext } from '#/http/RequestContext';
import { UserApiRequest } from '#/http/UserApiRequest';
import type { UserProfile } from '#/models/UserProfile';
import { pushNamed } from '#/navigation/navigation';
import { showToast } from '#/overlay/overlayStore';
import { reportUnsaved } from '#/widgets/closesAfterSave';
import { CountryCodeField } from '#/widgets/countryPicker/CountryCodeField';
import { PickImageButton } from '#/widgets/PickImageButton';
import { ProfileEditorPage } from '#/widgets/ProfileEditorPage';
import { useEditorForm } from '#/widgets/useEditorForm';
import { usePickedImage } from '#/widgets/usePickedImage';
import { useRequestContext } from '#/navigation/useRequestContext';
import { afterSave, codeIsOnItsWay } from './profileDetailLogic';
import { LOGIN_BY_PHONE, phoneCodeOrDefault, shown } from './profileText';
import { FormTextField } from './views/FormTextField';
import { ProfileImage } from './views/ProfileImage';
import { palette } from '#/config/palette';

/**
 * The profile and the device's sign-in method travel together, because the form needs both to
 * choose between a read-only and an editable phone number.
 */
interface LoadedProfile {
  profile: UserProfile;
  loginBy: string | undefined;
}

interface ProfileForm {
  /** The answer the fields were filled from. */
  source: LoadedProfile;
  name: string;
  email: string;
  phoneNo: string;
  /** Digits without "+": what a save sends. */
  phoneCode: string;
}

/**
 * Turns missing fields into empty strings, so the text inputs hold a string from the start. The
 * phone code goes through its own default, so a profile without one starts at 60.
 */
function freshForm(source: LoadedProfile): ProfileForm {
  const { profile } = source;
  return {
    source,
    name: profile.name ?? '',
    email: profile.email ?? '',
    phoneNo: profile.phoneNo ?? '',
    phoneCode: phoneCodeOrDefault(profile.phoneCode),
  };
}

/** Loads the profile and keeps name, verified flag and picture on the device for the tab. */
async function loadProfile(context: RequestContext): Promise<Answer<LoadedProfile>> {
  const answer = await new UserApiRequest(context).getUserProfile();
  // A failed load is passed on as it is, before anything on the device is overwritten.
  if (answer.kind !== 'ok') return answer;
  const profile = answer.value;
  const db = new DbUser();
  // A storage failure is swallowed as undefined, so it neither fails the load nor leaves an
  // unhandled rejection.
  const ignore = () => undefined;
  // The three writes are not awaited: the form can appear before they have finished.
  db.setUserName(profile.name).catch(ignore);
  db.setVerified(profile.verified).catch(ignore);
  db.setProfilePic(profile.picture).catch(ignore);
  // This read is awaited because the form depends on it. If it fails, the sign-in method is
  // undefined and the phone number is editable.
  const loginBy = await db.getLoginBy().catch(ignore);
  return { kind: 'ok', value: { profile, loginBy } };
}

/** "Update Profile": picture, name, e-mail and phone, saved in one upload. */
export function ProfileDetail() {
  const context = useRequestContext();
  const editor = useEditorForm(() => loadProfile(context), freshForm);
  const { isMounted } = editor;
  const [picked, pickPicture] = usePickedImage();

  const requestCode = useCallback(
    async (email: string) => {
      const answer = await new UserApiRequest(context).userSendTacWhenUpdateEmail(email);
      // The code screen opens only if the page is still shown and the answer means that a code is
      // under way, which includes one sent a while ago.
      if (isMounted() && codeIsOnItsWay(answer)) {
        pushNamed('/resetPasswordVerifyTac', { type: 'Update', email });
      }
    },
    [context, isMounted],
  );

  const save = () => {
    const validate = new MyValidate();
    // Each entry pairs a field with its check, and the upload below runs only once the form is
    // accepted.
    return editor.submit(
      [
        ['name', (fields) => validate.validateEmpty(fields.name)],
        ['email', (fields) => validate.validateEmpty(fields.email)],
        ['phoneNo', (fields) => validate.validateEmpty(fields.phoneNo)],
      ],
      async (fields) => {
        // The comparison uses the e-mail the form was filled from, not the typed one, to tell
        // whether the address changed.
        const loadedEmail = fields.source.profile.email ?? '';
        // E-mail comes before name here. The first four arguments are text, so the compiler would
        // not notice a swap.
        const answer = await new UserApiRequest(context).updateUserProfile(
          fields.email,
          fields.name,
          fields.phoneCode,
          fields.phoneNo,
          picked,
        );
        // After the page has closed, the answer must not raise a message, open a screen or reload.
        if (!isMounted()) return;
        const next = afterSave(answer, fields.email, loadedEmail);
        // The update did not go through, so the typed values stay for another attempt.
        if (next.kind === 'keep') {
          reportUnsaved(answer);
          return;
        }
        // The typed values stay here too, and an empty message raises no toast.
        if (next.kind === 'showErrors') {
          if (next.message !== '') showToast(next.message, { position: 'bottom' });
          return;
        }
        if (next.kind === 'requestCodeAndReload') {
          if (__DEV__) console.debug(`Old Email: ${loadedEmail} || New Email: ${next.email}`);
          // Runs alongside the reload instead of delaying it; the update has already been accepted
          // at this point.
          void requestCode(next.email);
        }
        // Reached with or without a changed e-mail: the form is filled again from what the backend
        // now holds.
        editor.load.reload();
      },
    );
  };

  // For a phone sign-in the number is drawn from the loaded profile: code 60 and number 123456789
  // read "+60123456789". The form's own phone fields keep their loaded values, so a save still
  // checks and sends them.
  return (
    <ProfileEditorPage
      title="Update Profile"
      testID="profile-detail"
      saveTestID="profile-detail-save"
      onSave={() => void save()}
      form={editor.form}
    >
      {(fields) => (
        <>
          <ProfileImage pictures={picked} url={fields.source.profile.picture} />
          <PickImageButton
            label="Upload Image"
            onPress={() => void pickPicture()}
            testID="profile-upload-image"
          />
          <FormTextField label="Name" {...editor.text('name')} testID="profile-name-field" />
          <FormTextField
            label="Email"
            {...editor.text('email')}
            keyboardType="email-address"
            testID="profile-email-field"
          />
          {fields.source.loginBy === LOGIN_BY_PHONE ? (
            <FormTextField
              label="Phone Number"
              value={`+${shown(fields.source.profile.phoneCode)}${shown(fields.source.profile.phoneNo)}`}
              editable={false}
              testID="profile-phone-readonly"
            />
          ) : (
            <View style={styles.phoneRow}>
              <CountryCodeField
                code={fields.phoneCode}
                onPicked={(phoneCode) => editor.change({ phoneCode })}
                style={styles.codeBox}
                testID="profile-phone-code"
              />
              <View style={styles.gap} />
              <View style={styles.phoneField}>
                <FormTextField
                  label="Phone Number"
                  {...editor.text('phoneNo')}
                  keyboardType="number-pad"
                  testID="profile-phone-field"
                />
              </View>
            </View>
          )}
        </>
      )}
    </ProfileEditorPage>
  );
}

const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end' },
  codeBox: {
    height: 60,
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 4,
    marginBottom: 6,
  },
  gap: { width: 6 },
  phoneField: { flex: 1 },
});
