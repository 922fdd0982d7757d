/*
 * Draws the sign-in form and runs its three roads: phone and password, Facebook, and Apple where
 * the platform offers it. Each road gathers its own credentials and then meets the others in
 * `signIn`, which shows the spinner, sends the request and passes the answer to `loginHandle`. The
 * shared `form` object holds the field values and guards all three, so the roads exclude one
 * another. Links lead from here to registration and password reset.
 */
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '#/config/assets';
import { Loading } from '#/controllers/Loading';
import { MyValidate } from '#/controllers/MyValidate';
import { GuestApiRequest } from '#/http/GuestApiRequest';
import { pushNamed } from '#/navigation/navigation';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { AppleSignIn } from '#/system/AppleSignIn';
import { FacebookLogin } from '#/system/FacebookLogin';
import { useRequestContext } from '#/navigation/useRequestContext';
import { useFormScreen } from '#/widgets/useFormScreen';
import { loginHandle } from './controllers/loginController';
import { appleName } from './loginDecisions';
import { usePhoneCountry } from './usePhoneCountry';
import { PasswordField, PhoneNumberField } from './views/AuthFieldGroups';
import { AppleLogo, FacebookLogo } from './views/AuthIcons';
import { FormButton } from './views/FormButton';
import { palette } from '#/config/palette';

/** Whether the platform offers Sign in with Apple; false until it has answered. */
function useAppleAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    // The answer may arrive after the screen is gone; the cleanup clears this flag and the late
    // value is then dropped instead of being set on an unmounted component.
    let live = true;
    void AppleSignIn.isAvailable().then((value) => {
      if (live) setAvailable(value);
    });
    return () => {
      live = false;
    };
  }, []);
  return available;
}

