/**
 * Checks the two renaming functions of the native build plugin on one sample source line each.
 * React Native starts the root component by this name, so the native side and the JavaScript
 * registration must agree on it.
 */
const { renameAndroid, renameIos } = require('../../../plugins/withMainComponentName') as {
  renameAndroid: (source: string) => string;
  renameIos: (source: string) => string;
};

describe('native main component name', () => {
  it.each([
    [
      'the Android activity',
      renameAndroid,
      'override fun getMainComponentName(): String = "main"',
      'override fun getMainComponentName(): String = "Kelbo"',
    ],
    [
      'the iOS app delegate',
      renameIos,
      'factory.startReactNative(withModuleName: "main", in: window, launchOptions: launchOptions)',
      'factory.startReactNative(withModuleName: "Kelbo", in: window, launchOptions: launchOptions)',
    ],
  ])('registers the root as "Kelbo" in %s', (_, rename, generated, expected) => {
    // Comparing the whole line shows that nothing but the name changed.
    expect(rename(generated)).toBe(expected);
    // Running the plugin twice changes nothing more.
    expect(rename(rename(generated))).toBe(expected);
  });
});
