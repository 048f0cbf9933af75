import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/services/config/buildSettings';

export default ({ config }: ConfigContext): ExpoConfig => {
  const kelbo = readBuildSettings(process.env);
  return {
    ...config,
    name: 'Kelbo',
    slug: 'kelbo-driver',
    scheme: 'kelbo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: kelbo.googlePackageName, supportsTablet: false },
    android: { package: kelbo.googlePackageName },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['./plugins/withMainComponentName.js'],
    extra: { kelbo },
  };
};
