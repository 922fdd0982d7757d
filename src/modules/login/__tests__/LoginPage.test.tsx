/*
 * Drives the login page through its visible controls and checks the exact requests, the stored
 * session and the navigation that follow. Navigation and the two provider wrappers are mocked,
 * while stubBackend answers by path and records what is sent. userLogIn is spied on but still
 * runs, so Globals really changes and beforeEach has to reset it. Sign-in by phone comes first,
 * then Facebook and Apple, which share one endpoint.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { SystemAuthController } from '#/controllers/SystemAuthController';
import { Globals } from '#/globals';
import { pushNamed, replaceTop } from '#/navigation/navigation';
import { OverlayHost } from '#/overlay/OverlayHost';
import { getSnapshot } from '#/overlay/overlayStore';
import { AppleSignIn } from '#/system/AppleSignIn';
import { FacebookLogin } from '#/system/FacebookLogin';
import { LoginPage } from '../LoginPage';
import { deferred, stubBackend } from '#root/jest/backendStub';
import { signedInData } from './authFixtures';

// Replaces real navigation, so a test sees which route was asked for while the login page stays
// mounted.
jest.mock('#/navigation/navigation', () => ({
  pushNamed: jest.fn(),
  replaceTop: jest.fn(),
  closeRoute: jest.fn(() => true),
}));
jest.mock('#/system/FacebookLogin', () => ({ FacebookLogin: { logIn: jest.fn() } }));
jest.mock('#/system/AppleSignIn', () => ({
  AppleSignIn: { isAvailable: jest.fn(), signIn: jest.fn() },
}));

const logIn = jest.mocked(FacebookLogin.logIn);
const appleAvailable = jest.mocked(AppleSignIn.isAvailable);
const appleSignIn = jest.mocked(AppleSignIn.signIn);

let userLogIn: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  userLogIn = jest.spyOn(SystemAuthController.prototype, 'userLogIn');
  Globals.country = 'SG';
  Globals.isLoggedIn = false;
  // Apple is off by default; a test that needs its button turns it on before opening the page.
  appleAvailable.mockResolvedValue(false);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

async function openLogin() {
  await renderAsync(<LoginPage />);
}

/**
 * The extra microtask inside act lets the handler's first async steps settle before the test looks
 * at the result.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
}

async function typeAndLogin(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await press('login-submit');
}

describe('phone sign-in', () => {
  it('sends the shown country code and the phone as typed, in key order, then signs in', async () => {
    const backend = stubBackend({ 'auth/login': () => ({ data: signedInData }) });
    await openLogin();
    expect(screen.getByTestId('country-code-button')).toHaveTextContent('+65');
    await typeAndLogin('  123456789 ', 'pw');
    // The body is compared as text, which fixes key order and the untouched blanks around the
    // number; country 'SG' gives the code 65.
    expect(backend.to('auth/login')).toEqual([
      {
        path: 'auth/login',
        body: '{"phone_code":"65","phone_no":"  123456789 ","password":"pw"}',
        showLoading: false,
      },
    ]);
    expect(userLogIn).toHaveBeenCalledWith(
      'tok-1',
      'Ann',
      false,
      'by-phoneNumber',
      'https://img.test/ann?v=1',
      undefined,
    );
    expect(Globals.isLoggedIn).toBe(true);
    expect(replaceTop).toHaveBeenCalledWith('/dashboard');
    expect(getSnapshot().entries).toHaveLength(0);
  });

  it('sends the code of a picked country', async () => {
    const backend = stubBackend({});
    // The picker is drawn by OverlayHost, outside the page, so both must be rendered for its
    // search field to be found.
    await renderAsync(
      <>
        <LoginPage />
        <OverlayHost />
      </>,
    );
    await press('country-code-button');
    fireEvent.changeText(screen.getByTestId('country-picker-search'), 'United Kingdom');
    await press('countryCodesPickerCountryButton');
    expect(screen.getByTestId('country-code-button')).toHaveTextContent('+44');
    await typeAndLogin('7700900', 'pw');
    expect(JSON.parse(backend.sent[0]!.body!)).toMatchObject({ phone_code: '44' });
    await screen.unmountAsync();
  });

  it('starts on +60 and sends 60 when the shop country names none', async () => {
    // A country that matches no entry falls back to 60 instead of sending an empty code.
    Globals.country = 'Nowhere';
    const backend = stubBackend({});
    await openLogin();
    await typeAndLogin('123', 'pw');
    expect(JSON.parse(backend.sent[0]!.body!)).toMatchObject({ phone_code: '60' });
  });

  // The columns are label, phone, password, phone error and toast. In the first row the password
  // is filled, so its check leaves no toast; in the other two it is empty or a blank, and 'All
  // field require.' remains. The phone's own error shows in all three.
  it.each<[string, string, string, string | undefined, string | undefined]>([
    ['a letter in the phone', '12a3', 'pw', 'Must be digit', undefined],
    ['a letter and no password', '12a3', '', 'Must be digit', 'All field require.'],
    ['nothing typed', '', ' ', 'Required', 'All field require.'],
  ])(
    '%s: errors under the fields, the last toast only, no request',
    async (_l, phone, pw, error, toast) => {
      const backend = stubBackend({});
      await openLogin();
      await typeAndLogin(phone, pw);
      expect(screen.getByTestId('login-phone-error')).toHaveTextContent(error!);
      expect(getSnapshot().toast?.text).toBe(toast);
      expect(backend.sent).toHaveLength(0);
    },
  );

  // Each reply lacks a usable token, by refusal, silence, null or omission, and must lead to the
  // same result: no session and no navigation.
  it.each<[string, object | undefined]>([
    [
      'a refusal with "code"',
      { code: '10001', display: 'The phone number or password is incorrect.' },
    ],
    ['no response', undefined],
    ['a null token', { data: { ...signedInData, token: null } }],
    ['"data" without a token', { data: { user_name: 'Ann' } }],
  ])('%s stores nothing and keeps the typed values', async (_label, reply) => {
    stubBackend({ 'auth/login': () => reply as never });
    await openLogin();
    await typeAndLogin('123456789', 'secret');
    expect(userLogIn).not.toHaveBeenCalled();
    expect(Globals.isLoggedIn).toBe(false);
    expect(replaceTop).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-phone').props.value).toBe('123456789');
    expect(screen.getByTestId('login-password').props.value).toBe('secret');
    expect(getSnapshot().entries).toHaveLength(0);
  });

  it('ignores a second tap while its request runs', async () => {
    // The held answer keeps the first request open during the second tap.
    const answer = deferred();
    const backend = stubBackend({ 'auth/login': () => answer.promise });
    await openLogin();
    await typeAndLogin('123', 'pw');
    await press('login-submit');
    expect(backend.sent).toHaveLength(1);
    // One overlay entry, not two, is up while the request waits.
    expect(getSnapshot().entries).toHaveLength(1);
    await act(async () => answer.resolve(undefined));
  });

  it('opens registration and password reset', async () => {
    await openLogin();
    await press('login-register');
    await press('login-reset-password');
    expect(jest.mocked(pushNamed).mock.calls).toEqual([['/register'], ['/resetPassword']]);
  });
});

describe('provider sign-in', () => {
  it('sends the Facebook account with the name "Unknown"', async () => {
    // The login result has an id and a token but no name, hence the fixed 'Unknown' in the body.
    logIn.mockResolvedValue({ status: 'success', userId: 'fb-1', token: 'fb-token' });
    const backend = stubBackend({ 'auth/loginByThirdParty': () => ({ data: signedInData }) });
    await openLogin();
    await press('login-facebook');
    // press waits for one microtask; this second act gives the chain from provider answer to
    // server answer more time to finish.
    await act(async () => undefined);
    expect(backend.sent.map((request) => request.body)).toEqual([
      '{"login_by":"by-facebook","id":"fb-1","token":"fb-token","name":"Unknown"}',
    ]);
    expect(replaceTop).toHaveBeenCalledWith('/dashboard');
  });

  it('ignores provider taps while a provider sign-in runs', async () => {
    // The Promise executor runs synchronously, so finish already holds the resolver before the
    // first tap.
    let finish: (value: Awaited<ReturnType<typeof FacebookLogin.logIn>>) => void = () => undefined;
    logIn.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const backend = stubBackend({ 'auth/loginByThirdParty': () => ({ data: signedInData }) });
    await openLogin();
    await press('login-facebook');
    await press('login-facebook');
    // A phone sign-in is tried too, and the path list below shows that the running provider
    // sign-in blocks it.
    await typeAndLogin('123', 'pw');
    expect(logIn).toHaveBeenCalledTimes(1);
    await act(async () => finish({ status: 'success', userId: 'fb-1', token: 't' }));
    expect(backend.paths()).toEqual(['auth/loginByThirdParty']);
  });

  it('sends nothing when the Facebook login is cancelled', async () => {
    logIn.mockResolvedValue({ status: 'cancelled', message: 'cancelled' });
    const backend = stubBackend({});
    await openLogin();
    await press('login-facebook');
    expect(backend.sent).toHaveLength(0);
  });

  it('has no Apple button where the platform offers none', async () => {
    await openLogin();
    // Finding the Facebook button first proves that the page has rendered, so the missing Apple
    // button is no false pass.
    expect(screen.getByTestId('login-facebook')).toBeDefined();
    expect(screen.queryByTestId('login-apple')).toBeNull();
  });

  // The present names are joined with a space: 'Ann' and 'Lee' give 'Ann Lee', 'Ann' and null give
  // 'Ann', and two nulls give 'Unknown'.
  it.each<[string, string | null, string | null, string]>([
    ['both names', 'Ann', 'Lee', 'Ann Lee'],
    ['the given name only', 'Ann', null, 'Ann'],
    ['no names', null, null, 'Unknown'],
  ])('sends the Apple account with %s', async (_label, givenName, familyName, name) => {
    appleAvailable.mockResolvedValue(true);
    appleSignIn.mockResolvedValue({
      user: 'ap-1',
      identityToken: 'ap-token',
      givenName,
      familyName,
    });
    const backend = stubBackend({ 'auth/loginByThirdParty': () => ({ data: signedInData }) });
    await openLogin();
    await press('login-apple');
    await act(async () => undefined);
    expect(backend.sent.map((request) => request.body)).toEqual([
      `{"login_by":"by-apple","id":"ap-1","token":"ap-token","name":"${name}"}`,
    ]);
  });

  it('sends nothing for an Apple credential without its identity token', async () => {
    appleAvailable.mockResolvedValue(true);
    // A user id alone is not enough: a null identityToken ends the sign-in before a request is
    // made.
    appleSignIn.mockResolvedValue({
      user: 'ap-1',
      identityToken: null,
      givenName: 'A',
      familyName: null,
    });
    const backend = stubBackend({});
    await openLogin();
    await press('login-apple');
    expect(backend.sent).toHaveLength(0);
  });
});