/** Sign-in by phone number and password, Facebook or Apple. */
export function LoginPage() {
  const context = useRequestContext();
  const close = useCloseSelf();
  const insets = useSafeAreaInsets();
  const { dialCode, phoneCode, setCountry } = usePhoneCountry();
  // One sign-in at a time, by any road, from the tap until its answer has been handled.
  const form = useFormScreen({ phone: '', password: '' });
  const appleAvailable = useAppleAvailable();

  /** A sign-in request under the screen's own spinner; the request asks for none. */
  const signIn = async (send: () => ReturnType<GuestApiRequest['performLogin']>) => {
    const loading = new Loading(context);
    loading.openLoadingDialog();
    try {
      const answer = await send();
      // The spinner goes before `loginHandle` runs, so whatever that does next is not covered by
      // it. The call in `finally` is there for a `send` that throws; on the normal path it comes
      // as a second dismissal of the same dialog.
      loading.dismissDialog();
      // The answer is passed on whatever its kind, so success and refusal are both left to
      // `loginHandle`. Registration calls the same function with true and the e-mail address.
      await loginHandle(context, answer, false);
    } finally {
      loading.dismissDialog();
    }
  };

  const userLogin = () => {
    const validate = new MyValidate();
    // Each pair names a field and the check for its value, and the last argument is the work to do
    // with the checked values. It returns the promise of `signIn`, which lets the form stay busy
    // until the answer has been handled.
    void form.submit(
      [
        ['phone', ({ phone }) => validate.validatePhone(phone)],
        ['password', ({ password }) => validate.validateEmpty(password)],
      ],
      ({ phone, password }) =>
        signIn(() => new GuestApiRequest(context).performLogin(phoneCode, phone, password)),
    );
  };

  // Common end of the Facebook and Apple roads; `loginBy` tells the backend which provider issued
  // the id and token. Its promise must be returned or awaited, or the guard around the caller
  // would be released too early.
  const thirdPartyLogin = (loginBy: string, id: string, token: string, name: string) =>
    signIn(() => new GuestApiRequest(context).performThirdPartyLogin(loginBy, id, token, name));

  const facebookLogin = async () => {
    const result = await FacebookLogin.logIn();
    // Every status but success, a cancelled login included, ends without a request or a message to
    // the user; the reason is logged in development builds.
    if (result.status !== 'success') {
      if (__DEV__) console.debug('Facebook login', result.status, result.message);
      return;
    }
    // The backend call needs a name and none is taken from the Facebook result here, so a fixed
    // one is sent.
    await thirdPartyLogin('by-facebook', result.userId, result.token, 'Unknown');
  };

  const appleLogin = async () => {
    const credential = await AppleSignIn.signIn();
    if (credential === undefined) return;
    const { user, identityToken } = credential;
    // Both values can be null on a credential that did arrive. The request needs the two of them,
    // so a missing or empty one ends the attempt quietly, before any spinner is shown.
    if (user === null || user === '' || identityToken === null || identityToken === '') return;
    await thirdPartyLogin(
      'by-apple',
      user,
      identityToken,
      appleName(credential.givenName, credential.familyName),
    );
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="login-page">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="login-close"
        onPress={() => close()}
        style={styles.close}
      >
        <Image
          source={Images.close}
          style={styles.closeIcon}
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      </Pressable>
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        testID="login-form"
      >
        <Text style={styles.title} accessibilityRole="header">
          Login
        </Text>
        <PhoneNumberField
          testID="login-phone"
          {...form.text('phone')}
          dialCode={dialCode}
          setCountry={setCountry}
        />
        <PasswordField testID="login-password" {...form.text('password')} />
        <FormButton label="Login" testID="login-submit" onPress={userLogin} />
        <View style={styles.row}>
          <OutlinedLink
            label="Register"
            testID="login-register"
            color={palette.orange300}
            textColor={palette.softOrange}
            onPress={() => pushNamed('/register')}
          />
          <View style={styles.gap} />
          <OutlinedLink
            label="Reset Password"
            testID="login-reset-password"
            color={palette.redA200}
            textColor={palette.redA200}
            onPress={() => pushNamed('/resetPassword')}
          />
        </View>
        <View style={styles.divider} />
        <Text style={styles.or}>Or Log In with</Text>
        <View style={styles.providers}>
          <ProviderButton
            label="Log in with Facebook"
            testID="login-facebook"
            onPress={() => void form.guard(facebookLogin)}
          >
            <FacebookLogo />
          </ProviderButton>
          {appleAvailable && (
            <ProviderButton
              label="Sign in with Apple"
              testID="login-apple"
              onPress={() => void form.guard(appleLogin)}
            >
              <AppleLogo />
            </ProviderButton>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The border and the label are coloured separately: "Register" uses two different oranges, "Reset
 * Password" the same red for both.
 */
interface OutlinedLinkProps {
  label: string;
  testID: string;
  color: string;
  textColor: string;
  onPress: () => void;
}

/** One of the two outlined buttons under "Login" that open another account form. */
function OutlinedLink({ label, testID, color, textColor, onPress }: OutlinedLinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.outlined, { borderColor: color }]}
      onPress={onPress}
    >
      <Text style={{ color: textColor }}>{label}</Text>
    </Pressable>
  );
}

/**
 * `label` is not drawn; it is the name a screen reader speaks, since the visible content is just
 * the logo passed as `children`.
 */
interface ProviderButtonProps {
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}

/** A round sign-in provider's logo. */
function ProviderButton({ label, testID, onPress, children }: ProviderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.provider}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/**
 * In `form`, `flexGrow` with centring keeps a short form in the middle and still lets a tall one
 * scroll. In `provider`, a radius of 20 on a 40 by 40 box gives a circle, and the hidden overflow
 * cuts the logo's corners to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  close: { padding: 16, alignSelf: 'flex-start' },
  closeIcon: { width: 22, height: 22 },
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingBottom: 40 },
  title: { fontSize: 26, fontWeight: '600', marginBottom: 20 },
  row: { flexDirection: 'row', marginTop: 14 },
  gap: { width: 12 },
  outlined: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 20 },
  or: { fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  providers: { flexDirection: 'row', justifyContent: 'center' },
  provider: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginHorizontal: 8 },
});
