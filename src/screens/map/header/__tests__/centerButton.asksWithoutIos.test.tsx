/*
 * Presses the centre button with the location permission denied and the iOS flag off, and expects
 * one permission request in place of a camera move or a settings sheet. A fake permission platform
 * counts the request, while the store shows that no sheet was set.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setPermissionPlatform } from '@/services/permissions';
import { renderWithAppStore } from '@/testing/renderWithAppStore';

import { CenterToLocationButton } from '../FloatingButtons';

// Android and the web build ask for the permission in place.
jest.mock('@/components/platform', () => ({
  ...jest.requireActual('@/components/platform'),
  IS_IOS: false,
}));

it('asks for the permission and neither moves the camera nor opens a sheet', async () => {
  // Answers 'granted', so the test also shows that the press itself does not call onPress while
  // the stored permission is denied.
  const requestLocation = jest.fn(async () => 'granted');
  setPermissionPlatform({
    reportsSignalStrength: false,
    checkLocation: async () => 'denied',
    requestLocation,
    locationAccuracy: async () => null,
    checkNotifications: async () => ({ status: 'granted', settings: {} }),
    requestNotifications: async () => ({ status: 'granted', settings: {} }),
    openSettings: async () => undefined,
    networkState: async () => ({ type: 'wifi', details: null }),
  });
  const onPress = jest.fn();
  const { getState } = renderWithAppStore(<CenterToLocationButton onPress={onPress} />, {
    location: { permissions: 'denied' },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Center on my location' }));
  expect(requestLocation).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();
  expect(getState().notifications.notificationActionSheet).toBeNull();
  // Awaiting here lets the pending request continue before the fake platform is removed.
  await screen.findByRole('button', { name: 'Center on my location' });
  // The platform is module-wide state, so it is reset once the test is done with it.
  setPermissionPlatform(null);
});
