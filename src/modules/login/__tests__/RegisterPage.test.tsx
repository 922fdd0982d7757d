/*
 * Exercises registration as a chain of three requests: create the account, sign in with the same
 * phone and password, then ask for an e-mail code. The chain helper gives each path a successful
 * reply that a test can override, and fill and submit drive the form. The tests check where a
 * failed step stops the chain, when the code screen opens, and which field errors keep the chain
 * from starting.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { SystemAuthController } from '#/controllers/SystemAuthController';
import { Globals } from '#/globals';
import { pushNamed, replaceTop } from '#/navigation/navigation';
import { getSnapshot } from '#/overlay/overlayStore';
import { RegisterPage } from '../RegisterPage';
import { type Reply, deferred, stubBackend } from '#root/jest/backendStub';
import { signedInData } from './authFixtures';

jest.mock('#/navigation/navigation', () => ({
  pushNamed: jest.fn(),
  replaceTop: jest.fn(),
  closeRoute: jest.fn(() => true),
}));

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(SystemAuthController.prototype, 'userLogIn');
  Globals.country = 'MY';
  Globals.shopName = 'Tea House';
  Globals.isLoggedIn = false;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * A form that passes. The phone holds a letter, which registration sends unchanged although the
 * login page refuses the same '12a3'.
 */
const form = {
  'register-name': 'Ann',
  'register-password': 'secret12',
  'register-confirm': 'secret12',
  'register-phone': '12a3',
  'register-email': 'ann@example.com',
};

/**
 * Renders the page itself, so call it once per test, before submit; values given here replace the
 * defaults field by field.
 */
async function fill(values: Partial<typeof form> = {}) {
  await renderAsync(<RegisterPage />);
  for (const [testID, text] of Object.entries({ ...form, ...values })) {
    fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('register-submit'));
    await Promise.resolve();
  });
}

/**
 * Overrides are spread last, so a test replaces one reply and keeps the other two.
 */
function chain(overrides: Record<string, () => Reply> = {}) {
  return stubBackend({
    'auth/register': () => ({ data: { user_name: 'Ann' } }),
    'auth/login': () => ({ data: signedInData }),
    'auth/register/sendOtp': () => ({ data: [] }),
    ...overrides,
  });
}

describe('registration chain', () => {
  it('registers, signs in and asks for the first code, then opens the code screen', async () => {
    const backend = chain();
    await fill();
    expect(screen.getByText('Tea House')).toBeDefined();
    await submit();
    expect(backend.sent).toEqual([
      {
        path: 'auth/register',
        body: '{"name":"Ann","phone_code":"60","phone_no":"12a3","email":"ann@example.com","password":"secret12"}',
        showLoading: true,
      },
      {
        path: 'auth/login',
        body: '{"phone_code":"60","phone_no":"12a3","password":"secret12"}',
        showLoading: false,
      },
      { path: 'auth/register/sendOtp', body: '{"email":"ann@example.com"}', showLoading: true },
    ]);
    expect(Globals.isLoggedIn).toBe(true);
    expect(pushNamed).toHaveBeenCalledWith('/resetPasswordVerifyTac', {
      type: 'Register',
      email: 'ann@example.com',
    });
    expect(replaceTop).not.toHaveBeenCalled();
  });

  // Columns are label, replaced replies, paths expected to be called and whether the code screen
  // opens. A failed registration or sign-in ends the chain there, but a "10002" to the code
  // request still opens the code screen, where another code can be requested.
  it.each<[string, Record<string, () => Reply>, string[], boolean]>([
    [
      'a registration refused with "code"',
      { 'auth/register': () => ({ code: '10003', display: 'Taken' }) },
      ['auth/register'],
      false,
    ],
    [
      'a registration without a response',
      { 'auth/register': () => undefined },
      ['auth/register'],
      false,
    ],
    [
      'a sign-in without a token',
      { 'auth/login': () => ({ data: { token: null } }) },
      ['auth/register', 'auth/login'],
      false,
    ],
    [
      'a "10002" to the code request',
      { 'auth/register/sendOtp': () => ({ code: '10002', data: { times: 30000 } }) },
      ['auth/register', 'auth/login', 'auth/register/sendOtp'],
      true,
    ],
  ])('%s', async (_label, overrides, paths, opensCodeScreen) => {
    const backend = chain(overrides);
    await fill();
    await submit();
    expect(backend.paths()).toEqual(paths);
    expect(jest.mocked(pushNamed).mock.calls.length > 0).toBe(opensCodeScreen);
  });

  it('ignores taps from the first until the whole chain has ended', async () => {
    const login = deferred();
    const backend = chain({ 'auth/login': () => login.promise });
    await fill();
    await submit();
    // Registration has already succeeded and sign-in is waiting, so this tap falls in the middle
    // of the chain and adds no request.
    await submit();
    expect(backend.paths()).toEqual(['auth/register', 'auth/login']);
    await act(async () => login.resolve({ code: '10001', display: 'No' }));
    // The refusal has ended the chain, so this tap starts again at registration. The deferred is
    // already settled, so sign-in is refused at once and the list ends at four paths.
    await submit();
    expect(backend.paths()).toEqual(['auth/register', 'auth/login', 'auth/register', 'auth/login']);
  });
});

describe('registration form', () => {
  // The toast follows the later e-mail check rather than the name's: an empty name with a valid
  // e-mail leaves none, while an empty e-mail leaves 'All field require.'. Password errors appear
  // under their fields without a toast.
  it.each<[string, Partial<typeof form>, Record<string, string>, string | undefined]>([
    [
      'a seven-character password',
      { 'register-password': '1234567', 'register-confirm': '1234567' },
      { 'register-password-error': 'At least 8 character or number.' },
      undefined,
    ],
    [
      'an empty confirmation',
      { 'register-confirm': '' },
      { 'register-confirm-error': 'Confirm Password not match.' },
      undefined,
    ],
    [
      'an empty name and e-mail',
      { 'register-name': ' ', 'register-email': '' },
      { 'register-name-error': 'Required', 'register-email-error': 'Required' },
      'All field require.',
    ],
    [
      'an empty name only',
      { 'register-name': '' },
      { 'register-name-error': 'Required' },
      undefined,
    ],
  ])('%s: errors, the last toast only, no request', async (_label, values, errors, toast) => {
    const backend = chain();
    await fill(values);
    await submit();
    for (const [testID, text] of Object.entries(errors)) {
      expect(screen.getByTestId(testID)).toHaveTextContent(text);
    }
    expect(getSnapshot().toast?.text).toBe(toast);
    expect(backend.sent).toHaveLength(0);
  });
});
