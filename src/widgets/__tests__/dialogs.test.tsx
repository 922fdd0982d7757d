/*
 * Opens each dialog through its real entry point, with one overlay host rendered before each test,
 * and checks what its promise resolves to. A dialog is opened inside act, dismissed by a button,
 * the back key or a tap outside, and its promise is then awaited or probed for being still
 * pending. The overlay store is shared module state, so it is reset before the host renders.
 * Button answers, dismissals without an answer and dialogs that refuse to close are kept apart
 * throughout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { BackHandler, Linking, Text } from 'react-native';

import { Loading } from '#/controllers/Loading';
import { MyValidate } from '#/controllers/MyValidate';
import { HttpController } from '#/http/controllers/HttpController';
import { OverlayHost } from '#/overlay/OverlayHost';
import { resetOverlay } from '#/overlay/overlayStore';
import { showIconDialog } from '../IconDialog';
import { MyDialog } from '../MyDialog';
import { showTextFieldDialog } from '../TextFieldDialog';

/**
 * Holds the back handler registered last; until one is registered, a press does nothing and
 * returns false.
 */
let pressBack: () => boolean | null | undefined = () => false;

beforeEach(() => {
  resetOverlay();
  // The spy must be in place before the host renders, or a handler registered during that render
  // would be missed. Its remove does nothing, so the last handler stays callable.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    pressBack = () => handler({ type: 'hardwareBackPress', timeStamp: Date.now() });
    return { remove: () => undefined };
  });
  render(<OverlayHost />);
});

// Undoes the spies on the back key, the link opener and the validator, so none of them carries
// over into the next test.
afterEach(() => jest.restoreAllMocks());

/** Opens a dialog inside act, so the host's re-render is part of the step. */
function open<T>(show: () => Promise<T>): Promise<T> {
  let result: Promise<T> | undefined;
  act(() => {
    result = show();
  });
  // act runs its callback synchronously, so the promise is set by now. It is returned unresolved,
  // because the dialog is still waiting for an answer.
  return result!;
}

function back(): void {
  act(() => {
    pressBack();
  });
}

/**
 * With stacked dialogs there are several backdrops; the last one found is pressed, as the one on
 * top.
 */
function tapOutside(): void {
  const backdrops = screen.getAllByTestId('overlay-backdrop');
  fireEvent.press(backdrops[backdrops.length - 1]!);
}

/**
 * Tells whether a promise has resolved without waiting for it. Awaiting a dialog that stays open
 * would hang the test, whereas this lets pending callbacks run once and reports done as false.
 */
async function settled<T>(promise: Promise<T>): Promise<{ done: boolean; value?: T }> {
  let state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => (state = { done: true, value }));
  await act(async () => {
    await Promise.resolve();
  });
  return state;
}

describe('notice dialog', () => {
  // Both labels lead to the same result, so a caller cannot learn from the promise which button
  // was pressed.
  it.each(['First', 'Second'])('closes without a value from the button %s', async (label) => {
    const result = open(() => new MyDialog().noticeDialog('Hello', ['First', 'Second']));
    expect(screen.getByText('Notice')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('notice-dialog')).toBeNull();
  });

  it('stays open on a tap outside and closes on the back key', async () => {
    const result = open(() => new MyDialog().noticeDialog('Hello', ['Ok']));
    // The tap leaves the promise pending and the back key resolves it, so the two ways out are
    // handled separately.
    tapOutside();
    expect((await settled(result)).done).toBe(false);
    expect(screen.getByTestId('notice-dialog')).toBeOnTheScreen();
    back();
    expect((await settled(result)).done).toBe(true);
    expect(screen.queryByTestId('notice-dialog')).toBeNull();
  });

  it('turns backslash-n into a line break for a backend code, but not in the update dialog', async () => {
    const controller = new HttpController();
    act(() => {
      // In this source '\\n' stands for two characters, a backslash and an n. Code 10002 shows
      // them as a real line break, while code 20000 keeps them as they came. Both dialogs are open
      // at once, so both texts can be checked.
      controller.customErrorCodeHandling('', { code: '10002', display: 'Line one\\nLine two' });
      controller.customErrorCodeHandling('', { code: '20000', display: 'Get\\nit' });
    });
    expect(screen.getByText('Line one\nLine two')).toBeOnTheScreen();
    expect(screen.getByText('Get\\nit')).toBeOnTheScreen();
  });
});

describe('update dialog', () => {
  it('cannot be closed and opens the store page from "Update Now"', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    act(() => new HttpController().updateAvailable('Please update'));
    back();
    tapOutside();
    // The button can still be pressed after the back key and the outside tap, and the dialog
    // remains even after the store page was opened.
    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    expect(openURL).toHaveBeenCalledWith('https://apps.apple.com/app/id0000000000');
    expect(screen.getByTestId('update-dialog')).toBeOnTheScreen();
    expect(screen.getByText('Please update')).toBeOnTheScreen();
  });
});

