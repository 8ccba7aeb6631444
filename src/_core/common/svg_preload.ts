import { svgSources } from '@/_core/strings/svg_sources.gen';

import { type PreparedSvg, prepareSvg } from './svg_drawing';

// The vector-image cache: pictures prepared for drawing, by asset path and the
// renderer's default theme, so that a picture drawn with the defaults is prepared once.
const defaultTheme = { currentColor: '#000000', fontSize: 14, xHeight: 7 };
const cache = new Map<string, PreparedSvg | null>();

function svgCacheKey(path: string): string {
  return `${path}|${defaultTheme.currentColor}|${defaultTheme.fontSize}|${defaultTheme.xHeight}`;
}

/** The renderer's asset loader: the SVG text of a bundled asset. */
async function loadSvgAsset(path: string): Promise<string> {
  const source = svgSources[path];
  if (source === undefined) throw new Error(`Unable to load asset: "${path}"`);
  return source;
}

/** The prepared picture, from the cache or prepared now and kept. */
export function cachedSvg(path: string): PreparedSvg | null {
  const key = svgCacheKey(path);
  if (!cache.has(key)) {
    const source = svgSources[path];
    cache.set(key, source === undefined ? null : prepareSvg(source));
  }
  return cache.get(key) ?? null;
}

export function isSvgCached(path: string): boolean {
  return cache.has(svgCacheKey(path));
}

/** Loads the listed SVG assets into the cache, one after another; those already there are kept. */
export async function preloadSVGs(paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    const key = svgCacheKey(path);
    if (cache.has(key)) continue;
    cache.set(key, prepareSvg(await loadSvgAsset(path)));
  }
}

/** Tests start with an empty cache. */
export function clearSvgCache(): void {
  cache.clear();
}
