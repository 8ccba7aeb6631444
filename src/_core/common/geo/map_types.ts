import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng, LatLngBounds } from './geo_types';

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The colour of the default pin as a hue, 0 (red) to 360. */
  readonly hue?: number;
  /** The point of the pin that sits on the position, in fractions of its size; bottom centre by default. */
  readonly anchor?: { x: number; y: number };
  readonly title?: string;
  readonly snippet?: string;
  readonly draggable?: boolean;
  onDragEnd?(position: LatLng): void;
}

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width?: number;
  readonly cap?: 'butt' | 'round' | 'square';
  readonly join?: 'miter' | 'round' | 'bevel';
  readonly geodesic?: boolean;
}

/** What the screen may do with a map once it is ready. */
export interface MapController {
  animateCamera(center: LatLng, zoom: number): void;
  /** Frames the box, leaving `padding` points free on every side. */
  fitBounds(bounds: LatLngBounds, padding: number): void;
}

export interface MapViewProps {
  readonly initialCamera: { center: LatLng; zoom: number };
  readonly markers?: readonly MapMarker[];
  readonly polylines?: readonly MapPolyline[];
  onMapReady?(controller: MapController): void;
  onPress?(position: LatLng): void;
  readonly compassEnabled?: boolean;
  readonly toolbarEnabled?: boolean;
  readonly zoomControlsEnabled?: boolean;
  readonly gesturesEnabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The colour of a default pin of this hue. */
export const hueColor = (hue = 0) => `hsl(${((hue % 360) + 360) % 360}, 85%, 50%)`;
