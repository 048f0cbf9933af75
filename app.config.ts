import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

type BuildSettingsModule = typeof import('./src/services/config/buildSettings');

// The config loader runs in plain Node, which cannot load the app's TypeScript by itself.
const { insecureAddresses, readBuildSettings } = tsxRequire(
  './src/services/config/buildSettings.ts',
  __filename,
) as BuildSettingsModule;

export default ({ config }: ConfigContext): ExpoConfig => {
  const kelbo = readBuildSettings(process.env);
  const insecure = insecureAddresses(kelbo);
  if (insecure.length > 0) {
    throw new Error(
      'Plain http:// and ws:// are allowed only on loopback (the local simulator). ' +
        `Use https:// or wss:// for:\n  ${insecure.join('\n  ')}`,
    );
  }
  const appleSignIn = process.env.KELBO_APPLE_SIGN_IN === '1';
  const facebookAppId = process.env.KELBO_FACEBOOK_APP_ID;
  return {
    ...config,
    name: 'Kelbo',
    slug: 'kelbo-driver',
    scheme: 'kelbo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: kelbo.googlePackageName,
      supportsTablet: false,
      // The entitlement is asked for only when the build is set up for Sign in with Apple.
      ...(appleSignIn ? { usesAppleSignIn: true } : {}),
      config: { googleMapsApiKey: kelbo.googleMapsApiKey || undefined },
    },
    android: {
      package: kelbo.googlePackageName,
      config: { googleMaps: { apiKey: kelbo.googleMapsApiKey || undefined } },
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      './plugins/withMainComponentName.js',
      // iOS hands Google's sign-in answer back through the reversed client id's URL scheme.
      ...(process.env.KELBO_GOOGLE_IOS_URL_SCHEME
        ? [
            [
              '@react-native-google-signin/google-signin',
              { iosUrlScheme: process.env.KELBO_GOOGLE_IOS_URL_SCHEME },
            ] as [string, unknown],
          ]
        : []),
      ...(appleSignIn ? ['expo-apple-authentication'] : []),
      // Facebook Login needs the app id and client token in the native projects.
      ...(facebookAppId && process.env.KELBO_FACEBOOK_CLIENT_TOKEN
        ? [
            [
              'react-native-fbsdk-next',
              {
                appID: facebookAppId,
                clientToken: process.env.KELBO_FACEBOOK_CLIENT_TOKEN,
                displayName: 'Kelbo',
                scheme: `fb${facebookAppId}`,
                isAutoInitEnabled: true,
              },
            ] as [string, unknown],
          ]
        : []),
    ],
    extra: {
      kelbo,
      // The app does not use Expo Router. Naming a root of its own keeps the bundler from
      // taking src/app (the entry and navigators) for one, and from saying so at every start.
      router: { root: 'src/routes' },
    },
  };
};
