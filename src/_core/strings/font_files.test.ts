/*
 * Ties the web fonts to the Android ones: for the faces of both languages it checks the WOFF2
 * signature, then compares the SHA-256 of the package's TrueType file with the digest recorded in
 * sources.json.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { facesOf } from './app_fonts';

const root = path.resolve(__dirname, '../../..');
const PACKAGES: Record<string, string> = { Inter: 'inter', NotoSansBengali: 'noto-sans-bengali' };
const sources: Record<string, string> = JSON.parse(fs.readFileSync(path.join(root, 'assets/fonts/sources.json'), 'utf8'));

/** The TrueType file of a face in its font package (what Android ships). */
function packageFile(face: string): string {
  // "Inter_400Regular" splits into "Inter" and "400Regular", giving
  // inter/400Regular/Inter_400Regular.ttf; a new family needs an entry in PACKAGES.
  const [family, weight] = face.split('_');
  return path.join(root, 'node_modules/@expo-google-fonts', PACKAGES[family], weight, `${face}.ttf`);
}

describe('the web build fonts', () => {
  it.each([...facesOf('en'), ...facesOf('bn')])('%s is a WOFF2 file made from the face Android ships (else: node scripts/make_fonts.mjs)', (face) => {
    const woff2 = fs.readFileSync(path.join(root, 'assets/fonts', `${face}.woff2`));
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
    const ttf = fs.readFileSync(packageFile(face));
    // A package update that changes the TrueType bytes fails here until the recorded digest
    // changes too.
    expect(sources[face]).toBe(createHash('sha256').update(ttf).digest('hex'));
  });
});
