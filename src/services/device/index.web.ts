import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';

import { createReadiness } from './ready';
import type { AppIdentity, DeviceIdentity } from './types';

type ExpoDevice = typeof import('expo-device');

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

// expo-device runs a full user-agent parser as it is first evaluated. Only later actions (the
// sign-up, the driver's socket, a report, an open drawer) read the model and the system, so
// the module is evaluated when one of them first asks, not during the start-up.
let expoDevice: ExpoDevice | undefined;
function device(): ExpoDevice {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expoDevice ??= require('expo-device') as ExpoDevice;
  return expoDevice;
}

export const DEVICE: DeviceIdentity = {
  get DEVICE_MODEL() {
    return device().modelName ?? 'Browser';
  },
  get FAMILY() {
    return device().osName ?? 'web';
  },
  // The web build lays out as a phone without a notch.
  HAS_NOTCH: false,
  ID: readId(),
  OS: 'web',
  get OS_VERSION() {
    return device().osVersion ?? '';
  },
  PLATFORM: 'web',
};

const readiness = createReadiness();
readiness.markReady();

export const onDeviceReady = readiness.onReady;
