import type { LatLng, LatLngBounds } from './geo_types';

// The projection of the drawn map: the world is a square of TILE << zoom
// points, as on the tiled maps, so that a zoom level means the same here.
const TILE = 256;
const MIN_ZOOM = 2;
export const MAX_ZOOM = 21;
const MAX_LATITUDE = 85.05112878;

export interface Camera {
  readonly center: LatLng;
  readonly zoom: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/** The point of a position on the world square at zoom 0 (0..TILE on both axes). */
export function project({ latitude, longitude }: LatLng): Point {
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * TILE,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * TILE,
  };
}

export function unproject({ x, y }: Point): LatLng {
  const n = Math.PI * (1 - (2 * y) / TILE);
  return { latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI, longitude: (x / TILE) * 360 - 180 };
}

/** Where a position shows on a view of the given size. */
export function toScreen(position: LatLng, camera: Camera, size: Size): Point {
  const scale = 2 ** camera.zoom;
  const p = project(position);
  const c = project(camera.center);
  return { x: (p.x - c.x) * scale + size.width / 2, y: (p.y - c.y) * scale + size.height / 2 };
}

/** The position under a point of the view. */
export function fromScreen(point: Point, camera: Camera, size: Size): LatLng {
  const scale = 2 ** camera.zoom;
  const c = project(camera.center);
  const world = unproject({ x: c.x + (point.x - size.width / 2) / scale, y: c.y + (point.y - size.height / 2) / scale });
  return { latitude: world.latitude, longitude: wrapLongitude(world.longitude) };
}

function wrapLongitude(longitude: number): number {
  return longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/**
 * The camera that shows the whole box inside the view, keeping `padding`
 * points free on every side: centred on the box's middle, at the greatest
 * zoom at which it fits. A box of one point gets the greatest zoom.
 */
export function fitBoundsCamera(bounds: LatLngBounds, size: Size, padding: number): Camera {
  const sw = project(bounds.southwest);
  const ne = project(bounds.northeast);
  const spanX = Math.abs(ne.x - sw.x);
  const spanY = Math.abs(sw.y - ne.y);
  const roomX = Math.max(1, size.width - 2 * padding);
  const roomY = Math.max(1, size.height - 2 * padding);
  const zoomX = spanX > 0 ? Math.log2(roomX / spanX) : MAX_ZOOM;
  const zoomY = spanY > 0 ? Math.log2(roomY / spanY) : MAX_ZOOM;
  return {
    center: unproject({ x: (sw.x + ne.x) / 2, y: (sw.y + ne.y) / 2 }),
    zoom: clampZoom(Math.min(zoomX, zoomY)),
  };
}
