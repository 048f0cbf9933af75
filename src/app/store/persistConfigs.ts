import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { logError } from '@/services/telemetry';

/**
 * The key-value store behind the persisted slices. An item that cannot be read or parsed
 * counts as no item (and is reported), so restoration always comes to an end.
 */
export function createCheckedStorage(backing: Storage): Storage {
  return {
    getItem: async (key: string) => {
      let raw: unknown;
      try {
        raw = await backing.getItem(key);
      } catch (error) {
        logError(error);
        return null;
      }
      if (raw === null || raw === undefined) return null;
      try {
        if (typeof raw !== 'string') throw new Error('not a text');
        const outer: unknown = JSON.parse(raw);
        if (!outer || typeof outer !== 'object' || Array.isArray(outer)) {
          throw new Error('not a record');
        }
        for (const value of Object.values(outer)) {
          if (typeof value !== 'string') throw new Error('field is not serialised');
          JSON.parse(value);
        }
        return raw;
      } catch (error) {
        logError(new Error(`stored item "${key}" is unreadable: ${(error as Error).message}`));
        return null;
      }
    },
    setItem: async (key: string, value: string) => {
      try {
        await backing.setItem(key, value);
      } catch (error) {
        logError(error);
      }
    },
    removeItem: async (key: string) => {
      try {
        await backing.removeItem(key);
      } catch (error) {
        logError(error);
      }
    },
  };
}

let storage: Storage = createCheckedStorage(AsyncStorage);

/** Tests swap in their own key-value store before building a store. */
export function setPersistStorage(backing: Storage): void {
  storage = createCheckedStorage(backing);
}

export interface SlicePersistConfig {
  key: string;
  storage: Storage;
  timeout: 0;
  whitelist: string[];
  /** Items are keyed by the bare slice name. */
  keyPrefix: '';
}

const config = (key: string, whitelist: string[]): SlicePersistConfig => ({
  key,
  get storage() {
    return storage;
  },
  timeout: 0,
  whitelist,
  keyPrefix: '',
});

export const alertsConfig = config('alerts', []);
export const appConfig = config('app', [
  'socialProvider',
  'savedCars',
  'formDataStore',
  'userAttributes',
  'userPersisted',
  'seenWelcomeScreen',
  'didShowTutorial',
  'pushNotificationEnabled',
  'appInstalledDate',
  'lastAskMeLaterAt',
  'isFirstCheckinFlowDone',
  'seenRateAppDialog',
  'isThumbDownFeedback',
  'isThumbUpFeedback',
  'thumbUpDate',
  'counterRateAppShow',
  'termsAcceptedVersion',
]);
export const carsConfig = config('cars', ['selectedCar']);
export const directionsConfig = config('directions', []);
export const featuresConfig = config('features', [
  'cognitoIntegrationPool',
  'chademoSupport',
  'devFloatingButton',
  'favoriteSites',
  'googlePay',
  'integrationEnvironment',
  'rateTheApp',
  'comingSoon',
]);
export const locationConfig = config('location', ['permissions', 'requestedLocationPermissions']);
export const mapConfig = config('map', [
  'provider',
  'app',
  'placeDetails',
  'region',
  'hasAttemptedCheckin',
  'tutorialLastOpenedAtTimestamp',
  'shouldDrawerHandleFlash',
  'seenCovid19Sheet',
  'lastReviewedCheckinId',
  'checkedInLocation',
  'checkedInChargerId',
]);
export const notificationsConfig = config('notifications', []);
export const paymentsConfig = config('payments', [
  'currentPaymentMethod',
  'didUserAcceptPaymentTerms',
  'isNativePaySetup',
  'isNativePaySupported',
  'stripeCustomer',
  'checkinPaymentMethod',
]);
export const webSocketConfig = config('webSocket', []);
