// The bundler's settings: the Expo defaults, with the web build kept free of
// native-only code that the app never runs there.
const { getDefaultConfig } = require('expo/metro-config');

const { withWebStartUp } = require('./scripts/web_start_up.cjs');

const config = getDefaultConfig(__dirname);

// The web build's fonts (scripts/make_fonts.mjs).
config.resolver.assetExts.push('woff2');

// The gesture library requires the animation runtime only if it is installed,
// and the app uses neither it nor its worklets: on the web they resolve to
// nothing, which the gesture library reads as "not installed".
const WEB_EMPTY = new Set(['react-native-reanimated', 'react-native-worklets']);

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_EMPTY.has(moduleName)) return { type: 'empty' };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// Web: inline requires and the compile hint (scripts/web_start_up.cjs).
module.exports = withWebStartUp(config);
