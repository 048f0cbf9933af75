import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking, PermissionsAndroid } from 'react-native';

import { IS_ANDROID } from '@/services/utils/platform';

import { createPermissions, readNetworkState } from './permissions';
import type { NotificationPermission, PermissionPlatform } from './types';

export type * from './types';
export type { PermissionResults } from './permissions';

function toNotificationPermission(
  answer: Notifications.NotificationPermissionsStatus,
): NotificationPermission {
  const ios = answer.ios;
  return {
    status: answer.status,
    settings: ios
      ? {
          alert: ios.allowsAlert,
          badge: ios.allowsBadge,
          carPlay: ios.allowsDisplayInCarPlay,
          criticalAlert: ios.allowsCriticalAlerts,
          lockScreen: ios.allowsDisplayOnLockScreen,
          notificationCenter: ios.allowsDisplayInNotificationCenter,
          sound: ios.allowsSound,
        }
      : {},
  };
}

export const phonePermissions: PermissionPlatform = {
  reportsSignalStrength: IS_ANDROID,

  async checkLocation() {
    if (IS_ANDROID) {
      const fine = await PermissionsAndroid.check(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      );
      return fine ? 'granted' : 'denied';
    }
    return (await Location.getForegroundPermissionsAsync()).status;
  },

  async requestLocation(rationale) {
    // Android asks for the precise permission and shows the rationale when the system wants
    // one; iOS asks for location while the app is in use.
    if (IS_ANDROID) {
      return PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
        rationale,
      );
    }
    return (await Location.requestForegroundPermissionsAsync()).status;
  },

  async locationAccuracy() {
    return (await Location.getForegroundPermissionsAsync()).ios?.accuracy ?? null;
  },

  async checkNotifications() {
    return toNotificationPermission(await Notifications.getPermissionsAsync());
  },

  async requestNotifications() {
    return toNotificationPermission(await Notifications.requestPermissionsAsync());
  },

  openSettings: () => Linking.openSettings(),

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
} = createPermissions(phonePermissions);
