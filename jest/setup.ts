/* Shared Jest set-up: mocks for the native modules the app imports. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The mock module's hooks sit on its default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => require('./mocks/bottomSheet'));
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('./mocks/netinfo'));
jest.mock('react-native-maps', () => require('./mocks/reactNativeMaps'));
jest.mock('react-native-webview', () => require('./mocks/reactNativeWebview'));
jest.mock('expo-notifications', () => require('./mocks/expoNotifications'));
jest.mock('expo-secure-store', () => require('./mocks/expoSecureStore'));
jest.mock('expo-device', () => require('./mocks/expoDevice'));
jest.mock('expo-application', () => require('./mocks/expoApplication'));
jest.mock('@react-native-google-signin/google-signin', () => require('./mocks/googleSignIn'));
jest.mock('@expo/react-native-action-sheet', () => require('./mocks/actionSheet'));
jest.mock('react-native-fbsdk-next', () => require('./mocks/fbsdk'));
jest.mock('expo-apple-authentication', () => require('./mocks/expoAppleAuthentication'));
// The identity client's phone build draws random numbers through its own native module; Node's
// Web Crypto stands in for it.
jest.mock('amazon-cognito-identity-js/lib/utils/getRandomValues', () => ({
  __esModule: true,
  default: <T extends ArrayBufferView>(array: T): T =>
    require('node:crypto').webcrypto.getRandomValues(array),
}));
