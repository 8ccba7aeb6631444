/*
 * Draws a map out of ordinary views and turns touches into positions. The layout event supplies
 * the size, and until then nothing is drawn inside the outer view. From then on the grid, names,
 * lines and markers are all projected from one shared camera and size, so a camera change moves
 * them together. Touches on the surface pan or report a tap, while a marker handles its own taps
 * and drags. The controller handed out through the ready callback changes that same camera from
 * outside.
 */
import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Grid, InfoWindow, Lines, PIN, PinShape, PlaceNames, ZoomButtons } from './drawn_map_parts';
import type { LatLng } from './geo_types';
import { type MapController, type MapMarker, type MapViewProps, hueColor } from './map_types';
import { type Camera, clampZoom, fitBoundsCamera, fromScreen, type Point, type Size, toScreen } from './web_mercator';

// The map of the web build and the tests, and of a phone build without a maps
// key: nothing can be fetched, so it is a drawn surface with the same
// projection and camera as the platform's map.
// Compass and toolbar have nothing to show here (no rotation, no apps).

const TAP_SLOP = 6;

/**
 * A touch in progress. Once `moved` is true it stays true for that touch, so a finger that wanders
 * off and returns to its start does not count as a tap.
 */
interface Press {
  readonly start: Point;
  moved: boolean;
}

/**
 * Page coordinates do not depend on the view being touched, so distances stay right while a
 * dragged marker moves under the finger.
 */
function pagePoint(event: GestureResponderEvent): Point {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
}

/**
 * The limit itself still counts as a tap: an offset of (6, 0) is not far, while (5, 5), about
 * 7.07, is.
 */
const farFrom = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y) > TAP_SLOP;

/**
 * Holds on to the touch once it has it, since it refuses termination requests. `shift` only moves
 * the pin on screen during a drag; the marker's real position stays with the owner of the `marker`
 * prop.
 */
function DrawnMarker({ marker, camera, size, infoShown, onTap }: { marker: MapMarker; camera: Camera; size: Size; infoShown: boolean; onTap: () => void }) {
  const press = useRef<Press | null>(null);
  const [shift, setShift] = useState<Point | null>(null);
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  const at = toScreen(marker.position, camera, size);
  // Moves from the anchor point to the pin's top left corner. With the default anchor, a pin 40
  // wide whose position projects to x 200 would start at 180.
  const left = at.x - anchor.x * PIN.width + (shift?.x ?? 0);
  const top = at.y - anchor.y * PIN.height + (shift?.y ?? 0);

  // The shift is dropped before anything is reported, so the pin returns to `marker.position`
  // unless the owner passes the new position in response to `onDragEnd`.
  const release = (event: GestureResponderEvent) => {
    const started = press.current;
    press.current = null;
    setShift(null);
    if (!started) return;
    const end = pagePoint(event);
    if (!started.moved) {
      onTap();
      return;
    }
    if (!marker.draggable) return;
    // Only the finger's travel is added to the projected anchor, so it does not matter where the
    // pin was grabbed. An anchor at (200, 150) dragged from (10, 10) to (110, 10) lands on (300,
    // 150).
    const dropped = { x: at.x + end.x - started.start.x, y: at.y + end.y - started.start.y };
    marker.onDragEnd?.(fromScreen(dropped, camera, size));
  };

  return (
    <View
      testID={`map.marker.${marker.id}`}
      accessible={marker.title !== undefined}
      role={marker.title !== undefined ? 'img' : undefined}
      aria-label={marker.title}
      aria-hidden={marker.title === undefined}
      style={[styles.marker, { left, top }]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        press.current = { start: pagePoint(event), moved: false };
      }}
      onResponderMove={(event) => {
        const started = press.current;
        if (!started) return;
        const now = pagePoint(event);
        if (farFrom(now, started.start)) started.moved = true;
        if (started.moved && marker.draggable) setShift({ x: now.x - started.start.x, y: now.y - started.start.y });
      }}
      onResponderRelease={release}
      onResponderTerminate={() => {
        // An interrupted touch reports neither a tap nor a drop.
        press.current = null;
        setShift(null);
      }}
    >
      {infoShown && (marker.title || marker.snippet) ? <InfoWindow id={marker.id} title={marker.title} snippet={marker.snippet} /> : null}
      <PinShape color={hueColor(marker.hue)} />
    </View>
  );
}

