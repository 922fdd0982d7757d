/*
 * Checks the search page's suggestions and its way to the results, and the cart's sign-in prompt.
 * The backend is stubbed per test, and navigation is mocked so that a route change shows up as a
 * recorded call.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { Globals } from '#/globals';
import { pushNamed } from '#/navigation/navigation';
import { Cart } from '#/modules/cart/Cart';
import { deferred, ok, stubBackend } from '#root/jest/backendStub';
import { SearchPage } from '../SearchPage';

jest.mock('#/navigation/navigation', () => ({
  pushNamed: jest.fn(),
  closeRoute: jest.fn(() => true),
}));

/**
 * Mixed case and a repeated title let one list cover both case-blind matching and kept duplicates.
 */
const names = ['Linen Shirt', 'DENIM jacket', 'Shirt Dress', 'Linen Shirt'];

// Call counts restart for each test, which the first and second call checks below depend on.
beforeEach(() => jest.clearAllMocks());

describe('the search page', () => {
  it('filters the suggestions held once they arrive, case aside, duplicates kept', async () => {
    // Holding the answer back lets the test type before any suggestion exists.
    const answer = deferred();
    const backend = stubBackend({ 'product/suggest': () => answer.promise });
    await renderAsync(<SearchPage />);
    fireEvent.changeText(screen.getByTestId('search-field'), 'SHIRT');
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    await act(async () =>
      answer.resolve(ok({ data: { nameList: names.map((title) => ({ title })) } })),
    );
    // "SHIRT" matches entries 0, 2 and 3 of names; the Back and Clear buttons fall outside the
    // name pattern.
    expect(
      screen.getAllByRole('button', { name: /shirt/i }).map((row) => row.props.accessibilityLabel),
    ).toEqual(['Linen Shirt', 'Shirt Dress', 'Linen Shirt']);
    // "im j" spans the space in "DENIM jacket", so matching is by substring, not by word. The row
    // is number 0 because rows are numbered after filtering.
    fireEvent.changeText(screen.getByTestId('search-field'), 'im j');
    expect(screen.getByTestId('search-suggestion-0')).toHaveTextContent('DENIM jacket');
    // Two texts were typed, yet the suggestions were requested once.
    expect(backend.sent).toHaveLength(1);
  });

  it('opens the results for a tapped suggestion and for a submitted, even empty, text', async () => {
    stubBackend({ 'product/suggest': () => ok({ data: { nameList: [{ title: 'Mug' }] } }) });
    await renderAsync(<SearchPage />);
    fireEvent.changeText(screen.getByTestId('search-field'), 'mu');
    fireEvent.press(screen.getByTestId('search-suggestion-0'));
    fireEvent.press(screen.getByTestId('search-clear'));
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    // The keyword is the suggestion's own "Mug", not the typed "mu"; the second call carries the
    // empty text left by Clear.
    expect(pushNamed).toHaveBeenNthCalledWith(1, '/searchResultPage', { id: null, keyword: 'Mug' });
    expect(pushNamed).toHaveBeenNthCalledWith(2, '/searchResultPage', { id: null, keyword: '' });
  });
});

describe('the cart route', () => {
  it('asks a guest to sign in under "My Cart"', async () => {
    // Globals is shared by the tests and not reset by clearAllMocks, so each cart test sets the
    // flag before rendering.
    Globals.isLoggedIn = false;
    await renderAsync(<Cart />);
    expect(screen.getByText('My Cart')).toBeTruthy();
    expect(screen.getByText('Login to Unlock Best Experience')).toBeTruthy();
  });

  it('shows no sign-in prompt to a customer', async () => {
    Globals.isLoggedIn = true;
    await renderAsync(<Cart />);
    expect(screen.queryByText('Login to Unlock Best Experience')).toBeNull();
  });
});
