/*
 * Checks the banner's props in two ways: height and visibility filter as plain data, then the
 * message element rendered on its own and pressed. Navigation is a bare mock, so the press is
 * judged by the route name it asks for, with no navigator mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getEmailVerificationBanner } from '../emailVerificationBanner';

describe('e-mail verification banner', () => {
  it('asks the driver to verify, opens verification on press, and stays out of Settings', () => {
    const navigation = { navigate: jest.fn() };
    const props = getEmailVerificationBanner(navigation);
    expect(props.messageContainerStyle).toEqual({ height: 60, width: '100%' });
    expect(props.messageVisibilityFilters).toEqual({ matches: ['Settings'] });

    render(props.messageComponent as ReactElement);
    expect(screen.getByText('Please verify your email.')).toBeTruthy();
    expect(screen.getByText('This is required to access many features.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('email-verification-banner'));
    expect(navigation.navigate).toHaveBeenCalledWith('EmailVerification');
  });
});
