/** Fixed app facts for tests. */
export const nativeApplicationVersion = '1.0.0';
export const nativeBuildVersion = '42';
export const applicationId = 'com.kelbo.driver';
export const applicationName = 'Kelbo';
/**
 * Returns the id directly, while the iOS counterpart below returns a promise that callers must
 * await.
 */
export const getAndroidId = jest.fn(() => 'test-android-id');
export const getIosIdForVendorAsync = jest.fn(async () => 'test-device-id');
