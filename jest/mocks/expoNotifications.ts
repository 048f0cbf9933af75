/**
 * Replaces the notifications module with granted permissions and a fixed Android token. Token
 * listeners are kept in a module-level array, and `emitPushToken` calls them as a token change
 * would.
 */
export const AndroidImportance = { DEFAULT: 3, HIGH: 4 };
export const setNotificationChannelAsync = jest.fn(() => Promise.resolve(null));
export const setNotificationHandler = jest.fn();
const tokenListeners: ((token: { type: string; data: string }) => void)[] = [];
export const addPushTokenListener = jest.fn(
  (listener: (token: { type: string; data: string }) => void) => {
    tokenListeners.push(listener);
    return { remove: () => tokenListeners.splice(tokenListeners.indexOf(listener), 1) };
  },
);
export const getDevicePushTokenAsync = jest.fn(() =>
  Promise.resolve({ type: 'android', data: 'device-token' }),
);
export const getPermissionsAsync = jest.fn(() =>
  Promise.resolve({ status: 'granted', granted: true, canAskAgain: true }),
);
/**
 * The same mock function as `getPermissionsAsync`, so an override or call count on one shows on
 * both.
 */
export const requestPermissionsAsync = getPermissionsAsync;
export function emitPushToken(data: string): void {
  tokenListeners.forEach((listener) => listener({ type: 'android', data }));
}
