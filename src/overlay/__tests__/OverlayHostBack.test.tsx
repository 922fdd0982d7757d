/*
 * Checks who gets the back key when dialogs, screens and sheets all want it.
 * BackHandler.addEventListener is replaced by a list that pressBack walks from newest to oldest,
 * so the tests depend on the real subscription order of the host's dispatcher. The first group
 * subscribes screens directly with the platform; the second goes through addBackKeyHandler. Store
 * changes run inside act so that the host has re-rendered before the next press.
 */
import { render } from '@testing-library/react-native';
import { act } from 'react';
import { BackHandler } from 'react-native';

import { Loading } from '#/controllers/Loading';
import { addBackKeyHandler } from '../backKey';
import { OverlayHost } from '../OverlayHost';
import { getSnapshot, openEntry, resetOverlay } from '../overlayStore';

type Listener = () => boolean | null | undefined;

// The platform's order: the newest listener is asked first, until one answers true.
const listeners: Listener[] = [];

/**
 * Walks a copy, because a listener that closes an entry makes the dispatcher remove and add itself
 * in the list during the walk.
 */
function pressBack(): void {
  act(() => {
    for (const listener of [...listeners].reverse()) if (listener() === true) return;
  });
}

function subscribeScreen(listener: Listener): void {
  act(() => {
    BackHandler.addEventListener('hardwareBackPress', listener);
  });
}

// Each registration gets its own wrapper, so remove takes out exactly that one, and a second
// remove finds nothing.
beforeEach(() => {
  listeners.length = 0;
  resetOverlay();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const listener: Listener = () => handler({ type: 'hardwareBackPress', timeStamp: Date.now() });
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the back key with a dialog open over a screen that listens too', () => {
  it('leaves the spinner and the sheet below it in place', () => {
    render(<OverlayHost />);
    const closeSheet = jest.fn(() => true);
    // A sheet opened after the app started subscribes after the host did.
    subscribeScreen(closeSheet);
    const loading = new Loading();
    act(() => loading.openLoadingDialog());
    pressBack();
    expect(closeSheet).not.toHaveBeenCalled();
    expect(loading.isOpen).toBe(true);
    // With the spinner gone the dispatcher declines the key, so the same press now reaches the
    // sheet.
    act(() => loading.dismissDialog());
    pressBack();
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  // The list starts as dispatcher, screen; opening the entry makes the dispatcher subscribe again,
  // giving screen, dispatcher. The first press therefore closes the dialog, and the second passes
  // through the dispatcher to the screen.
  it('closes the dialog first, and the screen gets the next press', async () => {
    render(<OverlayHost />);
    const screenBack = jest.fn(() => true);
    subscribeScreen(screenBack);
    let result: Promise<string> | undefined;
    act(() => {
      result = openEntry<string>({
        render: () => null,
        back: { value: 'back' },
        outside: 'ignore',
      }).result;
    });
    pressBack();
    await expect(result).resolves.toBe('back');
    expect(screenBack).not.toHaveBeenCalled();
    expect(getSnapshot().entries).toHaveLength(0);
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});

describe('screen parts that take the back key through the dispatcher', () => {
  it('gives a dialog opened before a sheet subscribed the key first', async () => {
    render(<OverlayHost />);
    let result: Promise<string> | undefined;
    act(() => {
      result = openEntry<string>({
        render: () => null,
        back: { value: 'back' },
        outside: 'ignore',
      }).result;
    });
    // The sheet joins the dispatcher's own handlers, which are asked only after handleBack finds
    // no entry, so opening order does not matter here.
    const sheet = jest.fn(() => true);
    let remove: () => void = () => undefined;
    act(() => {
      remove = addBackKeyHandler(sheet);
    });
    pressBack();
    await expect(result).resolves.toBe('back');
    expect(sheet).not.toHaveBeenCalled();
    pressBack();
    expect(sheet).toHaveBeenCalledTimes(1);
    act(() => remove());
    // No handler is left, so the count stays at 1.
    pressBack();
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  // Both parts share one platform listener: the dispatcher asks index 1, gets false, and goes on
  // to index 0.
  it('asks the newest part first and passes the key on when it declines', () => {
    render(<OverlayHost />);
    const older = jest.fn(() => true);
    const newer = jest.fn(() => false);
    const removals: (() => void)[] = [];
    act(() => {
      removals.push(addBackKeyHandler(older), addBackKeyHandler(newer));
    });
    pressBack();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
    // resetOverlay does not clear the dispatcher's handlers, so parts left here would take presses
    // in later tests.
    act(() => removals.forEach((remove) => remove()));
  });
});