describe('option list', () => {
  it('closes first and then reports the chosen index', async () => {
    // The check inside the callback fixes the order: were the choice reported before the list
    // closed, a dialog opened by the callback would meet the old list still on screen.
    const onSelect = jest.fn(() => {
      // The list is already gone when the choice arrives.
      expect(screen.queryByTestId('multi-dialog')).toBeNull();
    });
    const result = open(() =>
      new MyDialog().multiDialog(onSelect, ['Yes', 'Cancel'], 'Delete this address?'),
    );
    expect(screen.getByText('Delete this address?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {
      await result;
    });
    // 'Cancel' is an ordinary entry here and is reported by its index, 1, so the caller has to
    // tell it from 'Yes'.
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it.each([
    ['a tap outside', tapOutside],
    ['the back key', back],
  ])('calls nothing after %s', async (_label, dismiss) => {
    const onSelect = jest.fn();
    const result = open(() => new MyDialog().multiDialog(onSelect, ['Yes', 'Cancel'], 'Title'));
    dismiss();
    // The promise resolves on a dismissal too; waiting for it first makes sure that a late
    // callback would have been seen.
    await act(async () => {
      await result;
    });
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('multi-dialog')).toBeNull();
  });
});

describe('icon dialog', () => {
  const icon = <Text>!</Text>;

  it('shows only the second button, which answers true, when the first label is empty', async () => {
    const result = open(() =>
      showIconDialog({
        title: 'Sell now?',
        message: 'm',
        icon,
        buttonLabels: ['', 'Yes'],
      }),
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The answer belongs to the button's place in the pair, so the second one gives true even when
    // it stands alone.
    await expect(result).resolves.toBe(true);
  });

  // An empty label list falls back to 'Cancel' and 'Done', with the same answers of false and true
  // as given labels.
  it.each([
    [['No', 'Yes'], 'No', false],
    [['No', 'Yes'], 'Yes', true],
    [[], 'Cancel', false],
    [[], 'Done', true],
  ])('with labels %j answers the button %s with %s', async (labels, press, expected) => {
    const result = open(() =>
      showIconDialog({ title: 't', message: 'm', icon, buttonLabels: labels }),
    );
    fireEvent.press(screen.getByRole('button', { name: press }));
    await expect(result).resolves.toBe(expected);
  });

  it.each([
    ['a tap outside', tapOutside],
    ['the back key', back],
  ])('gives no result after %s', async (_label, dismiss) => {
    const result = open(() =>
      showIconDialog({ title: 't', message: 'm', icon, buttonLabels: ['No', 'Yes'] }),
    );
    dismiss();
    // A dismissal gives undefined, not the false of the first button, so a strict comparison can
    // tell a refusal from no answer.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('text field dialog', () => {
  it('returns the initial value when "Done" is pressed at once', async () => {
    const result = open(() =>
      showTextFieldDialog({ title: 'New group', label: 'Name', initialValue: 'Size' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await expect(result).resolves.toBe('Size');
  });

  it('keeps the dialog open with "Required" for a blank text, and returns spaces as typed', async () => {
    const result = open(() =>
      showTextFieldDialog({ title: 'New group', label: 'Name', initialValue: 'Size' }),
    );
    const input = screen.getByTestId('text-field-dialog-input');
    // Three spaces count as blank, yet accepted text is not trimmed: '  Colour ' comes back with
    // its spaces, and a caller that wants them gone must trim.
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(screen.getByText('All field require.')).toBeOnTheScreen();
    expect((await settled(result)).done).toBe(false);
    fireEvent.changeText(input, '  Colour ');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await expect(result).resolves.toBe('  Colour ');
  });

  it('asks for a text before anything was typed', async () => {
    const result = open(() => showTextFieldDialog({ title: 'New option', label: 'Option' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByText('Required')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // 'Cancel' answers false, while the back key gives undefined; a caller testing only for falsy
    // values treats both alike.
    await expect(result).resolves.toBe(false);
  });

  it('takes its rule from the shared field validator', async () => {
    // Spying on the prototype reaches whichever instance the dialog uses. 'Size' is accepted in
    // the tests above, so the refusal here can only come from the validator, whose returned text
    // is shown as the error.
    const validate = jest.spyOn(MyValidate.prototype, 'validateEmpty').mockReturnValue('Taken');
    const result = open(() =>
      showTextFieldDialog({ title: 'New group', label: 'Name', initialValue: 'Size' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(validate).toHaveBeenCalledWith('Size');
    expect(screen.getByText('Taken')).toBeOnTheScreen();
    expect((await settled(result)).done).toBe(false);
  });

  it('gives no result on the back key', async () => {
    const result = open(() => showTextFieldDialog({ title: 't', label: 'l' }));
    back();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('loading spinner', () => {
  it('ignores back and outside taps and closes only by its own dismissal', async () => {
    // The notice lies under the spinner to show that back and outside presses do not fall through
    // to the dialog below.
    const notice = open(() => new MyDialog().noticeDialog('Under', ['Ok']));
    const loading = new Loading();
    act(() => loading.openLoadingDialog());
    back();
    tapOutside();
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    act(() => loading.dismissDialog());
    // The second dismissal finds its spinner already closed and must do nothing; closing whatever
    // is on top instead would take the notice away.
    act(() => loading.dismissDialog());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByTestId('notice-dialog')).toBeOnTheScreen();
    expect((await settled(notice)).done).toBe(false);
  });
});
