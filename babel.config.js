module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [
      // The web runs worklets on its one JavaScript thread: the code strings and data the
      // phones copy to their UI runtime are left out of its bundle.
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }],
    ],
  };
};
