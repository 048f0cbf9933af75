/*
 * Reads the app's build and version and the device's identity while the module is first evaluated.
 * All but the iOS id is final by then; that one is written into the exported DEVICE later, so code
 * that needs the id has to wait through onDeviceReady.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { HAS_NOTCH, IS_ANDROID, IS_IOS } from '@/services/utils/platform';

import { createReadiness } from './ready';
import type { AppIdentity, DeviceIdentity } from './types';

export type { AppIdentity, DeviceIdentity } from './types';

export const APP: AppIdentity = {
  BUILD: Application.nativeBuildVersion ?? '',
  VERSION: Application.nativeApplicationVersion ?? '',
};

function readId(): string {
  if (!IS_ANDROID) return '';
  try {
    return Application.getAndroidId() ?? '';
  } catch {
    return '';
  }
}

export const DEVICE: DeviceIdentity = {
  DEVICE_MODEL: Device.modelName ?? '',
  FAMILY: Device.osName ?? Platform.OS,
  HAS_NOTCH,
  ID: readId(),
  OS: String((IS_IOS ? Device.modelId : Device.designName) ?? ''),
  OS_VERSION: Device.osVersion ?? String(Platform.Version),
  PLATFORM: Platform.OS.toLowerCase(),
};

const readiness = createReadiness();

if (IS_IOS) {
  // The id is stored before markReady runs, so waiting listeners see it; a failed read also ends
  // in markReady, with the id still ''.
  Application.getIosIdForVendorAsync()
    .then((id) => {
      DEVICE.ID = id ?? '';
    })
    .catch(() => undefined)
    .finally(readiness.markReady);
} else {
  readiness.markReady();
}

/** Runs `listener` once the device id has been read (at once where it is read synchronously). */
export const onDeviceReady = readiness.onReady;
