// Registers the root component as "Kelbo" on both phone platforms, matching the JS entry.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'Kelbo';

/**
 * Swaps only the quoted name inside the match, so the optional `: String` and the spacing stay:
 * `getMainComponentName(): String = "main"` ends in `"Kelbo"`. The second pattern takes the
 * `return "main";` form; text matching neither comes back unchanged.
 */
function renameAndroid(contents) {
  return contents
    .replace(/getMainComponentName\(\)(: String)?\s*=\s*"main"/, (m) =>
      m.replace('"main"', `"${NAME}"`),
    )
    .replace(/return\s+"main";/, `return "${NAME}";`);
}

/**
 * Matching is case-sensitive, so the first pattern passes over `withModuleName:` and the third
 * handles it.
 */
function renameIos(contents) {
  return contents
    .replace(/moduleName:\s*"main"/g, `moduleName: "${NAME}"`)
    .replace(/self\.moduleName\s*=\s*@"main"/g, `self.moduleName = @"${NAME}"`)
    .replace(/withModuleName:\s*"main"/g, `withModuleName: "${NAME}"`);
}

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (c) => {
    c.modResults.contents = renameAndroid(c.modResults.contents);
    return c;
  });
  return withAppDelegate(config, (c) => {
    c.modResults.contents = renameIos(c.modResults.contents);
    return c;
  });
};
module.exports.renameAndroid = renameAndroid;
module.exports.renameIos = renameIos;
