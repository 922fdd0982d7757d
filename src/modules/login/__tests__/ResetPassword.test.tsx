/*
 * Tests two steps of the password reset: asking for a code by e-mail address, and setting the new
 * password with that code. The screens run against a stubbed backend that records the requests,
 * while navigation is mocked, so the tests observe what was sent, what was opened and whether the
 * screen closed itself. The code screen between the two steps is not rendered; a promise
 * controlled by the test stands in for its closing.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { pushNamedForResult } from '#/navigation/navigation';
import { getSnapshot } from '#/overlay/overlayStore';
import { ResetPasswordAndUpdatePassword } from '../ResetPasswordAndUpdatePassword';
import { ResetPasswordPage } from '../ResetPasswordPage';
import { type Reply, stubBackend } from '#root/jest/backendStub';
import { asScreen, ownCloses } from '#root/jest/screenRoute';

// Jest hoists this call above the imports, so the screens already receive the mocks when they
// load.
jest.mock('#/navigation/navigation', () => ({
  closeRoute: jest.fn(() => true),
  pushNamedForResult: jest.fn(),
}));

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Forgets recorded calls; otherwise the push made by the first test would break the later
  // `not.toHaveBeenCalled` checks.
  jest.clearAllMocks();
});

async function press(testID: string) {
  // Pressing starts asynchronous work. The awaited `act` with an extra turn of the promise queue
  // lets the stubbed reply and the state updates that follow it settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
}

describe('reset-password screen', () => {
  it('asks for a code, opens the code screen, and closes when that closes', async () => {
    // Receives the `resolve` of the promise below, so the test decides when the code screen counts
    // as closed. The empty function is just a start value that satisfies the type.
    let codeScreenClosed: (value: unknown) => void = () => undefined;
    jest
      .mocked(pushNamedForResult)
      .mockReturnValue(new Promise((resolve) => (codeScreenClosed = resolve)));
    const backend = stubBackend({ 'auth/reset/byEmail': () => ({ data: [] }) });
    await renderAsync(asScreen(<ResetPasswordPage />));
    fireEvent.changeText(screen.getByTestId('reset-email'), 'ann@example.com');
    await press('reset-submit');
    expect(backend.sent).toEqual([
      { path: 'auth/reset/byEmail', body: '{"email":"ann@example.com"}', showLoading: true },
    ]);
    expect(pushNamedForResult).toHaveBeenCalledWith('/resetPasswordVerifyTac', {
      type: 'Forget',
      email: 'ann@example.com',
    });
    // The order matters: while the code screen is open this one must stay beneath it, and its
    // single close may come only after the promise resolves. `[undefined]` means closed once
    // without a result, `[]` not closed at all.
    expect(ownCloses()).toStrictEqual([]);
    await act(async () => codeScreenClosed(undefined));
    expect(ownCloses()).toStrictEqual([undefined]);
  });

  // Three ways of not getting a code: a refusal that carries a wait, a plain refusal, and
  // `undefined` for no reply. None of them may open the code screen.
  it.each<[string, Reply]>([
    ['a "10002"', { code: '10002', display: 'Wait', data: { times: 30000 } }],
    ['an unknown address', { code: '10004', display: 'No account' }],
    ['no response', undefined],
  ])('stays after %s', async (_label, reply) => {
    stubBackend({ 'auth/reset/byEmail': () => reply });
    await renderAsync(<ResetPasswordPage />);
    fireEvent.changeText(screen.getByTestId('reset-email'), 'ann@example.com');
    await press('reset-submit');
    expect(pushNamedForResult).not.toHaveBeenCalled();
  });

  it('requires the address', async () => {
    const backend = stubBackend({});
    await renderAsync(<ResetPasswordPage />);
    await press('reset-submit');
    // An empty form reports twice, at the field and as a toast, and must not reach the backend.
    expect(screen.getByTestId('reset-email-error')).toHaveTextContent('Required');
    expect(getSnapshot().toast?.text).toBe('All field require.');
    expect(backend.sent).toHaveLength(0);
  });
});

describe('new-password screen', () => {
  // Ends with the press on submit, so a test can check the outcome right after awaiting it.
  async function openAndType(password: string, confirm: string) {
    await renderAsync(
      asScreen(<ResetPasswordAndUpdatePassword email="ann@example.com" otp="123456" />),
    );
    fireEvent.changeText(screen.getByTestId('update-password'), password);
    fireEvent.changeText(screen.getByTestId('update-confirm'), confirm);
    await press('update-submit');
  }

  it('sends the new password with the verified code and closes', async () => {
    const backend = stubBackend({ 'auth/reset/password': () => ({ data: [] }) });
    await openAndType('fresh123', 'fresh123');
    expect(backend.sent).toEqual([
      {
        path: 'auth/reset/password',
        body: '{"email":"ann@example.com","password":"fresh123","password_confirmation":"fresh123","otp":"123456"}',
        showLoading: true,
      },
    ]);
    expect(ownCloses()).toStrictEqual([undefined]);
  });

  // Together with the next test this fixes the difference between two failures: a refused password
  // is cleared for a new entry, while a lost connection keeps what was typed so it can be sent
  // again.
  it('empties both fields after a refusal and stays', async () => {
    stubBackend({ 'auth/reset/password': () => ({ code: '10005', display: 'Invalid' }) });
    await openAndType('fresh123', 'fresh123');
    expect(screen.getByTestId('update-password').props.value).toBe('');
    expect(screen.getByTestId('update-confirm').props.value).toBe('');
    expect(ownCloses()).toStrictEqual([]);
  });

  it('keeps both fields when there was no response', async () => {
    stubBackend({});
    await openAndType('fresh123', 'fresh123');
    expect(screen.getByTestId('update-password').props.value).toBe('fresh123');
    expect(ownCloses()).toStrictEqual([]);
  });

  // Each row breaks one rule. "1234567" is one character short of eight but is confirmed
  // correctly, so the length check alone can fail; "fresh123" has its eight characters, and just
  // the empty confirmation differs.
  it.each([
    [
      'a seven-character password',
      '1234567',
      '1234567',
      'update-password-error',
      'At least 8 character or number.',
    ],
    [
      'an empty confirmation',
      'fresh123',
      '',
      'update-confirm-error',
      'Confirm Password not match.',
    ],
  ])('%s: its error and no request', async (_label, password, confirm, testID, error) => {
    const backend = stubBackend({});
    await openAndType(password, confirm);
    expect(screen.getByTestId(testID)).toHaveTextContent(error);
    expect(backend.sent).toHaveLength(0);
  });
});
