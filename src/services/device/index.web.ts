import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';

import { createReadiness } from './ready';
import type { AppIdentity, DeviceIdentity } from './types';

export type { AppIdentity, DeviceIdentity } from './types';

const DEVICE_ID_KEY = 'kelbo_device_id';

export const APP: AppIdentity = {
  BUILD: String(Constants.expoConfig?.ios?.buildNumber ?? Constants.expoConfig?.version ?? ''),
  VERSION: Constants.expoConfig?.version ?? '',
};

/** A browser has no device id: a random one is made once and kept in localStorage. */
function readId(): string {
  try {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = Crypto.randomUUID();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    // Storage blocked (private mode): an id for this page load only.
    return Crypto.randomUUID();
  }
}

export const DEVICE: DeviceIdentity = {
  DEVICE_MODEL: Device.modelName ?? 'Browser',
  FAMILY: Device.osName ?? 'web',
  // The web build lays out as a phone without a notch.
  HAS_NOTCH: false,
  ID: readId(),
  OS: 'web',
  OS_VERSION: Device.osVersion ?? '',
  PLATFORM: 'web',
};

const readiness = createReadiness();
readiness.markReady();

export const onDeviceReady = readiness.onReady;
