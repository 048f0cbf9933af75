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
jest.mock('react-native-fbsdk-next', () => require('./mocks/fbsdk'));
jest.mock('expo-apple-authentication', () => require('./mocks/expoAppleAuthentication'));
// The system option sheet of iOS draws nothing in Jest: tests answer it through the option-sheet
// store, as the drawn sheet of the other platforms does.
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: {
    showActionSheetWithOptions: () => undefined,
    showShareActionSheetWithOptions: () => undefined,
    dismissActionSheet: () => undefined,
  },
}));
jest.mock('expo-store-review', () => require('./mocks/expoStoreReview'));
// The identity client's phone build draws random numbers through its own native module; Node's
// Web Crypto stands in for it.
jest.mock('amazon-cognito-identity-js/lib/utils/getRandomValues', () => ({
  __esModule: true,
  default: <T extends ArrayBufferView>(array: T): T =>
    require('node:crypto').webcrypto.getRandomValues(array),
}));

// The route table names the Settings stack and its first screen alike ("Settings"), as the
// route table gives them: React Navigation warns about screens nested under a stack of
// the same name. The names are the app's own and stay; only that one warning is dropped.
const NESTED_SAME_NAME = 'Found screens with the same name nested inside one another';
// Screens of the sign-in stack store their header handlers in their route parameters; the
// navigation state is never persisted, so the library's warning about functions in it is
// dropped too.
const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state';
const DROPPED_WARNINGS = [NESTED_SAME_NAME, NON_SERIALIZABLE];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const first = args[0];
  if (typeof first === 'string' && DROPPED_WARNINGS.some((text) => first.startsWith(text))) return;
  warn(...args);
};

// React Navigation's stack and react-native-modal still read React Native's deprecated
// InteractionManager (the app never does), and the read warns once per test file. They get
// the module itself, which is what the deprecated entry hands out after its warning.
Object.defineProperty(require('react-native'), 'InteractionManager', {
  configurable: true,
  get: () => require('react-native/Libraries/Interaction/InteractionManager').default,
});
