/*
 * Exercises the reset-code screen through its rendered output: a code is typed, the stubbed
 * backend answers by path, and the tests look at the requests sent, the navigation mocks and the
 * text on screen. The helpers open, typeCode and resend wrap each user step in act, so a reply has
 * been worked through before the next assertion. The first group covers where a finished code
 * leads for each opener type. The second covers asking for a new code and the countdown that a
 * "10002" answer starts.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { pushNamedForResult, replaceTop } from '#/navigation/navigation';
import { ResetPasswordVerifyTac } from '../ResetPasswordVerifyTac';
import { type Reply, stubBackend } from '#root/jest/backendStub';
import { asScreen, ownCloses } from '#root/jest/screenRoute';

// babel-jest lifts this call above the imports, so the screen gets these mocks when it loads.
// pushNamedForResult returns undefined until a test gives it a promise.
jest.mock('#/navigation/navigation', () => ({
  replaceTop: jest.fn(),
  closeRoute: jest.fn(() => true),
  pushNamedForResult: jest.fn(),
}));

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Some tests install fake timers and spies, which must not reach the next test. Clearing the
// recorded calls keeps a later `not.toHaveBeenCalled` about its own run only.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const EMAIL = 'ann@example.com';

async function open(type: string) {
  await renderAsync(asScreen(<ResetPasswordVerifyTac type={type} email={EMAIL} />));
}

/**
 * changeText hands over the whole text, not one more key, so '12345' followed by '123456' is a
 * sixth digit being added. The awaited promise gives the reply a turn to arrive while still inside
 * act.
 */
async function typeCode(code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    await Promise.resolve();
  });
}

async function resend() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('verify-tac-resend'));
    await Promise.resolve();
  });
}

/**
 * Reads the label anew on each call, because the countdown changes it between assertions.
 */
const resendLabel = () =>
  screen.getByTestId('verify-tac-resend').props.accessibilityLabel as string;

describe('verification by opener', () => {
  it.each([
    ['Register', 'auth/register/verifyOtp'],
    ['Update', 'users/verify/email'],
  ])('%s: sends the six digits and replaces the screen with the dashboard', async (type, path) => {
    const backend = stubBackend({ [path]: () => ({ data: [] }) });
    await open(type);
    expect(screen.getByTestId('verify-tac-email')).toHaveTextContent(EMAIL);
    await typeCode('12345');
    // Five digits send nothing; the sixth alone triggers the request, with no button pressed.
    expect(backend.sent).toHaveLength(0);
    await typeCode('123456');
    // The body is compared as exact text, so the key order and the code being a string both count.
    expect(backend.sent).toEqual([
      { path, body: '{"email":"ann@example.com","otp":"123456"}', showLoading: true },
    ]);
    expect(replaceTop).toHaveBeenCalledWith('/dashboard');
  });

  // A type text that is neither Register nor Update counts as a reset, hence the second row.
  it.each(['Forget', 'anything else'])(
    '%s: opens the new-password screen and closes itself when that closes',
    async (type) => {
      // Will hold the resolver of the promise below. A promise runs its executor at once, so
      // closeNext is the real resolver before the screen opens, and calling it plays the next
      // screen closing.
      let closeNext: (value: unknown) => void = () => undefined;
      jest
        .mocked(pushNamedForResult)
        .mockReturnValue(new Promise((resolve) => (closeNext = resolve)));
      const backend = stubBackend({ 'auth/reset/verifyOtp': () => ({ data: [] }) });
      await open(type);
      await typeCode('123456');
      expect(backend.paths()).toEqual(['auth/reset/verifyOtp']);
      expect(pushNamedForResult).toHaveBeenCalledWith('/resetPasswordAndUpdatePassword', {
        email: EMAIL,
        otp: '123456',
      });
      expect(ownCloses()).toStrictEqual([]);
      await act(async () => closeNext(undefined));
      // One close with the result undefined, as against the empty list while the next screen was
      // still open.
      expect(ownCloses()).toStrictEqual([undefined]);
      expect(replaceTop).not.toHaveBeenCalled();
    },
  );

  it('empties the code after a refusal and stays', async () => {
    stubBackend({ 'auth/register/verifyOtp': () => ({ code: '10005', display: 'Invalid' }) });
    await open('Register');
    await typeCode('999999');
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect(replaceTop).not.toHaveBeenCalled();
  });

  it('keeps the code when there was no response', async () => {
    // With no handler for any path the request ends without an answer, which unlike a refusal
    // leaves the typed code in place.
    stubBackend({});
    await open('Register');
    await typeCode('999999');
    expect(screen.getByTestId('code-input').props.value).toBe('999999');
  });

  it('takes digits only', async () => {
    stubBackend({});
    await open('Register');
    // CodeBoxes strips the letter, so '1a2' arrives as '12'.
    await typeCode('1a2');
    expect(screen.getByTestId('code-input').props.value).toBe('12');
  });
});

