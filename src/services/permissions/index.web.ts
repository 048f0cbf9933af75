import { createPermissions, readNetworkState } from './permissions';
import type { NotificationPermission, PermissionPlatform, PermissionStatus } from './types';

export type * from './types';
export type { PermissionResults } from './permissions';

/** The browser's permission states in the phone services' words. */
const fromBrowserState = (state: string | undefined): PermissionStatus => {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
};

async function queryPermission(name: PermissionName): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions.query({ name });
    return fromBrowserState(answer.state);
  } catch {
    // Browsers without the Permissions API (or without this name) tell nothing up front.
    return 'undetermined';
  }
}

/** The browser's location permission now and at each change (granted or revoked in the site settings). */
function watchGeolocationPermission(onStatus: (status: PermissionStatus) => void): () => void {
  let stopped = false;
  let stop = () => {
    stopped = true;
  };
  if (typeof navigator === 'undefined' || !navigator.permissions) return stop;
  navigator.permissions
    .query({ name: 'geolocation' })
    .then((answer) => {
      if (stopped) return;
      const report = () => onStatus(fromBrowserState(answer.state));
      answer.addEventListener('change', report);
      stop = () => {
        stopped = true;
        answer.removeEventListener('change', report);
      };
      report();
    })
    .catch(() => undefined);
  return () => stop();
}

function notificationPermission(): NotificationPermission {
  const permission = typeof Notification === 'undefined' ? undefined : Notification.permission;
  return {
    status: fromBrowserState(permission === 'default' ? 'prompt' : permission),
    settings: {},
  };
}

export const browserPermissions: PermissionPlatform = {
  reportsSignalStrength: false,

  checkLocation: () => queryPermission('geolocation'),

  // The browser shows its own prompt and has no rationale dialog: asking for a position is
  // the request.
  requestLocation: () =>
    new Promise<PermissionStatus>((resolve) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        resolve('unavailable');
        return;
      }
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          if (error.code === error.PERMISSION_DENIED) resolve('denied');
          else queryPermission('geolocation').then(resolve);
        },
        { maximumAge: Infinity, timeout: 30000 },
      );
    }),

  // Browsers give precise positions or none; there is no reduced-accuracy setting.
  locationAccuracy: async () => null,

  checkNotifications: async () => notificationPermission(),

  async requestNotifications() {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
    return notificationPermission();
  },

  // A web page cannot open the browser's site settings: asking again shows the browser's
  // prompt where the driver has not refused it for good.
  openSettings: null,

  watchLocation: watchGeolocationPermission,

  networkState: readNetworkState,
};

export const {
  checkPermissions,
  getSignalInfo,
  openUpSettings,
  requestForegroundLocation,
  watchLocationPermission,
  requestPushNotificationPermissions,
  hasPreciseLocation,
  setPermissionPlatform,
  setPermissionResults,
} = createPermissions(browserPermissions);
