/*
 * Checks Facebook and Apple sign-in twice: on the device, where the provider SDKs are mocked, and
 * on the web, where an account is fetched from a sandbox server through a mocked fetch. Both forms
 * give the same result shapes, and failures come back as a status or as undefined instead of an
 * exception. The hooks install the fetch mock before each test and empty the recorded calls after
 * it.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { AppleSignIn } from '../AppleSignIn';
import { FacebookLogin } from '../FacebookLogin';
import { FacebookLogin as FacebookLoginWeb } from '../FacebookLogin.web';
import { AppleSignIn as AppleSignInWeb } from '../AppleSignIn.web';

// The scope numbers matter to the test below, which expects [1, 0], meaning e-mail first and then
// the full name.
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
/**
 * Kept so that afterAll can put it back. fetch is replaced by plain assignment, which
 * restoreAllMocks does not undo.
 */
const realFetch = globalThis.fetch;

afterAll(() => {
  globalThis.fetch = realFetch;
});

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.restoreAllMocks();
  // Empties the recorded calls, so calls[0] in a web test is the request of that test and not of
  // an earlier one.
  jest.clearAllMocks();
});

describe('Facebook on the device', () => {
  it("gives the access token's user id and token", async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
    jest
      .mocked(AccessToken.getCurrentAccessToken)
      .mockResolvedValue({ userID: 'fb-1', accessToken: 'tok' } as never);
    await expect(FacebookLogin.logIn()).resolves.toEqual({
      status: 'success',
      userId: 'fb-1',
      token: 'tok',
    });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
    expect(Settings.initializeSDK).toHaveBeenCalled();
  });

  // Each row holds a function, so its mocks are set up inside its own test and not while the table
  // is being built.
  it.each<[string, () => void, string]>([
    [
      'a cancelled login',
      () => jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true }),
      'cancelled',
    ],
    [
      'a login without a token',
      () => {
        jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
        jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null);
      },
      'failed',
    ],
    [
      'an SDK error',
      () =>
        jest.mocked(LoginManager.logInWithPermissions).mockRejectedValue(new Error('no network')),
      'failed',
    ],
  ])('reports %s without throwing', async (_label, arrange, status) => {
    arrange();
    // Only the status is compared; a failed result may carry further fields.
    await expect(FacebookLogin.logIn()).resolves.toMatchObject({ status });
  });
});

describe('Apple on the device', () => {
  it('asks for e-mail and full name and passes the names on', async () => {
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue({
      user: 'ap-1',
      identityToken: 'ap-tok',
      fullName: { givenName: 'Ann', familyName: null },
    } as never);
    // The missing family name is expected as null, just as the provider gave it.
    await expect(AppleSignIn.signIn()).resolves.toEqual({
      user: 'ap-1',
      identityToken: 'ap-tok',
      givenName: 'Ann',
      familyName: null,
    });
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  });

  it('gives none when the user cancels', async () => {
    // A rejected request, here a cancellation, has to come out as undefined so that callers need
    // no catch.
    jest
      .mocked(AppleAuthentication.signInAsync)
      .mockRejectedValue(new Error('ERR_REQUEST_CANCELED'));
    await expect(AppleSignIn.signIn()).resolves.toBeUndefined();
  });
});

/**
 * Carries only status and json, so code that reads another part of a response, such as ok, would
 * get undefined from it.
 */
function answer(status: number, body: unknown): Response {
  return { status, json: () => Promise.resolve(body) } as Response;
}

describe('web stand-ins', () => {
  it("take the sandbox's scripted account", async () => {
    fetchMock.mockResolvedValue(
      answer(200, { data: { id: 'fb-9', token: 't9', given_name: null, family_name: null } }),
    );
    await expect(FacebookLoginWeb.logIn()).resolves.toEqual({
      status: 'success',
      userId: 'fb-9',
      token: 't9',
    });
    // The non-null assertion satisfies the type checker; with no request made, the destructuring
    // would throw and fail the test.
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('http://127.0.0.1:4100/__sandbox/provider-account/next');
    // Compared as text, so the body must be this exact JSON without spaces or further fields.
    expect(init.body).toBe('{"provider":"facebook"}');
  });

  it('pass the Apple names on', async () => {
    fetchMock.mockResolvedValue(
      answer(200, { data: { id: 'ap-9', token: 't9', given_name: 'Ann', family_name: 'Lee' } }),
    );
    await expect(AppleSignInWeb.signIn()).resolves.toEqual({
      user: 'ap-9',
      identityToken: 't9',
      givenName: 'Ann',
      familyName: 'Lee',
    });
    expect(fetchMock.mock.calls[0]![1].body).toBe('{"provider":"apple"}');
  });

  // The replies are functions because a rejected promise created along with the table would go
  // unhandled before its test runs.
  it.each<[string, () => Promise<Response>]>([
    ['nothing scripted', () => Promise.resolve(answer(404, { message: 'No account' }))],
    ['an answer without a token', () => Promise.resolve(answer(200, { data: { id: 'x' } }))],
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('count %s as a cancelled sign-in', async (_label, reply) => {
    // The same reply serves both providers: Facebook reports it as a status, Apple as undefined.
    fetchMock.mockImplementation(reply);
    await expect(FacebookLoginWeb.logIn()).resolves.toMatchObject({ status: 'cancelled' });
    fetchMock.mockImplementation(reply);
    await expect(AppleSignInWeb.signIn()).resolves.toBeUndefined();
  });
});
