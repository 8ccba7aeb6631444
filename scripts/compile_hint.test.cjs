/**
 * Runs one shared set of assets through withCompileHint while the suite is being set up, and the
 * first two tests only read that result. The last test builds its own pair, for a map made of
 * sections.
 */
const { COMPILE_HINT, withCompileHint } = require('./compile_hint.cjs');

const map = (mappings) => JSON.stringify({ version: 3, sources: ['/index.ts'], names: [], mappings });
const js = (filename, isAsync, source = '__d(function(){});') => ({ type: 'js', filename, metadata: { isAsync }, source });

describe('the compile hint of the web export', () => {
  const assets = [
    js('index.js', false),
    { type: 'map', filename: 'index.js.map', metadata: {}, source: map('AAAA;AACA') },
    js('later.js', true),
    { type: 'map', filename: 'later.js.map', metadata: {}, source: map('AAAA') },
    { type: 'css', filename: 'app.css', metadata: {}, source: 'body{}' },
  ];
  const out = withCompileHint(assets);
  const byName = Object.fromEntries(out.map((asset) => [asset.filename, asset]));

  it('heads the scripts the page starts with, and only them', () => {
    expect(byName['index.js'].source).toBe(`${COMPILE_HINT}__d(function(){});`);
    // Two parts mean exactly one newline, which must match the single line the maps are shifted
    // by.
    expect(COMPILE_HINT.split('\n')).toHaveLength(2);
    // toBe compares identity, so a copy with equal contents would fail here.
    expect(byName['later.js']).toBe(assets[2]);
    expect(byName['app.css']).toBe(assets[4]);
  });

  it('moves their source maps down by the added line', () => {
    expect(JSON.parse(byName['index.js.map'].source).mappings).toBe(';AAAA;AACA');
    expect(byName['later.js.map']).toBe(assets[3]);
  });

  it('moves the sections of an indexed map', () => {
    const indexed = JSON.stringify({
      version: 3,
      sections: [
        { offset: { line: 0, column: 0 }, map: {} },
        { offset: { line: 5, column: 2 }, map: {} },
      ],
    });
    // Skips the script and takes the map, relying on output keeping the input order.
    const [, shifted] = withCompileHint([js('a.js', false), { type: 'map', filename: 'a.js.map', metadata: {}, source: indexed }]);
    expect(JSON.parse(shifted.source).sections.map((section) => section.offset)).toEqual([
      { line: 1, column: 0 },
      { line: 6, column: 2 },
    ]);
  });
});
