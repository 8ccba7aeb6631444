// The bundler's settings: the Expo defaults, with the web build kept free of
// native-only code that the app never runs there.
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHint } = require('./scripts/compile_hint.cjs');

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

// Web: a module runs when the app first uses what it exports, not when the
// bundle starts, so the code of screens not yet shown costs nothing at start.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// Web: the scripts the page starts with are compiled while they download (scripts/compile_hint.cjs).
const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await serialize(entryPoint, preModules, graph, options);
  // An export gives its files as artifacts; the development server gives code.
  if (graph.transformOptions.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
  return { ...output, artifacts: withCompileHint(output.artifacts) };
};

module.exports = config;
