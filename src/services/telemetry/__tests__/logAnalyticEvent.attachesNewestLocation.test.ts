/*
 * Checks that an event carries the position in storage at the moment it is logged. The three calls
 * run in order against the same storage: nothing stored, a first position, then a replacement.
 */
import { EncryptedStorage, USER_LOCATION_KEY } from '@/services/storage';
import { recordTelemetry } from '@/testing/telemetry';

import { logAnalyticEvent } from '..';

describe('logAnalyticEvent', () => {
  it('attaches the stored position only once there is one, and always the newest', () => {
    const telemetry = recordTelemetry();
    // Relies on no position being stored yet; the expected attributes then have no location.
    logAnalyticEvent('MARKER_PRESSED', { siteId: 7 });

    EncryptedStorage.setMap(USER_LOCATION_KEY, { latitude: 45.5, longitude: -122.6 });
    logAnalyticEvent('MARKER_PRESSED', { siteId: 7 });

    EncryptedStorage.setMap(USER_LOCATION_KEY, { latitude: 45.6, longitude: -122.7, accuracy: 5 });
    logAnalyticEvent('NAVIGATE');

    expect(telemetry.recorded.events).toEqual([
      { name: 'MARKER_PRESSED', attributes: { siteId: 7 } },
      {
        name: 'MARKER_PRESSED',
        attributes: { siteId: 7, location: { latitude: 45.5, longitude: -122.6 } },
      },
      {
        name: 'NAVIGATE',
        attributes: { location: { latitude: 45.6, longitude: -122.7, accuracy: 5 } },
      },
    ]);
    // Breadcrumbs are left before the position is looked up, one per event.
    expect(telemetry.recorded.breadcrumbs.map((crumb) => crumb.name)).toEqual([
      'MARKER_PRESSED',
      'MARKER_PRESSED',
      'NAVIGATE',
    ]);
  });
});
