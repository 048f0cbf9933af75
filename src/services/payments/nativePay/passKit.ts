import { requireOptionalNativeModule } from 'expo';

interface PassKitModule {
  canMakePayments(): boolean;
}

// Built into the iOS app from modules/kelbo-pass-kit; absent elsewhere and in older builds.
const passKit = requireOptionalNativeModule<PassKitModule>('KelboPassKit');

/**
 * Whether the device can pay with Apple Pay at all, whether or not a card is set up; null
 * where the app carries no PassKit module to ask.
 */
export function canDevicePayWithApplePay(): boolean | null {
  if (!passKit) return null;
  try {
    return passKit.canMakePayments();
  } catch {
    return null;
  }
}
