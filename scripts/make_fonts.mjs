// Makes the web build's font files: each face the app ships, as WOFF2 (a third
// of the TrueType file's size), from the TrueType file of its font package.
//   node scripts/make_fonts.mjs
// Run it after updating a font package; the output is the same on every run.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import wawoff2 from 'wawoff2';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** Every face the app ships: its family name and its package's TrueType file. */
export const FACES = [
  ['inter', 'Inter', ['400Regular', '500Medium', '600SemiBold', '700Bold']],
  ['noto-sans-bengali', 'NotoSansBengali', ['400Regular', '500Medium', '600SemiBold', '700Bold']],
].flatMap(([pkg, family, weights]) =>
  weights.map((weight) => ({
    name: `${family}_${weight}`,
    ttf: path.join(root, 'node_modules/@expo-google-fonts', pkg, weight, `${family}_${weight}.ttf`),
  })),
);

export const fontOut = (name) => path.join(root, 'assets/fonts', `${name}.woff2`);
// The SHA-256 of the TrueType file each WOFF2 file was made from: a test tells when a package update left one behind.
const sourcesFile = path.join(root, 'assets/fonts/sources.json');

if (process.argv[1] === new URL(import.meta.url).pathname) {
  fs.mkdirSync(path.dirname(fontOut('x')), { recursive: true });
  const sources = {};
  for (const face of FACES) {
    const ttf = fs.readFileSync(face.ttf);
    const woff2 = await wawoff2.compress(ttf);
    fs.writeFileSync(fontOut(face.name), woff2);
    sources[face.name] = createHash('sha256').update(ttf).digest('hex');
    console.log(`${face.name}.woff2: ${(woff2.length / 1024).toFixed(0)} KiB`);
  }
  fs.writeFileSync(sourcesFile, `${JSON.stringify(sources, null, 2)}\n`);
}
