// Expo's Metro settings, with two aliases: react-native-element-dropdown imports `debounce` from
// lodash's root, which would put the whole of lodash (a fifth of the app chunk) in the bundle;
// and Redux Toolkit's immer, which only its draft-based helpers use (the app uses none of them:
// see eslint.config.js), would weigh on the first page.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const DROPDOWN = `${path.sep}react-native-element-dropdown${path.sep}`;
const LODASH_DEBOUNCE = path.join(__dirname, 'scripts', 'metro', 'lodashDebounce.js');
const TOOLKIT = `${path.sep}@reduxjs${path.sep}toolkit${path.sep}`;
const IMMER_LEFT_OUT = path.join(__dirname, 'scripts', 'metro', 'immerLeftOut.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'lodash' && context.originModulePath.includes(DROPDOWN)) {
    return resolve(context, LODASH_DEBOUNCE, platform);
  }
  if (moduleName === 'immer' && context.originModulePath.includes(TOOLKIT)) {
    return resolve(context, IMMER_LEFT_OUT, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
