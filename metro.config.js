// The bundler's settings: the Expo defaults, with the web build's fonts and start-up.
const { getDefaultConfig } = require('expo/metro-config');

const { withWebStartUp } = require('./scripts/web_start_up.cjs');

const config = getDefaultConfig(__dirname);

// The web build's fonts (scripts/make_fonts.mjs).
config.resolver.assetExts.push('woff2');

// Web: inline requires and the compile hint (scripts/web_start_up.cjs).
module.exports = withWebStartUp(config);
