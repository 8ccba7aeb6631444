// The browser compiles a script's functions while it downloads it, on a thread
// of its own, when the script's first line asks for it. Otherwise each function
// is compiled on the main thread when it is first called, and the scripts the
// page starts with call most of theirs before the first screen is drawn.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** A source map of a script that has gained `lines` lines at its top. */
function shifted(map, lines) {
  if (Array.isArray(map.sections)) {
    return { ...map, sections: map.sections.map((section) => ({ ...section, offset: { ...section.offset, line: section.offset.line + lines } })) };
  }
  return { ...map, mappings: ';'.repeat(lines) + map.mappings };
}

/**
 * The web export's assets, with the hint at the top of the scripts the page
 * starts with (not the chunks it downloads later) and their source maps
 * shifted by the added line.
 */
function withCompileHint(assets) {
  const first = new Set(assets.filter((asset) => asset.type === 'js' && !asset.metadata?.isAsync).map((asset) => asset.filename));
  return assets.map((asset) => {
    if (asset.type === 'js' && first.has(asset.filename)) return { ...asset, source: COMPILE_HINT + asset.source };
    if (asset.type === 'map' && first.has(asset.filename.replace(/\.map$/, ''))) {
      return { ...asset, source: JSON.stringify(shifted(JSON.parse(asset.source), 1)) };
    }
    return asset;
  });
}

module.exports = { COMPILE_HINT, withCompileHint };
