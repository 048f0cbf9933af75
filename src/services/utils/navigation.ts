import { Linking } from 'react-native';

import { COPY } from '@/constants/copy';
import { showNativeAlert } from '@/services/nativeAlert';
import { logError } from '@/services/telemetry';

import type { LngLat } from './google';
import { IS_IOS } from './platform';

export type NavigationApp = 'waze' | 'google' | 'apple';

export interface NavigationDestination {
  /** Already URI-component-encoded (`buildAddressQuery` or `buildAddressUrl`). */
  address: string;
  coordinates: LngLat;
}

const GOOGLE_MAPS_WEB = 'https://www.google.com/maps/dir/';
const APPLE_MAPS_WEB = 'http://maps.apple.com/';

/** Opens `url`; a failure, at once or reported later, shows the "Cannot open" alert. */
export function openUrl(url: string, label: string): void {
  const fail = (error: unknown) => {
    showNativeAlert(
      COPY.DIALOG.LINK.CANNOT_OPEN_TITLE(label),
      COPY.DIALOG.LINK.CANNOT_OPEN_DESC(label),
    );
    logError(error);
  };
  try {
    Linking.openURL(url).then(undefined, fail);
  } catch (error) {
    fail(error);
  }
}

/** Hands driving directions to the destination over to an outside navigation app. */
export function startNavigationAddress(
  destination: NavigationDestination,
  app?: NavigationApp | string,
): void {
  const { address, coordinates } = destination;
  const [longitude, latitude] = coordinates;
  if (app === 'waze') {
    openUrl(`waze://?q=${address}&ll=${latitude},${longitude}&navigate=yes`, 'Waze');
  } else if (app === 'google') {
    // Android, and the web build, hand over to Google Maps' web address; iOS to its app.
    const url = IS_IOS
      ? `comgooglemaps://?daddr=${address}&directionsmode=driving`
      : `${GOOGLE_MAPS_WEB}?api=1&destination=${address}&travelmode=driving`;
    openUrl(url, 'Google Maps');
  } else {
    openUrl(`${APPLE_MAPS_WEB}?daddr=${address}&dirflg=d`, 'Maps');
  }
}
