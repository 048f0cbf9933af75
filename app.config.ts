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
    ],
    extra: { kelbo },
  };
};
