// Expo's Metro settings, with one alias: react-native-element-dropdown imports `debounce` from
// lodash's root, which would put the whole of lodash (a fifth of the app chunk) in the bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const DROPDOWN = `${path.sep}react-native-element-dropdown${path.sep}`;
const LODASH_DEBOUNCE = path.join(__dirname, 'scripts', 'metro', 'lodashDebounce.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'lodash' && context.originModulePath.includes(DROPDOWN)) {
    return resolve(context, LODASH_DEBOUNCE, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
