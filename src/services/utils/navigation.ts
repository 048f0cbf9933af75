import { Linking } from 'react-native';

import { COPY } from '@/constants/copy';
import { BUILD_SETTINGS } from '@/services/config/settings';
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

/** The web addresses of the hand-over; their hosts are build settings. */
export const NAVIGATION_URLS = {
  GOOGLE_MAPS: `${BUILD_SETTINGS.googleMapsOrigin}/maps`,
  GOOGLE_MAPS_DIRECTIONS: `${BUILD_SETTINGS.googleMapsOrigin}/maps/dir/`,
  APPLE_MAPS: `${BUILD_SETTINGS.appleMapsOrigin}/`,
  GOOGLE_MAPS_SCHEME: 'comgooglemaps://',
  WAZE_SCHEME: 'waze://',
} as const;

const STORE_APPS = {
  google: { android: 'com.google.android.apps.maps', ios: 'id585027354' },
  waze: { android: 'com.waze', ios: 'id323229106' },
} as const;

/** The store page of a navigation app for the running platform (the web build gets Play's). */
export function getStorePageUrl(app: keyof typeof STORE_APPS, isIos: boolean = IS_IOS): string {
  const ids = STORE_APPS[app];
  return isIos
    ? `${BUILD_SETTINGS.appStoreOrigin}/us/app/${ids.ios}`
    : `${BUILD_SETTINGS.playStoreOrigin}/store/apps/details?id=${ids.android}`;
}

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
  isIos: boolean = IS_IOS,
): void {
  const { address, coordinates } = destination;
  const [longitude, latitude] = coordinates;
  if (app === 'waze') {
    openUrl(
      `${NAVIGATION_URLS.WAZE_SCHEME}?q=${address}&ll=${latitude},${longitude}&navigate=yes`,
      'Waze',
    );
  } else if (app === 'google') {
    // Android, and the web build, hand over to Google Maps' web address; iOS to its app.
    const url = isIos
      ? `${NAVIGATION_URLS.GOOGLE_MAPS_SCHEME}?daddr=${address}&directionsmode=driving`
      : `${NAVIGATION_URLS.GOOGLE_MAPS_DIRECTIONS}?api=1&destination=${address}&travelmode=driving`;
    openUrl(url, 'Google Maps');
  } else {
    openUrl(`${NAVIGATION_URLS.APPLE_MAPS}?daddr=${address}&dirflg=d`, 'Maps');
  }
}
