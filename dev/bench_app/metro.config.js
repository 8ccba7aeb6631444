// The minimal app is built from the app's own packages (the repository's
// node_modules) and with the app's own start-up settings for the web, so that
// the benchmark compares the apps and not their builds. What the app's config
// adds for itself alone (its font files, the modules it leaves out) it does not need.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withWebStartUp } = require('../../scripts/web_start_up.cjs');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];

module.exports = withWebStartUp(config);