export function DrawnMapView({
  initialCamera,
  markers = [],
  polylines = [],
  onMapReady,
  onPress,
  zoomControlsEnabled = true,
  gesturesEnabled = true,
  style,
  testID = 'map',
}: MapViewProps) {
  // `initialCamera` is read on the first render only; later changes to the prop do not move the
  // map.
  const [camera, setCamera] = useState<Camera>(() => ({ center: initialCamera.center, zoom: clampZoom(initialCamera.zoom) }));
  const [size, setSize] = useState<Size | null>(null);
  const [infoOf, setInfoOf] = useState<string | null>(null);
  // A copy of the size for the controller, which is created once and would otherwise keep seeing
  // the null of the first render.
  const sizeRef = useRef<Size | null>(null);
  const press = useRef<(Press & { camera: Camera; local: Point }) | null>(null);
  const readyHandler = useRef(onMapReady);
  // Runs after every commit and is declared ahead of the ready effect, so that effect calls the
  // newest handler.
  useEffect(() => {
    readyHandler.current = onMapReady;
  });

  // One controller serves the component's whole life, so callers may keep it. `animateCamera`
  // jumps straight to the new camera here, and `fitBounds` does nothing until a size is known.
  const [controller] = useState<MapController>(() => ({
    animateCamera: (center: LatLng, zoom: number) => setCamera({ center, zoom: clampZoom(zoom) }),
    fitBounds: (bounds, padding) => {
      const current = sizeRef.current;
      if (current) setCamera(fitBoundsCamera(bounds, current, padding));
    },
  }));

  // The map is ready once it knows its size: only then can a box be framed.
  const ready = size !== null;
  // Later layouts leave `ready` true, so a resize does not announce the map again.
  useEffect(() => {
    if (ready) readyHandler.current?.(controller);
  }, [ready, controller]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizeRef.current = { width, height };
    setSize({ width, height });
  };

  return (
    <View testID={testID} style={[styles.map, style]} onLayout={onLayout}>
      {size ? (
        <>
          <View
            testID={`${testID}.surface`}
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onResponderGrant={(event) => {
              // The camera is stored as it was at the grab, because the drag is measured from
              // there.
              press.current = {
                start: pagePoint(event),
                local: { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY },
                moved: false,
                camera,
              };
            }}
            onResponderMove={(event) => {
              const started = press.current;
              if (!started) return;
              const now = pagePoint(event);
              if (farFrom(now, started.start)) started.moved = true;
              // With gestures off the map stays put, but `moved` has already been set, so a drag
              // still does not end as a tap.
              if (!started.moved || !gesturesEnabled) return;
              // The point that was grabbed stays under the finger.
              const centre = { x: size.width / 2 - (now.x - started.start.x), y: size.height / 2 - (now.y - started.start.y) };
              // On a 400 by 300 map, a drag from (200, 150) to (260, 110) makes the point at (140,
              // 190) the new centre. It is projected with the stored camera: the travel counts
              // from the start of the touch, and applying it to the current camera would add it
              // again on each move.
              setCamera({ center: fromScreen(centre, started.camera, size), zoom: started.camera.zoom });
            }}
            onResponderRelease={() => {
              const started = press.current;
              press.current = null;
              if (!started || started.moved) return;
              setInfoOf(null);
              // Reports the point first touched, not the point of release, so small jitter within
              // the slop does not alter it.
              onPress?.(fromScreen(started.local, camera, size));
            }}
          >
            <Grid camera={camera} size={size} />
            <PlaceNames camera={camera} size={size} />
            <Lines lines={polylines} camera={camera} size={size} />
          </View>
          {markers.map((marker) => (
            <DrawnMarker
              key={marker.id}
              marker={marker}
              camera={camera}
              size={size}
              infoShown={infoOf === marker.id}
              onTap={() => setInfoOf((shown) => (shown === marker.id ? null : marker.id))}
            />
          ))}
          {zoomControlsEnabled ? <ZoomButtons onZoom={(step) => setCamera((now) => ({ center: now.center, zoom: clampZoom(now.zoom + step) }))} /> : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The marker box must keep the size of `PIN`, since the anchor calculation relies on it. Visible
 * overflow lets the info window reach beyond that box, while the map clips what leaves its own
 * edges.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#EEEAE2' },
  marker: { position: 'absolute', width: PIN.width, height: PIN.height, alignItems: 'center', overflow: 'visible' },
});
