import NetInfo from '@react-native-community/netinfo';

import { COPY } from '@/constants/copy';
import { logAnalyticEvent } from '@/services/telemetry';
import { isiOS14 } from '@/services/utils/platform';

import type {
  LocationAccuracy,
  NetworkStateReport,
  NotificationPermission,
  PermissionCheckResult,
  PermissionPlatform,
  PermissionStatus,
  SignalInfo,
} from './types';

/** Where the permission functions put what they learn: the store set-up hands its own. */
export interface PermissionResults {
  locationPermissions(permissions: {
    foregroundLocationPermission: PermissionStatus;
    preciseLocationPermission: LocationAccuracy;
  }): void;
  notificationPermission(permission: NotificationPermission): void;
  locationRequested(): void;
}

/** Precise location is a setting of iOS 14 and later, read only once location is granted. */
export const hasPreciseLocation = (status: PermissionStatus): boolean =>
  isiOS14() && status === 'granted';

export function toSignalInfo(state: NetworkStateReport, reportsStrength: boolean): SignalInfo {
  const details = state.details ?? {};
  if (state.type === 'cellular') {
    const generation = details.cellularGeneration;
    const dbm = details.signalStrengthIndBm;
    return {
      signalType: typeof generation === 'string' ? generation : null,
      signalStrength: reportsStrength && typeof dbm === 'number' ? dbm : null,
    };
  }
  if (state.type === 'wifi') {
    const strength = details.strength;
    return {
      signalType: 'wifi',
      signalStrength: reportsStrength && typeof strength === 'number' ? strength : null,
    };
  }
  return { signalType: null, signalStrength: null };
}

/** The connection as the connectivity service reports it; every platform asks the same one. */
export async function readNetworkState(): Promise<NetworkStateReport> {
  const state = await NetInfo.fetch();
  return { type: state.type, details: (state.details as Record<string, unknown>) ?? null };
}

// Until the store set-up hands over its own, results are not kept anywhere.
const DROPPED: PermissionResults = {
  locationPermissions: () => undefined,
  notificationPermission: () => undefined,
  locationRequested: () => undefined,
};

/**
 * The permission functions over one platform. They write what they learn into the store
 * themselves and catch nothing: a failing platform query rejects before any dispatch.
 */
export function createPermissions(defaultPlatform: PermissionPlatform) {
  let platform = defaultPlatform;
  let results: PermissionResults = DROPPED;

  async function readAccuracy(status: PermissionStatus): Promise<LocationAccuracy> {
    return hasPreciseLocation(status) ? platform.locationAccuracy() : null;
  }

  async function checkPermissions(): Promise<PermissionCheckResult> {
    const [foregroundLocationPermission, notificationPermission] = await Promise.all([
      platform.checkLocation(),
      platform.checkNotifications(),
    ]);
    const preciseLocationPermission = await readAccuracy(foregroundLocationPermission);
    const { settings } = notificationPermission;
    logAnalyticEvent('PERMISSIONS', {
      foregroundLocationPermission,
      IosAlertNotification: settings.alert,
      IosBadgeNotification: settings.badge,
      IosCarPlayNotification: settings.carPlay,
      IosCriticalAlertNotification: settings.criticalAlert,
      IosLockScreenNotification: settings.lockScreen,
      IosNotificationCenterNotification: settings.notificationCenter,
      IosSoundNotification: settings.sound,
      notificationPermission: notificationPermission.status,
    });
    results.locationPermissions({ foregroundLocationPermission, preciseLocationPermission });
    results.notificationPermission(notificationPermission);
    return { foregroundLocationPermission, notificationPermission, preciseLocationPermission };
  }

  async function requestForegroundLocation(): Promise<PermissionStatus> {
    const foregroundLocationPermission = await platform.requestLocation({
      title: '',
      message: COPY.DIALOG.LOCATION_ACCESS_REQUEST_MESSAGE,
      buttonPositive: 'OK',
    });
    const preciseLocationPermission = await readAccuracy(foregroundLocationPermission);
    results.locationPermissions({ foregroundLocationPermission, preciseLocationPermission });
    results.locationRequested();
    return foregroundLocationPermission;
  }

  /** Where the app has no settings to open, the driver is asked for location again. */
  async function openUpSettings(): Promise<void> {
    if (platform.openSettings) {
      await platform.openSettings();
      return;
    }
    await requestForegroundLocation();
  }

  /**
   * Keeps the stored location permission in step with the platform's own, where the platform
   * tells of changes: the state now, then every change. Returns the stop.
   */
  function watchLocationPermission(): () => void {
    if (!platform.watchLocation) return () => undefined;
    return platform.watchLocation((foregroundLocationPermission) => {
      readAccuracy(foregroundLocationPermission)
        .then((preciseLocationPermission) =>
          results.locationPermissions({ foregroundLocationPermission, preciseLocationPermission }),
        )
        .catch(() => undefined);
    });
  }

  return {
    checkPermissions,
    requestForegroundLocation,
    requestPushNotificationPermissions: () => platform.requestNotifications(),
    openUpSettings,
    watchLocationPermission,
    getSignalInfo: async (): Promise<SignalInfo> =>
      toSignalInfo(await platform.networkState(), platform.reportsSignalStrength),
    hasPreciseLocation,
    /** Tests put a fake platform in place; null brings the real one back. */
    setPermissionPlatform(next: PermissionPlatform | null) {
      platform = next ?? defaultPlatform;
    },
    /** Where the results go: the store set-up hands its own, tests theirs; null drops them. */
    setPermissionResults(next: PermissionResults | null) {
      results = next ?? DROPPED;
    },
  };
}
