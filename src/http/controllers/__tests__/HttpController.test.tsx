/*
 * Checks how HttpController turns a status code and a decoded body into a next step.
 * statusCodeHandling returns true when the body should go on to the application codes and false
 * when the status has settled the matter; customErrorCodeHandling returns a toast text, or
 * undefined after opening a dialog. Navigation is mocked, so screen changes are read from recorded
 * calls, while toasts and dialogs are read from the overlay store's snapshot. Env, the overlay
 * store and the landing page factory are shared module state, so beforeEach has to restore them
 * before each case.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Env } from '#/env';
import { replaceTop, replaceTopWithObject, topRoute } from '#/navigation/navigation';
import { getSnapshot, resetOverlay } from '#/overlay/overlayStore';
import { HttpController, MAINTENANCE_TITLE } from '../HttpController';

// Jest hoists this call above the imports, so the controller gets these stubs too. A further
// navigation function used by the controller would need an entry here, otherwise it is undefined.
jest.mock('#/navigation/navigation', () => ({
  replaceTop: jest.fn(),
  replaceTopWithObject: jest.fn(),
  topRoute: jest.fn(),
}));

const top = jest.mocked(topRoute);

function entryIds(): number[] {
  return getSnapshot().entries.map((entry) => entry.id);
}

// clearAllMocks forgets recorded calls but keeps return values, so topRoute is set again here;
// without that, the "/dashboard" route of one case would leak into the next. Env.envPro is
// restored because a 410 switches it off.
beforeEach(() => {
  jest.clearAllMocks();
  resetOverlay();
  Env.envPro = true;
  top.mockReturnValue({ key: 'landing-1', name: '@landing' });
  HttpController.freshLandingPage = () => <Text>fresh landing</Text>;
});

describe('statuses', () => {
  it('shows the 401 message and replaces the screen with the dashboard, keeping no response', () => {
    const handled = new HttpController({ routeKey: 'cart-1' }).statusCodeHandling(401, '', {
      message: 'Unauthenticated.',
    });
    expect(handled).toBe(false);
    expect(getSnapshot().toast?.text).toBe('Unauthenticated.');
    expect(replaceTop).toHaveBeenCalledWith('/dashboard');
  });

  it('does not replace the dashboard that asked and was refused again (no loop)', () => {
    // The top route and the controller share the key "dash-1" and the name "/dashboard", which
    // sets this case apart from the one before, where "cart-1" asked while "landing-1" was on top.
    // The message is still shown; just the replacement is left out.
    top.mockReturnValue({ key: 'dash-1', name: '/dashboard' });
    const controller = new HttpController({ routeKey: 'dash-1', routeName: '/dashboard' });
    expect(controller.statusCodeHandling(401, '', { message: 'Unauthenticated.' })).toBe(false);
    expect(getSnapshot().toast?.text).toBe('Unauthenticated.');
    expect(replaceTop).not.toHaveBeenCalled();
  });

  it('goes on to the codes for a 401 without "message" and a 422 without "errors"', () => {
    const controller = new HttpController();
    // The status alone does not decide: both bodies carry "display" but lack the key that their
    // status looks for, so the result is true.
    expect(controller.statusCodeHandling(401, '', { display: 'x' })).toBe(true);
    expect(controller.statusCodeHandling(422, '', { display: 'x' })).toBe(true);
    expect(replaceTop).not.toHaveBeenCalled();
  });

  it('joins the first message of each field of a 422, each followed by a space', () => {
    const handled = new HttpController().statusCodeHandling(422, '', {
      errors: { email: ['Email taken.', 'second'], phone_no: ['Phone required.'] },
    });
    expect(handled).toBe(false);
    // "second" is dropped as the later message of its field, and the space after "Phone required."
    // stays, so trimming the text would fail here.
    expect(getSnapshot().toast?.text).toBe('Email taken. Phone required. ');
  });

  it('moves production to staging on 410 and starts a fresh landing page', () => {
    expect(new HttpController().statusCodeHandling(410, '', {})).toBe(false);
    expect(Env.envPro).toBe(false);
    expect(replaceTopWithObject).toHaveBeenCalledTimes(1);
  });

  it('gives a 410 from staging no response and no new landing page', () => {
    Env.envPro = false;
    expect(new HttpController().statusCodeHandling(410, '', {})).toBe(false);
    expect(replaceTopWithObject).not.toHaveBeenCalled();
  });

  it('replaces the screen with the maintenance screen on 503', () => {
    expect(new HttpController().statusCodeHandling(503, '', {})).toBe(false);
    expect(replaceTop).toHaveBeenCalledWith('/maintenance', { title: MAINTENANCE_TITLE });
  });

  it.each([200, 404, 500])('leaves status %i to the application codes', (status) => {
    expect(new HttpController().statusCodeHandling(status, '', { code: 'x' })).toBe(true);
  });
});

describe('application codes', () => {
  it('returns "display" of 10014 for the toast', () => {
    expect(
      new HttpController().customErrorCodeHandling('', { code: '10014', display: 'Added' }),
    ).toBe('Added');
    expect(entryIds()).toHaveLength(0);
  });

  it('shows other codes in the Notice dialog with line breaks', () => {
    // The doubled backslash puts a backslash and the letter n into the text, four characters in
    // all, and the dialog is expected to show a real line break in their place.
    expect(
      new HttpController().customErrorCodeHandling('', { code: '10002', display: 'a\\nb' }),
    ).toBeUndefined();
    const entry = getSnapshot().entries[0];
    expect(entry).toBeDefined();
    expect(entry!.back).toEqual({ value: undefined });
    expect(entry!.outside).toBe('ignore');
    render(<>{entry!.render()}</>);
    expect(screen.getByText('a\nb')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen();
  });

  it('treats a number 20000 as another code, not as the required update', () => {
    // The code is compared with its type: the number 20000 gets the ordinary notice, whose back
    // value is an object, whereas the text "20000" gives "ignore".
    new HttpController().customErrorCodeHandling('', { code: 20000, display: 'x' });
    expect(getSnapshot().entries[0]!.back).toEqual({ value: undefined });
  });

  it('shows the update dialog for "20000", which neither back nor outside closes', () => {
    new HttpController().customErrorCodeHandling('', { code: '20000', display: 'New\\nversion' });
    const entry = getSnapshot().entries[0]!;
    expect(entry.back).toBe('ignore');
    expect(entry.outside).toBe('ignore');
    // Unlike the notice of other codes, the update dialog shows "display" unchanged.
    render(<>{entry.render()}</>);
    expect(screen.getByText('New\\nversion')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Update Now' })).toBeOnTheScreen();
  });

  // These bodies have no "code": a text "display" comes back as the toast, while a null or absent
  // one gives undefined.
  it.each([
    [{ display: 'Only display' }, 'Only display'],
    [{ display: null }, undefined],
    [{ data: {} }, undefined],
  ])('answers %j with the toast text %s', (body, expected) => {
    expect(new HttpController().customErrorCodeHandling('', body)).toBe(expected);
  });
});
