import { Asset } from 'expo-asset';

import type { FaceName } from './app_fonts';
import { fontFiles } from './font_files';

/** The web redraws text when a face arrives, so text may name a face before it is loaded. */
export const REDRAWS_ON_ARRIVAL = true;

const added = new Set<FaceName>();

/**
 * Makes the faces known to the page. The browser downloads a face when text
 * first needs it, and only then: a face of another script, or a weight no
 * text uses, is never fetched.
 */
export function loadFaces(names: FaceName[]): Promise<void> {
  if (typeof FontFace === 'undefined') return Promise.resolve();
  for (const name of names) {
    if (added.has(name)) continue;
    added.add(name);
    const url = Asset.fromModule(fontFiles[name]).uri;
    document.fonts.add(new FontFace(name, `url(${JSON.stringify(url)}) format("woff2")`, { display: 'swap' }));
  }
  return Promise.resolve();
}

/** Whether text may name the faces now: on the web, always. */
export function facesLoaded(_names: FaceName[]): boolean {
  return true;
}
