/**
 * Checks the web start-up settings in two ways. A stub config with known answers goes through the
 * wrapper, which shows what the two replaced hooks add on the web and leave alone elsewhere. Then
 * both real bundler configs are loaded and asked for their transform options.
 */
const path = require('node:path');

const { COMPILE_HINT } = require('./compile_hint.cjs');
const { withWebStartUp } = require('./web_start_up.cjs');

const options = (platform) => ({ platform, dev: false, hot: false });
const transformOf = async (config, platform) => (await config.transformer.getTransformOptions([], options(platform), async () => [])).transform;

describe('the web start-up settings', () => {
  const exported = { artifacts: [{ type: 'js', filename: 'index.js', metadata: { isAsync: false }, source: 'run();' }] };
  // The wrapper changes this object in place and returns it; the stub answers from its arguments
  // alone, so the tests can share it.
  const config = withWebStartUp({
    transformer: { getTransformOptions: async () => ({ transform: { experimentalImportSupport: true } }) },
    serializer: { customSerializer: async (_entry, _pre, graph) => (graph.devServer ? 'code' : exported) },
  });
  // The wrapper reads the platform from the graph; only the stub reads devServer, to answer with
  // plain code.
  const serialize = (platform, devServer = false) => config.serializer.customSerializer('index.js', [], { transformOptions: { platform }, devServer }, {});

  it('inline requires on the web only, keeping the other transform options', async () => {
    expect(await transformOf(config, 'web')).toEqual({ experimentalImportSupport: true, inlineRequires: true });
    expect(await transformOf(config, 'android')).toEqual({ experimentalImportSupport: true });
  });

  it('heads the first scripts of a web export with the compile hint', async () => {
    expect((await serialize('web')).artifacts[0].source).toBe(`${COMPILE_HINT}run();`);
    // toBe asks for the very same object, so even an equal copy would fail.
    expect(await serialize('android')).toBe(exported);
    expect(await serialize('web', true)).toBe('code');
  });

  // The app and the benchmark's minimal app are built alike, or every ratio of the benchmark is off.
  it.each([
    ['the app', '../metro.config.js'],
    ['the minimal app', '../dev/bench_app/metro.config.js'],
  ])('are those of %s', async (_name, file) => {
    const built = require(path.resolve(__dirname, file));
    expect((await transformOf(built, 'web')).inlineRequires).toBe(true);
    expect((await transformOf(built, 'android')).inlineRequires).toBeFalsy();
  });
});
