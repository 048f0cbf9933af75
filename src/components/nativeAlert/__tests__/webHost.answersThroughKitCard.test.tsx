/*
 * Queues two alerts in alertStore and answers them in order through the buttons that
 * NativeAlertHost draws, ending with an empty store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertStore } from '@/services/nativeAlert';

import { NativeAlertHost } from '../NativeAlertHost.web';

describe('the browser alert host', () => {
  it('shows the oldest alert on the kit card and answers with the pressed button', () => {
    const onDelete = jest.fn();
    render(<NativeAlertHost />);
    act(() => {
      alertStore.show({
        title: 'Delete card?',
        message: 'This cannot be undone',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', onPress: onDelete },
        ],
      });
      // Has no buttons of its own, yet it is answered below through one labelled OK, so the host
      // has to supply that button.
      alertStore.show({ title: 'Second' });
    });
    expect(screen.getByText('This cannot be undone')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(alertStore.current()).toBeNull();
  });
});
