/** What the device offers for native pay (Apple Pay, Google Pay). */
export interface NativePaySupport {
  /** the device supports native pay at all */
  isNativePaySupported: boolean;
  /** a native-pay payment can be made now (on Android only with the Google Pay flag on) */
  isNativePaySetup: boolean;
}

/**
 * What the device offers for native pay. Until native pay is wired to the payment SDK it
 * answers that none is offered, so a paid check-in takes the card road.
 */
export async function checkIsNativePaySupported(
  _googlePayEnabled: boolean,
): Promise<NativePaySupport> {
  return { isNativePaySupported: false, isNativePaySetup: false };
}
