/*
 * Drives the password form as a customer would: fill three inputs, press the button, then look at
 * the request sent, the texts left and whether the page closed. `fillAndSubmit` does the first
 * half and `values` reads the inputs back. Each submitting test must stub the backend before it
 * calls the helper.
 */
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';

import { getSnapshot } from '#/overlay/overlayStore';
import { type Reply, stubBackend } from '#root/jest/backendStub';
import { asScreen, ownCloses } from '#root/jest/screenRoute';
import { ChangePassword } from '../ChangePassword';

// Closing is replaced by a mock that reports success, so the page stays rendered and its inputs
// can still be read after a close.
jest.mock('#/navigation/navigation', () => ({ closeRoute: jest.fn(() => true) }));

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const FIELDS = ['change-current', 'change-new', 'change-confirm'] as const;

/**
 * Takes the texts in the order of `FIELDS`, one for each input; inside, the parameter hides the
 * module's `values` function. The press sits in an async `act` so that validation, the stubbed
 * reply and the state updates finish before the caller's checks.
 */
async function fillAndSubmit(values: readonly string[]) {
  await renderAsync(asScreen(<ChangePassword />));
  FIELDS.forEach((testID, index) =>
    fireEvent.changeText(screen.getByTestId(testID), values[index]!),
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('change-submit'));
    await Promise.resolve();
  });
}

const values = (): string[] => FIELDS.map((id) => screen.getByTestId(id).props.value as string);

describe('change password', () => {
  it('focuses the current password at once', async () => {
    await renderAsync(<ChangePassword />);
    expect(screen.getByTestId('change-current').props.autoFocus).toBe(true);
  });

  it('sits under a bar whose only control, a back arrow, closes it without a result', async () => {
    await renderAsync(asScreen(<ChangePassword />));
    const bar = within(screen.getByTestId('app-bar'));
    // Listing the labels of every button in the bar, rather than finding one, is what proves that
    // there is no second control.
    expect(bar.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
    ]);
    expect(bar.queryByRole('header')).toBeNull();
    fireEvent.press(bar.getByTestId('auth-back'));
    expect(ownCloses()).toEqual([undefined]);
  });

  it('sends the three texts as typed, differing ones included, empties the form and closes', async () => {
    const backend = stubBackend({ 'users/profile/changePassword': () => ({ data: [] }) });
    await fillAndSubmit(['old12345', 'new12345', 'other123']);
    // "other123" differs from "new12345" and still goes out: the page leaves that comparison to
    // the backend.
    expect(backend.sent).toEqual([
      {
        path: 'users/profile/changePassword',
        body: '{"current_password":"old12345","password":"new12345","password_confirmation":"other123"}',
        showLoading: true,
      },
    ]);
    expect(values()).toEqual(['', '', '']);
    expect(ownCloses()).toStrictEqual([undefined]);
  });

  // An undefined reply stands for a request that got no response; both rows end in an answer other
  // than "ok", so nothing closes.
  it.each<[string, Reply]>([
    ['a refusal with "code"', { code: '10006', display: 'Wrong password' }],
    ['no response', undefined],
  ])('%s empties the form and stays', async (_label, reply) => {
    stubBackend({ 'users/profile/changePassword': () => reply });
    await fillAndSubmit(['old12345', 'new12345', 'new12345']);
    expect(values()).toEqual(['', '', '']);
    expect(ownCloses()).toStrictEqual([]);
  });

  // The columns are the typed texts, the fields in error and the toast left at the end. The toast
  // follows the last field validated: ['', 'a', 'a'] ends on a filled confirmation and leaves
  // none, while ['a', 'a', ' '] ends on a blank one and keeps it. A lone space counts as empty.
  it.each<[string, string[], string[], string | undefined]>([
    ['an empty current password', ['', 'a', 'a'], ['change-current-error'], undefined],
    ['an empty confirmation', ['a', 'a', ' '], ['change-confirm-error'], 'All field require.'],
    [
      'all empty',
      ['', '', ''],
      ['change-current-error', 'change-new-error', 'change-confirm-error'],
      'All field require.',
    ],
  ])(
    '%s: "Required" under each, the last toast only, no request',
    async (_l, typed, errors, toast) => {
      const backend = stubBackend({});
      await fillAndSubmit(typed);
      for (const testID of errors) expect(screen.getByTestId(testID)).toHaveTextContent('Required');
      expect(getSnapshot().toast?.text).toBe(toast);
      expect(backend.sent).toHaveLength(0);
      // A failed validation leaves the texts as typed, even the lone space, unlike a completed
      // request.
      expect(values()).toEqual(typed);
    },
  );
});
