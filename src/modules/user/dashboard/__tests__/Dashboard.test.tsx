/*
 * Checks the dashboard's back key, its first tab, the hand-over of a start action, the drawer's
 * content and the search box. Navigation, the home page, the search page and the version label are
 * mocked here. The back-key tests capture the listeners given to BackHandler and press the key by
 * calling them, and the timed ones also fix Date.now. Login state, overlay and stored shop outlive
 * a single test, so each test starts from a reset.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { DbShop } from '#/database/DbShop';
import { Globals } from '#/globals';
import { closeRoute, pushNamedForResult, pushObject } from '#/navigation/navigation';
import { OverlayHost } from '#/overlay/OverlayHost';
import { getSnapshot, openEntry, resetOverlay } from '#/overlay/overlayStore';
import { SearchPage } from '#/modules/search/SearchPage';
import { asScreen, ownCloses } from '#root/jest/screenRoute';
import { Dashboard } from '../Dashboard';

// Focus is modelled as being mounted: the effect runs after the render, and its cleanup on unmount
// or when the callback changes, so no focus events are needed.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]) };
});
// By default `closeRoute` answers true, as if a screen lay below. The promise of
// `pushNamedForResult` never settles, so code waiting for the opened page's result goes no further
// than the push.
jest.mock('#/navigation/navigation', () => ({
  closeRoute: jest.fn(() => true),
  pushNamed: jest.fn(),
  pushObject: jest.fn(),
  pushNamedForResult: jest.fn(() => new Promise(() => undefined)),
}));
// The text component is loaded inside the factory because jest lifts this call above the imports,
// where the file's own `Text` is not ready yet.
jest.mock('../home/HomePage', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { HomePage: () => <MockText>home tab</MockText> };
});
jest.mock('#/modules/search/SearchPage', () => ({ SearchPage: () => null }));
// A label that is always defined, so the start-up step gets past its version check and reaches the
// hand-over.
jest.mock('../versionText', () => ({ versionText: () => 'Version 1.0.0 (7)' }));

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Replaces BackHandler's registration with a list and returns a way to press the key. Call it
 * before rendering, since a listener registered earlier would not be in the list.
 */
function captureBack(): { press: () => boolean } {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    // The newest listener hears the key first, as on the device; the overlay it changes
    // re-renders within the same step.
    press: () => {
      let handled = false;
      act(() => {
        // `reverse` works in place, so a copy is turned round and the registration order survives;
        // `some` stops at the first listener that answers true, leaving older ones unasked.
        handled = [...listeners]
          .reverse()
          .some((listener) => listener({} as Parameters<BackListener>[0]) === true);
      });
      return handled;
    },
  };
}

// The overlay host installs the one back-key dispatcher that the dashboard registers with.
function DashboardWithOverlay() {
  return (
    <>
      {asScreen(<Dashboard />)}
      <OverlayHost />
    </>
  );
}

function toastText(): string | undefined {
  return getSnapshot().toast?.text;
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given to the mocks above.
  jest.clearAllMocks();
  resetOverlay();
  Globals.isLoggedIn = false;
  Globals.havingShop = false;
  await new DbShop().logoutShop();
});