describe('new code', () => {
  it.each([
    ['Register', 'auth/register/sendOtp'],
    ['Update', 'users/verify/requestTac'],
    ['Forget', 'auth/reset/byEmail'],
  ])('%s asks at %s', async (type, path) => {
    const backend = stubBackend({ [path]: () => ({ data: [] }) });
    await open(type);
    await resend();
    expect(backend.sent).toEqual([
      { path, body: '{"email":"ann@example.com"}', showLoading: true },
    ]);
  });

  it('counts down a "10002" wait from the first tick, blocking the button until it ends', async () => {
    jest.useFakeTimers();
    const backend = stubBackend({
      'auth/register/sendOtp': () => ({ code: '10002', display: 'Wait', data: { times: 59500 } }),
    });
    await open('Register');
    // A baseline of timers that run anyway; the count must come back to this number, not to zero.
    const otherTimers = jest.getTimerCount();
    await resend();
    // The wait of 59500 ms rounds to 60 seconds, but nothing shows until the first tick, which
    // takes one off and displays 59.
    expect(resendLabel()).toBe('Resend TAC ');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(resendLabel()).toBe('Resend TAC ( 59 )');
    await resend();
    expect(backend.sent).toHaveLength(1);
    // 58 more ticks bring 59 down to 1.
    await act(async () => jest.advanceTimersByTime(58000));
    expect(resendLabel()).toBe('Resend TAC ( 1 )');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(resendLabel()).toBe('Resend TAC ');
    // The tick that reaches 0 clears the label but leaves the timer running; the following one
    // finds 0 and ends it. Without this extra second the timer count would still be one too high.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(otherTimers);
    await resend();
    expect(backend.sent).toHaveLength(2);
  });

  it.each<[string, Reply]>([
    ['a sent code', { data: [] }],
    ['a "10002" whose wait is not a number', { code: '10002', data: { times: 'soon' } }],
    ['a "10002" without data', { code: '10002' }],
    ['another code', { code: '10004', display: 'No account' }],
    ['no response', undefined],
  ])('%s starts no countdown and the next tap asks again', async (_label, reply) => {
    jest.useFakeTimers();
    const backend = stubBackend({ 'auth/register/sendOtp': () => reply });
    await open('Register');
    await resend();
    // Long enough for two ticks, so a countdown started by mistake would show in the label.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(resendLabel()).toBe('Resend TAC ');
    expect(resendLabel()).not.toContain('NaN');
    await resend();
    expect(backend.sent).toHaveLength(2);
  });

  it('cancels a running countdown when the screen goes', async () => {
    jest.useFakeTimers();
    stubBackend({ 'auth/register/sendOtp': () => ({ code: '10002', data: { times: 30000 } }) });
    // Spied on after the fake timers are in, since installing those replaces the global functions
    // and would drop an earlier spy.
    const started = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    await open('Register');
    await resend();
    // The interval started last, after the tap, is the countdown; its return value is the handle
    // that clearInterval must receive.
    const countdown = started.mock.results.at(-1)?.value as unknown;
    expect(countdown).toBeDefined();
    // Ruled out before unmounting, so that the last assertion can only be met by the unmount.
    expect(cleared).not.toHaveBeenCalledWith(countdown);
    await screen.unmountAsync();
    expect(cleared).toHaveBeenCalledWith(countdown);
  });
});
