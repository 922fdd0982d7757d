/*
 * Checks the profile tab against stored user fields, with navigation mocked and fetch replaced by
 * a recorder. A signed-in test writes the fields through DbUser before it sets the login flag and
 * renders, because the page is expected to show what is stored by then. The hooks around each test
 * log the stored user out and clear the flag, so no sign-in carries over to the next test.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { act } from 'react';

import { DbUser } from '#/database/DbUser';
import { Globals } from '#/globals';
import { pushNamedForResult } from '#/navigation/navigation';
import { ProfilePage } from '../ProfilePage';

jest.mock('#/navigation/navigation', () => ({
  pushNamed: jest.fn(),
  pushNamedForResult: jest.fn(),
}));

const fetchMock = jest.fn();

/**
 * Lets ten rounds of zero-delay timers run inside act, so that chained storage reads and the state
 * updates they cause finish before a test asserts.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Omitted values are still written, as undefined, so a test that passes an empty object covers a
 * sign-in with no stored name or picture.
 */
async function signedInAs(values: { userName?: string; profilePic?: string; loginBy?: string }) {
  const db = new DbUser();
  await db.setUserName(values.userName);
  await db.setProfilePic(values.profilePic);
  await db.setLoginBy(values.loginBy);
  Globals.isLoggedIn = true;
  await renderAsync(<ProfilePage />);
  await settle();
}

function entries(): string[] {
  return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
}

beforeEach(async () => {
  await new DbUser().logoutUser();
  fetchMock.mockReset();
  global.fetch = fetchMock;
  jest.mocked(pushNamedForResult).mockReset();
});

afterEach(() => {
  Globals.isLoggedIn = false;
});

describe('profile tab', () => {
  it('shows the stored name and picture of a phone sign-in, with "Change Password"', async () => {
    await signedInAs({
      userName: 'Casey',
      profilePic: 'http://x/p.jpg?v=1',
      loginBy: 'by-phoneNumber',
    });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Casey');
    // The stored URL already has a query, so the width joins it with "&": "?v=1" becomes
    // "?v=1&width=100".
    expect(screen.getByTestId('profile-avatar-picture').props.source).toEqual([
      { uri: 'http://x/p.jpg?v=1&width=100' },
    ]);
    expect(entries()).toEqual(['Edit', 'My Addresses', 'Change Password']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each(['by-facebook', 'by-apple', undefined])(
    'offers no "Change Password" to a %s sign-in',
    async (loginBy) => {
      await signedInAs({ userName: 'Casey', ...(loginBy && { loginBy }) });
      expect(entries()).toEqual(['Edit', 'My Addresses']);
    },
  );

  it('shows no picture and an empty name when none is stored, and asks for nothing', async () => {
    await signedInAs({});
    expect(screen.queryByTestId('profile-avatar-picture')).toBeNull();
    expect(screen.getByTestId('profile-name').props.children).toBe('');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('reads the stored fields again when the editor closes', async () => {
    let close: () => void = () => undefined;
    // The mocked push returns a promise that stays pending until close() resolves it, which stands
    // for the editor being open.
    jest
      .mocked(pushNamedForResult)
      .mockReturnValue(new Promise((resolve) => (close = () => resolve(undefined))));
    await signedInAs({ userName: 'Casey' });
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(pushNamedForResult).toHaveBeenCalledWith('/profileDetail');
    // The new name must be stored before close(), since the page reads the fields again as soon as
    // the promise resolves.
    await new DbUser().setUserName('Casey Two');
    close();
    await settle();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Casey Two');
  });

  it('shows a guest the login prompt and reads nothing', async () => {
    // The spy goes on the prototype before the render, so it catches a read by whichever DbUser
    // instance the page creates.
    const read = jest.spyOn(DbUser.prototype, 'getUserName');
    await renderAsync(<ProfilePage />);
    expect(screen.getByText('Login to Unlock Best Experience')).toBeOnTheScreen();
    expect(read).not.toHaveBeenCalled();
  });
});
