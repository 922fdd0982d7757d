/*
 * Renders the settings page as a screen with navigation mocked, then checks its texts and its way
 * out. The strict comparison at the end demands exactly one close, carrying undefined as its
 * result.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { asScreen, ownCloses } from '#root/jest/screenRoute';
import { SettingPage } from '../SettingPage';

jest.mock('#/navigation/navigation', () => ({ closeRoute: jest.fn(() => true) }));

describe('the settings page', () => {
  it('shows its title and the fixed version label; the arrow closes it', async () => {
    await renderAsync(asScreen(<SettingPage />));
    expect(screen.getByRole('header', { name: 'Setting' })).toBeTruthy();
    expect(screen.getByText('ver 1.0.0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(ownCloses()).toStrictEqual([undefined]);
  });
});
