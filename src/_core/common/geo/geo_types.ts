import type { LatLng } from '@/models/customer/billing_info';

export type { LatLng };

/** A box on the map: its south-west and north-east corners. */
export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/** One answer of the reverse geocoder; a part it does not know is an empty text. */
export interface Placemark {
  readonly street: string;
  readonly subLocality: string;
  readonly locality: string;
  readonly country: string;
  readonly isoCountryCode: string;
}

/** 'deniedForever': refused and the platform will not ask again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The latitude clamped to −90..90, the longitude wrapped into −180..180. */
export function normalizeLatLng({ latitude, longitude }: LatLng): LatLng {
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The smallest box holding every point; none for no points. */
export function boundsOf(points: readonly LatLng[]): LatLngBounds | undefined {
  if (points.length === 0) return undefined;
  const lats = points.map((point) => point.latitude);
  const lngs = points.map((point) => point.longitude);
  return {
    southwest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northeast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
}
