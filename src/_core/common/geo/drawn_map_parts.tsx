/*
 * Draws the parts of a map that needs no map tiles: a background with world-fixed lines, place
 * names, routes, and the pin, info window and zoom controls. The full-size layers get the same
 * camera and size and work out screen positions from them at each render, so they stay aligned
 * only when given the same values. They take no touches. Nothing here holds state: a zoom press is
 * passed to the caller, who has to change the camera. The grid paints an opaque background, so it
 * belongs beneath the other layers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Circle, Line, Path, Polyline, Svg, SvgText } from '@/_core/common/svg_elements';
import { useTR } from '@/_core/l10n/tr';

import { defaultPlaces } from './gazetteer';

import type { MapPolyline } from './map_types';
import { type Camera, type Point, project, type Size, toScreen } from './web_mercator';

/**
 * Also the coordinate space of the pin's drawing and the base of the info window's offset, so a
 * change here has to be matched there.
 */
export const PIN = { width: 28, height: 40 };
const LAND = '#EEEAE2';
const GRID = '#DAD4C8';

/** Lines fixed to the world, about every 64 points at any zoom, so that a pan or zoom shows. */
export function Grid({ camera, size }: { camera: Camera; size: Size }) {
  const scale = 2 ** camera.zoom;
  // The power of two nearest to 64 points, in world units. At zoom 12 the scale is 4096 and the
  // step 1/64, which is 64 points on screen; at zoom 12.3 the step is the same and the lines stand
  // about 79 points apart. Rounding keeps the distance between about 45 and 91.
  const step = 2 ** Math.round(Math.log2(64 / scale));
  const centre = project(camera.center);
  const left = centre.x - size.width / 2 / scale;
  const top = centre.y - size.height / 2 / scale;
  const lines: { key: string; from: Point; to: Point }[] = [];
  // Starts at the first multiple of the step inside the view, not at the edge; that is what ties
  // the lines to the world. With the left edge at 100, a step of 64 and a scale of 1, the first
  // line is at 128, drawn 28 points in.
  for (let x = Math.ceil(left / step) * step; (x - left) * scale <= size.width; x += step) {
    const sx = (x - left) * scale;
    // Keyed by world position, so a line keeps its identity while the map is panned.
    lines.push({ key: `x${x}`, from: { x: sx, y: 0 }, to: { x: sx, y: size.height } });
  }
  for (let y = Math.ceil(top / step) * step; (y - top) * scale <= size.height; y += step) {
    const sy = (y - top) * scale;
    lines.push({ key: `y${y}`, from: { x: 0, y: sy }, to: { x: size.width, y: sy } });
  }
  return (
    <Svg width={size.width} height={size.height} style={[StyleSheet.absoluteFill, { backgroundColor: LAND }]} pointerEvents="none" aria-hidden>
      {lines.map((line) => (
        <Line key={line.key} x1={line.from.x} y1={line.from.y} x2={line.to.x} y2={line.to.y} stroke={GRID} strokeWidth={1} />
      ))}
    </Svg>
  );
}

/**
 * Estimates for the small label font; the text is not measured, so they need adjusting when the
 * font size changes.
 */
const LABEL_HEIGHT = 14;
const LABEL_CHAR_WIDTH = 6;

/** The labels that do not run into one drawn before them; a name shows once. */
export function visibleLabels<T extends { at: { x: number; y: number }; text: string }>(labels: readonly T[]): T[] {
  const kept: T[] = [];
  // Compares two boxes that start at `at` and run to the right. Boxes that merely touch do not
  // overlap. The shift applied when drawing is the same for every label, so it can be left out
  // here.
  const overlaps = (a: T, b: T) =>
    Math.abs(a.at.y - b.at.y) < LABEL_HEIGHT && a.at.x < b.at.x + b.text.length * LABEL_CHAR_WIDTH && b.at.x < a.at.x + a.text.length * LABEL_CHAR_WIDTH;
  for (const label of labels) {
    // Compared only with labels already kept, so the order of the input decides who wins, and a
    // dropped label blocks nobody: if the second hits the first and the third hits only the
    // second, the first and third show.
    if (kept.some((other) => other.text === label.text || overlaps(label, other))) continue;
    kept.push(label);
  }
  return kept;
}

