/*
 * Chooses between the platform's map and the drawn one, and translates the shared map props into
 * those of react-native-maps. Markers, lines and gesture settings flow down as props, while camera
 * moves go through a controller built on a ref to the native view.
 */
import Constants from 'expo-constants';
import { useRef } from 'react';
import NativeMap, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { DrawnMapView } from './drawn_map_view';
import { type MapController, type MapViewProps, hueColor } from './map_types';

// The platform's map refuses to start without a maps key (the build setting
// GOOGLE_MAPS_API_KEY); such a build draws the app's own map instead.
const mapsKeySet = () => Constants.expoConfig?.extra?.mapsKeySet === true;

/** The phone's map: the platform's map view with the app's markers and lines. */
export function MapView(props: MapViewProps) {
  // Both maps take the same props, so screens need not know which one they got. A missing config
  // entry counts as no key.
  return mapsKeySet() ? <PlatformMap {...props} /> : <DrawnMapView {...props} />;
}

/**
 * Fills in the same bottom-centre anchor and pin colours as the drawn map, so markers look alike
 * on both. Unlike there, `testID` has no default.
 */
function PlatformMap({
  initialCamera,
  markers = [],
  polylines = [],
  onMapReady,
  onPress,
  compassEnabled = true,
  toolbarEnabled = true,
  zoomControlsEnabled = true,
  gesturesEnabled = true,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<NativeMap>(null);
  // Rebuilt on each render, yet an earlier controller keeps working because they all go through
  // the same ref. Calls made while no native map is mounted do nothing.
  const controller: MapController = {
    // Heading and pitch are set to 0, so this also undoes a rotation or tilt made by the user.
    animateCamera: (center, zoom) => map.current?.animateCamera({ center, zoom, heading: 0, pitch: 0 }),
    // Two opposite corners are enough to frame the box.
    fitBounds: (bounds, padding) =>
      map.current?.fitToCoordinates([bounds.southwest, bounds.northeast], {
        edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
        animated: true,
      }),
  };
  return (
    <NativeMap
      ref={map}
      testID={testID}
      style={[{ flex: 1 }, style]}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{ center: initialCamera.center, zoom: initialCamera.zoom, heading: 0, pitch: 0 }}
      showsCompass={compassEnabled}
      toolbarEnabled={toolbarEnabled}
      zoomControlEnabled={zoomControlsEnabled}
      rotateEnabled={gesturesEnabled}
      scrollEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
      zoomEnabled={gesturesEnabled}
      onMapReady={() => onMapReady?.(controller)}
      onPress={(event) => onPress?.(event.nativeEvent.coordinate)}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          pinColor={hueColor(marker.hue)}
          anchor={marker.anchor ?? { x: 0.5, y: 1 }}
          title={marker.title}
          description={marker.snippet}
          draggable={marker.draggable}
          onDragEnd={(event) => marker.onDragEnd?.(event.nativeEvent.coordinate)}
        />
      ))}
      {polylines.map((line) => (
        <Polyline
          key={line.id}
          coordinates={[...line.points]}
          strokeColor={line.color}
          strokeWidth={line.width ?? 5}
          lineCap={line.cap ?? 'butt'}
          lineJoin={line.join ?? 'miter'}
          geodesic={line.geodesic ?? false}
        />
      ))}
    </NativeMap>
  );
}
