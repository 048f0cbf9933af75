/** @type {import('jest').Config} */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'native-base',
  'react-native-svg',
  'react-redux',
  '@gorhom',
  '@stripe',
  '@segment',
  '@bugsnag',
  'uuid',
  'supercluster',
  'kdbush',
  'query-string',
  'decode-uri-component',
  'split-on-first',
  'filter-obj',
  'jwt-decode',
  'fuse.js',
  'react-native-modal',
  'react-native-animatable',
].join('|');

/**
 * The part captured after `@/` is looked up under src, so `@/services/x` loads
 * `<rootDir>/src/services/x`. The app and contract projects share this map; the simulator project
 * does not set it.
 */
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

// A `*.contract.test.ts` file under src also fits the app project's `testMatch`, so the ignore
// pattern there keeps it to the contract project, whose global setup starts the simulator it
// needs. The negative lookahead in `transformIgnorePatterns` lets Babel transform the listed
// packages: `node_modules/uuid/` is compiled, while an unlisted `node_modules/lodash/` is loaded
// as it is.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.contract\\.test\\.ts$'],
    },
    {
      displayName: 'simulator',
      testEnvironment: 'node',
      transform: { '\\.m?[jt]sx?$': 'babel-jest' },
      // The simulator's own tests, and those of the scripts that start it.
      testMatch: [
        '<rootDir>/simulator/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
      ],
    },
    {
      displayName: 'contract',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/jest/nodeFetchEnvironment.js',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      moduleNameMapper,
      globalSetup: '<rootDir>/jest/contractGlobalSetup.ts',
      globalTeardown: '<rootDir>/jest/contractGlobalTeardown.ts',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.contract.test.ts'],
    },
  ],
};