/** The names of the known places, so that one can tell where the drawn map stands. */
export function PlaceNames({ camera, size }: { camera: Camera; size: Size }) {
  // The margin keeps places just outside the view, because a label runs to the right of its dot:
  // at x = −50, "Gulshan, Dhaka" is about 84 wide and still reaches into the picture.
  const shown = defaultPlaces
    .map((place) => ({ place, at: toScreen(place.position, camera, size) }))
    .filter(({ at }) => at.x > -80 && at.x < size.width + 80 && at.y > -20 && at.y < size.height + 20);
  // Below zoom 11 places of one city get the same text, and `visibleLabels` keeps the first of
  // them. This also makes the text unique, which its use as a key relies on.
  const labels = visibleLabels(shown.map(({ place, at }) => ({ at, text: camera.zoom >= 11 ? `${place.subLocality}, ${place.locality}` : place.locality })));
  // Dots are drawn for all places in range, including those whose label was dropped.
  return (
    <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      {labels.map(({ at, text }) => (
        <SvgText key={text} x={at.x + 6} y={at.y + 4} fontSize={11} fontFamily="sans-serif" fill="#8A8170">
          {text}
        </SvgText>
      ))}
      {shown.map(({ place, at }) => (
        <Circle key={`dot ${place.subLocality}`} cx={at.x} cy={at.y} r={2.5} fill="#8A8170" />
      ))}
    </Svg>
  );
}

/**
 * Every point is converted, also those outside the view, so that a segment crossing the edge keeps
 * its direction.
 */
export function Lines({ lines, camera, size }: { lines: readonly MapPolyline[]; camera: Camera; size: Size }) {
  return (
    <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      {lines.map((line) => (
        <Polyline
          key={line.id}
          testID={`map.line.${line.id}`}
          points={line.points
            .map((point) => toScreen(point, camera, size))
            .map((p) => `${p.x},${p.y}`)
            .join(' ')}
          fill="none"
          stroke={line.color}
          strokeWidth={line.width ?? 5}
          strokeLinecap={line.cap ?? 'butt'}
          strokeLinejoin={line.join ?? 'miter'}
        />
      ))}
    </Svg>
  );
}

/** The default pin: a drop with a dark dot, in the marker's colour. */
export function PinShape({ color }: { color: string }) {
  // The view box has the size of `PIN`, so one unit is one point. The tip is at (14, 39), in the
  // middle and one unit above the bottom edge.
  return (
    <Svg aria-hidden width={PIN.width} height={PIN.height} viewBox="0 0 28 40">
      <Path d="M14 39C14 39 2 23.5 2 14A12 12 0 0 1 26 14C26 23.5 14 39 14 39Z" fill={color} stroke="rgba(0,0,0,0.35)" strokeWidth={1.2} />
      <Circle cx={14} cy={14} r={4.5} fill="rgba(0,0,0,0.45)" />
    </Svg>
  );
}

/**
 * An empty title or snippet is left out like a missing one. The window is placed absolutely, so
 * its position depends on the parent it is rendered in.
 */
export function InfoWindow({ id, title, snippet }: { id: string; title?: string; snippet?: string }) {
  return (
    <View testID={`map.info.${id}`} style={styles.info}>
      {title ? <Text style={styles.infoTitle}>{title}</Text> : null}
      {snippet ? <Text style={styles.infoText}>{snippet}</Text> : null}
    </View>
  );
}

/**
 * Passes on +1 or −1 and knows no limits; keeping the zoom in range is up to `onZoom`.
 */
export function ZoomButtons({ onZoom }: { onZoom: (step: number) => void }) {
  const tr = useTR();
  return (
    <View style={styles.zoom}>
      <Pressable testID="map.zoom_in" role="button" aria-label={tr.zoomIn} style={styles.zoomButton} onPress={() => onZoom(1)}>
        <Text style={styles.zoomText}>+</Text>
      </Pressable>
      <View style={styles.zoomRule} />
      <Pressable testID="map.zoom_out" role="button" aria-label={tr.zoomOut} style={styles.zoomButton} onPress={() => onZoom(-1)}>
        <Text style={styles.zoomText}>−</Text>
      </Pressable>
    </View>
  );
}

/**
 * The info window's bottom offset is 40 + 4 = 44, which leaves a gap of 4 above a pin standing on
 * the bottom edge of the same parent.
 */
const styles = StyleSheet.create({
  info: {
    position: 'absolute',
    bottom: PIN.height + 4,
    alignSelf: 'center',
    minWidth: 120,
    maxWidth: 220,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  infoTitle: { fontSize: 13, fontWeight: '700', color: '#202124', textAlign: 'center' },
  infoText: { fontSize: 12, color: '#5F6368', textAlign: 'center' },
  zoom: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  // Each the least touch area (48).
  zoomButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 22, lineHeight: 26, color: '#444' },
  zoomRule: { height: 1, marginHorizontal: 6, backgroundColor: '#E0E0E0' },
});
