import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig, PersistedState, Storage } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { logError } from '@/services/telemetry';

import { createGuardedStorage, type GuardedStorage } from './guardedStorage';

let guarded: GuardedStorage = createGuardedStorage(AsyncStorage);

/** Tests swap in their own key-value store before building a store. */
export function setPersistStorage(backing: Storage): void {
  guarded = createGuardedStorage(backing);
}

export interface SlicePersistConfig {
  key: string;
  storage: Storage;
  timeout: 0;
  whitelist: string[];
  /** Items are keyed by the bare slice name. */
  keyPrefix: '';
  stateReconciler: PersistConfig<unknown>['stateReconciler'];
  getStoredState: PersistConfig<unknown>['getStoredState'];
}

const kind = (value: unknown) =>
  value === null || value === undefined ? 'none' : Array.isArray(value) ? 'list' : typeof value;

/**
 * A stored field comes back only when it has the shape the slice holds there: a list for a
 * list, a record for a record, a number for a number. Anything else (an old format, a damaged
 * item) is reported and the slice keeps its current value, so no reducer meets a shape it
 * cannot read. Where the slice holds nothing yet, or a plain value, any stored value is taken.
 */
export function keepMatchingShapes(
  inbound: Record<string, unknown>,
  current: Record<string, unknown>,
  key: string,
): { kept: Record<string, unknown>; dropped: string[] } {
  const kept: Record<string, unknown> = {};
  const dropped: string[] = [];
  for (const [field, value] of Object.entries(inbound ?? {})) {
    const held = kind(current?.[field]);
    const stored = kind(value);
    const structured = held === 'list' || held === 'object';
    if (held === 'none' || held === stored || (!structured && stored === 'none')) {
      kept[field] = value;
    } else {
      dropped.push(field);
    }
  }
  if (dropped.length > 0) {
    logError(new Error(`stored "${key}" fields have an unexpected shape: ${dropped.join(', ')}`));
  }
  return { kept, dropped };
}

const reconcile =
  (key: string) =>
  (inbound: unknown, original: unknown, reduced: unknown, config: PersistConfig<unknown>) => {
    type Slice = Record<string, unknown>;
    const { kept, dropped } = keepMatchingShapes(inbound as Slice, reduced as Slice, key);
    const restored = autoMergeLevel1<Slice>(
      kept,
      original as Slice,
      reduced as Slice,
      config as PersistConfig<Slice>,
    );
    // A field left at its current value must not be written over the stored one.
    guarded.noteRestored(key, restored, config.whitelist ?? [], dropped);
    return restored;
  };

const config = (key: string, whitelist: string[]): SlicePersistConfig => ({
  key,
  get storage() {
    return guarded.storage;
  },
  // The item's own bookkeeping field comes back with it when it was stored.
  getStoredState: (persistConfig) =>
    guarded.getStoredState(persistConfig) as Promise<PersistedState>,
  timeout: 0,
  whitelist,
  keyPrefix: '',
  stateReconciler: reconcile(key),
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
