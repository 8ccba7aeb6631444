/*
 * Checks the map's coordinate maths on a fixed 400 by 300 view whose middle is (200, 150).
 * Projection is tested against known points of the world square, then each forward function is
 * paired with its inverse, so that an error in either shows up as a position that does not come
 * back. The camera fitting is judged by its effect: the box's corners go through `toScreen` and
 * must lie inside the padding. The last group covers the normalising of positions and the building
 * of boxes, which the fitting tests rely on through `boundsOf`.
 */
import { boundsOf, normalizeLatLng } from './geo_types';
import { type Camera, fitBoundsCamera, fromScreen, MAX_ZOOM, project, toScreen, unproject } from './web_mercator';

const size = { width: 400, height: 300 };
const dhaka = { latitude: 23.8103, longitude: 90.4125 };

describe('web mercator projection', () => {
  it.each([
    ['the origin', { latitude: 0, longitude: 0 }, { x: 128, y: 128 }],
    ['the date line west', { latitude: 0, longitude: -180 }, { x: 0, y: 128 }],
    ['the projection limit north', { latitude: 85.05112878, longitude: 0 }, { x: 128, y: 0 }],
    ['beyond the limit south', { latitude: -89, longitude: 180 }, { x: 256, y: 256 }],
  ])('puts %s on the world square', (_label, position, point) => {
    // Latitude is clamped before projecting, so -89 lands on the bottom edge, y 256. Longitude is
    // not wrapped here: 180 gives (180 + 180) / 360 * 256 = 256, the right edge, while -180 gives
    // 0.
    const projected = project(position);
    expect(projected.x).toBeCloseTo(point.x, 6);
    expect(projected.y).toBeCloseTo(point.y, 4);
  });

  // These latitudes lie within the projection limit; one beyond it would be clamped by `project`
  // and could not come back.
  it.each([dhaka, { latitude: -33.86, longitude: 151.2 }, { latitude: 64.1, longitude: -21.9 }])('unprojects %p back', (position) => {
    const back = unproject(project(position));
    expect(back.latitude).toBeCloseTo(position.latitude, 9);
    expect(back.longitude).toBeCloseTo(position.longitude, 9);
  });

  it.each([
    ['the centre', { x: 200, y: 150 }],
    ['a corner', { x: 0, y: 0 }],
    ['a point off the view', { x: 900, y: -40 }],
  ])('reads the position under %s back to the same point', (_label, point) => {
    const camera: Camera = { center: dhaka, zoom: 14 };
    // Neither function clips to the view, so a point at (900, -40) must survive the round trip
    // too.
    const screen = toScreen(fromScreen(point, camera, size), camera, size);
    expect(screen.x).toBeCloseTo(point.x, 6);
    expect(screen.y).toBeCloseTo(point.y, 6);
  });

  it('draws the camera centre in the middle, and one zoom step doubles distances', () => {
    // 0.01 degrees is 0.00711 units of the world square; times 2^14 that is about 116.5 points, so
    // x is near 316.5 at zoom 14 and 433 at zoom 15.
    const east = { latitude: dhaka.latitude, longitude: dhaka.longitude + 0.01 };
    const at14 = toScreen(east, { center: dhaka, zoom: 14 }, size);
    const at15 = toScreen(east, { center: dhaka, zoom: 15 }, size);
    expect(toScreen(dhaka, { center: dhaka, zoom: 14 }, size)).toEqual({ x: 200, y: 150 });
    expect(at15.x - 200).toBeCloseTo(2 * (at14.x - 200), 6);
    expect(at14.y).toBeCloseTo(150, 6);
  });
});

describe('fitting a box', () => {
  const uttara = { latitude: 23.8759, longitude: 90.3795 };
  const chattogram = { latitude: 22.3569, longitude: 91.7832 };

  it.each([
    ['two nearby points', [dhaka, uttara], 50],
    ['two far points', [dhaka, chattogram], 50],
    ['no padding', [dhaka, chattogram], 0],
    [
      'a wide box',
      [
        { latitude: 23.8, longitude: 88 },
        { latitude: 23.9, longitude: 92 },
      ],
      20,
    ],
  ])('frames %s inside the padding, touching it on one axis', (_label, points, padding) => {
    const bounds = boundsOf(points)!;
    const camera = fitBoundsCamera(bounds, size, padding);
    // Screen y grows downward, so the southwest corner has the smaller x but the greater y.
    const sw = toScreen(bounds.southwest, camera, size);
    const ne = toScreen(bounds.northeast, camera, size);
    for (const p of [sw, ne]) {
      expect(p.x).toBeGreaterThanOrEqual(padding - 1e-6);
      expect(p.x).toBeLessThanOrEqual(size.width - padding + 1e-6);
      expect(p.y).toBeGreaterThanOrEqual(padding - 1e-6);
      expect(p.y).toBeLessThanOrEqual(size.height - padding + 1e-6);
    }
    // The smaller of the two zooms wins, so its axis fills the room exactly. For the wide box, 4
    // degrees span 2.844 units in a room of 360, giving zoom 6.98, far below the 11.7 its height
    // would allow.
    const fillsX = Math.abs(ne.x - sw.x - (size.width - 2 * padding)) < 1e-6;
    const fillsY = Math.abs(sw.y - ne.y - (size.height - 2 * padding)) < 1e-6;
    expect(fillsX || fillsY).toBe(true);
    // Centred: equal room on opposite sides.
    expect(sw.x - 0).toBeCloseTo(size.width - ne.x, 6);
    // Equal room above and below needs the middle of the projected corners; the mean of the two
    // latitudes would sit off centre, since the projection stretches latitudes away from the
    // equator.
    expect(ne.y - 0).toBeCloseTo(size.height - sw.y, 6);
  });

  it('gives a box of one point the greatest zoom, centred on it', () => {
    const camera = fitBoundsCamera(boundsOf([dhaka])!, size, 50);
    expect(camera.zoom).toBe(MAX_ZOOM);
    expect(camera.center.latitude).toBeCloseTo(dhaka.latitude, 9);
    expect(camera.center.longitude).toBeCloseTo(dhaka.longitude, 9);
  });
});

describe('positions', () => {
  // Latitude is held at the poles, while longitude wraps into -180 up to but not including 180:
  // 190 becomes -170, and 180 and 540 both become -180.
  it.each([
    [
      { latitude: 95, longitude: 190 },
      { latitude: 90, longitude: -170 },
    ],
    [
      { latitude: -91, longitude: -181 },
      { latitude: -90, longitude: 179 },
    ],
    [
      { latitude: 10, longitude: 180 },
      { latitude: 10, longitude: -180 },
    ],
    [
      { latitude: 10, longitude: 540 },
      { latitude: 10, longitude: -180 },
    ],
    [dhaka, dhaka],
  ])('%p normalises to %p', (given, expected) => {
    expect(normalizeLatLng(given)).toEqual(expected);
  });

  it('bounds the points by their least and greatest coordinates, and none for no points', () => {
    // The corners need not be given points: here the southwest takes its latitude from the second
    // point and its longitude from the third.
    expect(
      boundsOf([
        { latitude: 2, longitude: 5 },
        { latitude: -1, longitude: 7 },
        { latitude: 1, longitude: 3 },
      ]),
    ).toEqual({
      southwest: { latitude: -1, longitude: 3 },
      northeast: { latitude: 2, longitude: 7 },
    });
    expect(boundsOf([])).toBeUndefined();
  });
});
