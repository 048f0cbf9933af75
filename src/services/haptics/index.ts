import { Vibration } from 'react-native';

import { logError } from '@/services/telemetry';

/** One vibration of `ms` milliseconds; a device or browser without a vibrator does nothing. */
export function vibrate(ms: number): void {
  try {
    Vibration.vibrate(ms);
  } catch (error) {
    logError(error);
  }
}
