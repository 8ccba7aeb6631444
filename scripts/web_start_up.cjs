// The bundler settings that make a web page start sooner, shared by the app
// (metro.config.js) and the minimal app the benchmark measures it against
// (dev/bench_app/metro.config.js), so that both are built alike.
const { withCompileHint } = require('./compile_hint.cjs');

/**
 * The config, with on the web:
 *   - inline requires: a module runs when the app first uses what it exports,
 *     not when the bundle starts, so the code of screens not yet shown costs
 *     nothing at start;
 *   - the compile hint on the scripts the page starts with: they are compiled
 *     while they download (scripts/compile_hint.cjs).
 */
function withWebStartUp(config) {
  const transformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const base = await transformOptions(entryPoints, options, getDependencies);
    if (options.platform !== 'web') return base;
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };

  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    // An export gives its files as artifacts; the development server gives code.
    if (graph.transformOptions.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
    return { ...output, artifacts: withCompileHint(output.artifacts) };
  };
  return config;
}

module.exports = { withWebStartUp };