describe('Dashboard back key', () => {
  it('asks for a second press, then leaves within two seconds', async () => {
    // The first screen of the stack: its own close has nothing to go back to.
    jest.mocked(closeRoute).mockReturnValueOnce(false);
    const back = captureBack();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // Must be in place before the render: the exit gate takes Date.now as its default clock when
    // the dashboard first creates it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    await renderAsync(<DashboardWithOverlay />);

    expect(back.press()).toBe(true);
    expect(toastText()).toBe('Press back again to exit');
    expect(exitApp).not.toHaveBeenCalled();

    // 2500 ms after the first press, so the window has passed and this press opens a new one at
    // 3500.
    now.mockReturnValue(3_500);
    // Removes the first toast, so the text found below can only come from the second press.
    act(() => resetOverlay());
    back.press();
    expect(toastText()).toBe('Press back again to exit');
    expect(exitApp).not.toHaveBeenCalled();

    // 5500 - 3500 is exactly 2000, the last moment that still counts as a second press.
    now.mockReturnValue(5_500);
    back.press();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('with a screen below it, the second press closes the dashboard itself', async () => {
    const back = captureBack();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // Time stands still, so the second press comes 0 ms after the first and falls inside the
    // window.
    jest.spyOn(Date, 'now').mockReturnValue(1_000);
    await renderAsync(<DashboardWithOverlay />);
    back.press();
    expect(ownCloses()).toStrictEqual([]);
    back.press();
    expect(ownCloses()).toStrictEqual([undefined]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes an open dialog first and shows no exit hint', async () => {
    const back = captureBack();
    await renderAsync(<DashboardWithOverlay />);
    let dialog: ReturnType<typeof openEntry<string>> | undefined;
    act(() => {
      dialog = openEntry<string>({
        render: () => <Text>dialog</Text>,
        back: { value: 'back' },
        outside: 'ignore',
      });
    });

    // The dialog takes this press and settles with its `back` value; the dashboard's handler is
    // not reached, hence no toast.
    expect(back.press()).toBe(true);
    await expect(dialog!.result).resolves.toBe('back');
    expect(toastText()).toBeUndefined();
  });
});

describe('Dashboard tabs and hand-over', () => {
  it('opens on Home and hands nothing over without an action', async () => {
    await renderAsync(<Dashboard />);
    expect(screen.getByText('home tab')).toBeTruthy();
    expect(screen.getByTestId('dashboard-tab-Home').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(pushNamedForResult).not.toHaveBeenCalled();
  });

  it('opens on Orders for "to_user_chat" and then opens that order\'s chat', async () => {
    Globals.isLoggedIn = true;
    await renderAsync(<Dashboard action="to_user_chat" data="ORD-9" />);
    expect(screen.queryByText('home tab')).toBeNull();
    expect(screen.getByTestId('dashboard-order')).toBeTruthy();
    // Gives the promises of the start-up read time to settle, as the hand-over comes after them.
    await act(async () => undefined);
    expect(pushNamedForResult).toHaveBeenCalledWith('/shopOrderChat', { orderNum: 'ORD-9' });
  });

  it.each([
    ['to_user_order', false],
    ['to_user_chat without an order number', false],
    ['something_else', true],
  ])('opens no chat for the action %s (on Home: %p)', async (action, onHome) => {
    Globals.isLoggedIn = true;
    // Only the first word of the row is the action, so "to_user_chat without an order number"
    // becomes "to_user_chat" with no data: it opens on Orders but has no chat to open.
    await renderAsync(<Dashboard action={action.split(' ')[0]} />);
    await act(async () => undefined);
    expect(pushNamedForResult).not.toHaveBeenCalled();
    expect(screen.queryByText('home tab') !== null).toBe(onHome);
  });

  it('shows a stored shop and the version in the drawer after the first frame', async () => {
    // Stored before the render because the dashboard reads the name once at start-up. The reset
    // set the global to false, so the true below comes from that read.
    await new DbShop().setShopName('Harbour Street Market');
    await renderAsync(<Dashboard />);
    await act(async () => undefined);
    expect(Globals.havingShop).toBe(true);
    expect(screen.getByText('Go to Shop')).toBeTruthy();
    expect(screen.getByTestId('drawer-version').props.children).toBe('Version 1.0.0 (7)');
  });

  it('opens the search page from the search box', async () => {
    await renderAsync(<Dashboard />);
    fireEvent.press(screen.getByTestId('dashboard-search'));
    expect(pushObject).toHaveBeenCalledTimes(1);
    // Compares the type of the pushed element, which is the mocked page component itself.
    expect(jest.mocked(pushObject).mock.calls[0]![0].type).toBe(SearchPage);
  });
});
