/*
 * Follows alerts from the showing call to their answer along two routes: the system's `Alert`,
 * replaced by a spy, and the web host, imported by its full name so that the page version is
 * rendered. Both showing names are the same function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Alert } from 'react-native';

import { showNativeAlert, showNativeAlert as showInPage } from '@/services/nativeAlert';
import { currentNativeAlert, pressNativeAlertButton } from '@/testing/nativeAlert';

import { NativeAlertHost } from '../NativeAlertHost.web';

describe('native alert', () => {
  it('shows the system alert and runs the pressed button once', () => {
    // The empty implementation keeps a real dialog from opening while the arguments are recorded.
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onDelete = jest.fn();
    showNativeAlert('Delete car?', 'It goes for good.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    expect(alertSpy).toHaveBeenCalledWith(
      'Delete car?',
      'It goes for good.',
      expect.arrayContaining([expect.objectContaining({ text: 'Delete' })]),
      expect.anything(),
    );
    expect(currentNativeAlert()).toMatchObject({ title: 'Delete car?' });

    pressNativeAlertButton('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Answering must also clear the current alert, not just run the callback.
    expect(currentNativeAlert()).toBeNull();
  });

  it('draws alerts in the page one after another, with buttons named by their text', () => {
    const first = jest.fn();
    render(<NativeAlertHost />);
    // Both alerts are raised before any is answered, so the second has to wait its turn.
    act(() => {
      showInPage('Cannot open Waze');
      showInPage('Second', undefined, [{ text: 'Go on', onPress: first }]);
    });
    expect(screen.getByText('Cannot open Waze')).toBeTruthy();
    // `queryByText` returns null for missing text, where `getByText` would throw.
    expect(screen.queryByText('Second')).toBeNull();

    // The first alert was given no buttons, so this one is the host's default.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go on' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Second')).toBeNull();
  });
});
