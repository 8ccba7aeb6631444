/*
 * Shows the device's place and an optional destination on a map, or a loader while the place is
 * unknown, or a text when it can't be had. The effect puts the place into `reading`, and a known
 * place mounts the map. When the map is ready its controller goes into state, which runs the
 * effect again for a fresher place. Markers and line follow from `reading`, while the camera is
 * framed only the first time.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DeviceLocation } from '@/_core/common/geo/device_location';
import { boundsOf, type LatLng } from '@/_core/common/geo/geo_types';
import type { MapController, MapMarker, MapPolyline } from '@/_core/common/geo/map_types';
import { MapView } from '@/_core/common/geo/map_view';
import { Loader } from '@/_widgets/error_loader';
import { useTR } from '@/_core/l10n/tr';
import { useAppTheme } from '@/theme/app_theme';

interface OrderMapProps {
  /** Where the order goes; without it only the delivery man's own place shows. */
  destination?: LatLng;
  destinationLabel?: string;
  /** A fifth of the screen without it. */
  height?: number;
}

const FIT_PADDING = 50;
const ZOOM = 14;

/**
 * `start` exists only on a known reading, so the map can't be drawn without a place to centre on.
 */
type Reading = { status: 'waiting' } | { status: 'known'; start: LatLng } | { status: 'unavailable' };

/** Where the delivery man is and where the order goes, joined by a straight line. */
export function OrderMap({ destination, destinationLabel, height }: OrderMapProps) {
  const theme = useAppTheme();
  const tr = useTR();
  const screen = useWindowDimensions();
  const [controller, setController] = useState<MapController | undefined>();
  const [reading, setReading] = useState<Reading>({ status: 'waiting' });
  // A ref, since changing it needs no render.
  const fitted = useRef(false);

  // Read once when shown and once more when the map is ready. Only the first
  // read asks for the service and the permission, so a refusal is asked once.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount and when the controller
    // changes, so a slow earlier read can't overwrite a later one.
    let live = true;
    const read = async () => {
      // With a controller the check stops at its first half, and `prepare` isn't called at all.
      if (!controller && (await DeviceLocation.prepare()) !== 'ready') {
        if (live) setReading({ status: 'unavailable' });
        return;
      }
      const position = await DeviceLocation.currentPosition();
      if (!live) return;
      position.match(
        (start) => setReading({ status: 'known', start }),
        // A later failure keeps the map with the place already shown.
        () => setReading((now) => (now.status === 'known' ? now : { status: 'unavailable' })),
      );
    };
    void read();
    return () => {
      live = false;
    };
  }, [controller]);

  const start = reading.status === 'known' ? reading.start : undefined;
  // Memoized so that renders with the same places hand the map the same array. Each successful
  // read stores a new reading, which moves the marker.
  const markers = useMemo<MapMarker[]>(() => {
    if (!start) return [];
    const self: MapMarker = { id: 'self', position: start, hue: 0, title: 'Start Point', snippet: 'Your current location' };
    if (!destination) return [self];
    return [self, { id: 'destination', position: destination, hue: 240, title: 'Destination', snippet: destinationLabel }];
  }, [start, destination, destinationLabel]);
  // The line needs both ends; without a destination the list is empty.
  const lines = useMemo<MapPolyline[]>(
    () =>
      start && destination
        ? [{ id: 'route', points: [start, destination], color: theme.colors.primary, width: 5, cap: 'butt', join: 'miter', geodesic: false }]
        : [],
    [start, destination, theme.colors.primary],
  );

  const onMapReady = (ready: MapController) => {
    // Set before the guard below, so a later ready call still replaces the controller and reads
    // the place again.
    setController(ready);
    if (fitted.current) return;
    fitted.current = true;
    // The map is mounted only with a known start, so there is at least one marker here. The second
    // read doesn't come back through this step, so it moves the marker and leaves the camera
    // alone.
    const bounds = boundsOf(markers.map((marker) => marker.position));
    if (bounds) ready.fitBounds(bounds, FIT_PADDING);
  };

  // On a screen 800 high the default is 160; `??` keeps a given height of 0.
  return (
    <View testID="order_map" style={[styles.frame, { height: height ?? screen.height / 5 }]}>
      {start ? (
        <MapView
          initialCamera={{ center: start, zoom: ZOOM }}
          markers={markers}
          polylines={lines}
          onMapReady={onMapReady}
          compassEnabled
          toolbarEnabled
          zoomControlsEnabled
          gesturesEnabled
        />
      ) : reading.status === 'unavailable' ? (
        <View style={styles.centre}>
          <Text testID="order_map.unavailable" variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {tr.locationUnavailable}
          </Text>
        </View>
      ) : (
        <Loader />
      )}
    </View>
  );
}

/**
 * Without `overflow: 'hidden'` the map's square corners would cover the round ones.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 24, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
