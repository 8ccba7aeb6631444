/*
 * Holds the asset catalogue against the files on disk and checks how pictures are sized and
 * preloaded. Folder listings and catalogue paths are brought to the same `assets/folder/name` form
 * and sorted, so a file added, removed or renamed on one side alone fails the comparison.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { Assets, lottieSource, pngSource, SvgGenImage } from './assets';
import { svgSources } from './svg_sources.gen';
import { clearSvgCache, isSvgCached, preloadSVGs } from '@/_core/common/svg_preload';

const root = path.resolve(__dirname, '../../..');
const filesIn = (folder: string) =>
  fs
    .readdirSync(path.join(root, 'assets', folder))
    .filter((name) => name !== 'LICENSE')
    .map((name) => `assets/${folder}/${name}`)
    .sort();

/**
 * `success` is entered as a bare path while the other animations are objects, so both shapes are
 * read.
 */
const catalogued = [
  ...Object.values(Assets.icon).map((image) => image.path),
  ...Assets.svg.values.map((image) => image.path),
  ...Object.values(Assets.lottie).map((entry) => (typeof entry === 'string' ? entry : entry.path)),
  Assets.png.bg,
].sort();

describe('asset catalogue', () => {
  it('names every shipped file, and only those, under its exact name', () => {
    // The listing gives names as they are spelled on disk, so a wrong capital is caught even on a
    // file system that ignores case.
    const shipped = ['icon', 'svg', 'lottie', 'png'].flatMap(filesIn).sort();
    expect(catalogued).toEqual(shipped);
    expect(filesIn('icon')).toHaveLength(49);
    expect(shipped).toEqual(expect.arrayContaining(['assets/icon/Profile.svg', 'assets/icon/massage.svg']));
  });

  it('carries the current text of every SVG file in the bundle', () => {
    // Each list is sorted by itself, and `assets/icon/` sorts before `assets/svg/`, so the joined
    // list is in order as a whole.
    const onDisk = [...filesIn('icon'), ...filesIn('svg')];
    expect(Object.keys(svgSources).sort()).toEqual(onDisk);
    for (const file of onDisk) {
      // The bundled text has each line break and the blanks around it folded into one space, so
      // the file goes through the same folding before the comparison.
      expect(svgSources[file]).toBe(
        fs
          .readFileSync(path.join(root, file), 'utf8')
          .trim()
          .replace(/\s*\n\s*/g, ' '),
      );
    }
  });

  it('lists the four pictures in their fixed order', () => {
    expect(Assets.svg.values.map((image) => image.path)).toEqual([
      'assets/svg/done.svg',
      'assets/svg/no_data.svg',
      'assets/svg/profile_bg.svg',
      'assets/svg/wallet_bg.svg',
    ]);
  });

  it.each(filesIn('lottie'))('%s is an animation the players can read', (file) => {
    const data = lottieSource(file) as unknown as Record<string, unknown>;
    expect(data).toMatchObject({ v: expect.any(String), fr: 30, ip: 0 });
    expect(data.w).toBeGreaterThan(0);
    expect(data.op).toBeGreaterThan(0);
    expect((data.layers as unknown[]).length).toBeGreaterThan(0);
  });

  it('resolves the PNG by its path and refuses an unknown one', () => {
    expect(pngSource(Assets.png.bg)).toBeDefined();
    expect(() => pngSource('assets/png/none.png')).toThrow('Unable to load asset');
  });

  it('ships the web animation engine that the installed player expects', () => {
    const shipped = fs.readFileSync(path.join(root, 'public/dotlottie-player.wasm'));
    // Compared byte for byte with the installed package, so an upgrade that changes the engine
    // fails here until the copy in `public` is replaced.
    const expected = fs.readFileSync(require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
    expect(shipped.equals(expected)).toBe(true);
  });
});

describe('SVG drawing', () => {
  // The second entry of the style array is the computed size; the first is the clipping style.
  const boxOf = (image: SvgGenImage) => screen.getByTestId(image.path).props.style[1];

  it.each([
    [{}, { width: 200, height: 200 }],
    [{ width: 100 }, { width: 100, height: 100 }],
    [
      { width: 40, height: 80 },
      { width: 40, height: 80 },
    ],
  ])('draws done.svg with %p in a box of %p', (options, box) => {
    // The picture's own size is 200 by 200, so a width of 100 alone gives 100 by 100, while 40 by
    // 80 is taken as given.
    render(Assets.svg.done.svg(options));
    expect(boxOf(Assets.svg.done)).toEqual(box);
  });

  it('keeps a picture proportions when only its height is given', () => {
    render(Assets.svg.noData.svg({ height: 90 }));
    // The missing width is the height times the picture's own width over its own height, which
    // here turns 90 into 110.
    expect(boxOf(Assets.svg.noData)).toEqual({ width: 110, height: 90 });
  });
});

describe('preloadSVGs', () => {
  // Pictures cached by an earlier test would otherwise satisfy the checks below without being
  // loaded.
  beforeEach(clearSvgCache);

  it('completes at once for an empty list', async () => {
    await expect(preloadSVGs([])).resolves.toBeUndefined();
  });

  it('loads the start-up pictures and no icon', async () => {
    await preloadSVGs(Assets.svg.values.map((image) => image.path));
    expect(Assets.svg.values.every((image) => isSvgCached(image.path))).toBe(true);
    expect(isSvgCached(Assets.icon.home.path)).toBe(false);
  });

  it('stops at an asset that does not exist', async () => {
    await expect(preloadSVGs(['assets/svg/done.svg', 'assets/svg/missing.svg'])).rejects.toThrow('Unable to load asset: "assets/svg/missing.svg"');
    // The failure does not undo what was loaded before it.
    expect(isSvgCached('assets/svg/done.svg')).toBe(true);
  });
});
