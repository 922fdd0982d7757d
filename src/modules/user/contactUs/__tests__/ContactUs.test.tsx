/*
 * Renders the contact page over a stubbed backend and checks the request it sends, the texts it
 * shows and what its copy button does. Navigation and the clipboard are mocks, so a copy is seen
 * as a call to `setStringAsync`, while the toast is read from the overlay store. The second test
 * feeds answers that carry no store data and expects the spinner to stay.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { getSnapshot } from '#/overlay/overlayStore';
import { type Reply, ok, stubBackend } from '#root/jest/backendStub';
import { ContactUs } from '../ContactUs';

jest.mock('#/navigation/navigation', () => ({ closeRoute: jest.fn(() => true) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

describe('the contact page', () => {
  it('shows the store information and copies the address line', async () => {
    const backend = stubBackend({
      'shop/information/contactUs': () =>
        ok({
          data: { company_name: 'Ann Sdn Bhd', address: '1 Jalan', postcode: '50000', city: 'KL' },
        }),
    });
    await renderAsync(<ContactUs />);
    expect(backend.sent).toMatchObject([{ body: '[]', showLoading: false }]);
    expect(screen.getByRole('header', { name: 'Contact Us' })).toBeTruthy();
    expect(screen.getByText('Ann Sdn Bhd')).toBeTruthy();
    // The stub gives neither address2 nor state, and their separators stay: two spaces after "1
    // Jalan" and one after "KL".
    expect(screen.getByTestId('contact-us-address').props.children).toBe('1 Jalan  50000 KL ');
    // The async `act` lets the clipboard promise settle before the toast is read below.
    await act(async () => fireEvent.press(screen.getByTestId('contact-us-copy')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('1 Jalan  50000 KL ');
    expect(getSnapshot().toast).toMatchObject({ text: 'Copy address to clipboard' });
  });

  it.each<[string, () => Reply]>([
    ['no answer', () => undefined],
    ['an answer without "data"', () => ok({ message: 'none' })],
  ])('keeps its spinner after %s', async (_name, answer) => {
    stubBackend({ 'shop/information/contactUs': answer });
    await renderAsync(<ContactUs />);
    expect(screen.getByTestId('contact-us-spinner')).toBeTruthy();
  });
});
