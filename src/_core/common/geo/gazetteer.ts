import type { LatLng, Placemark } from './geo_types';

/** A known place of the drawn map's geocoder. */
export interface Place extends Placemark {
  readonly position: LatLng;
}

const bd = { country: 'Bangladesh', isoCountryCode: 'BD' };

export const defaultPlaces: readonly Place[] = [
  { position: { latitude: 23.8103, longitude: 90.4125 }, street: 'Kemal Ataturk Avenue', subLocality: 'Banani', locality: 'Dhaka', ...bd },
  { position: { latitude: 23.7806, longitude: 90.4193 }, street: 'Gulshan Avenue', subLocality: 'Gulshan', locality: 'Dhaka', ...bd },
  { position: { latitude: 23.7461, longitude: 90.3742 }, street: 'Satmasjid Road', subLocality: 'Dhanmondi', locality: 'Dhaka', ...bd },
  { position: { latitude: 23.8759, longitude: 90.3795 }, street: 'Sector 7 Road', subLocality: 'Uttara', locality: 'Dhaka', ...bd },
  { position: { latitude: 23.8223, longitude: 90.3654 }, street: 'Mirpur Road', subLocality: 'Mirpur', locality: 'Dhaka', ...bd },
  { position: { latitude: 23.7104, longitude: 90.4074 }, street: 'Islampur Road', subLocality: 'Old Dhaka', locality: 'Dhaka', ...bd },
  { position: { latitude: 22.3569, longitude: 91.7832 }, street: 'CDA Avenue', subLocality: 'Nasirabad', locality: 'Chattogram', ...bd },
  { position: { latitude: 24.8949, longitude: 91.8687 }, street: 'Zindabazar Road', subLocality: 'Zindabazar', locality: 'Sylhet', ...bd },
  {
    position: { latitude: 22.5726, longitude: 88.3639 },
    street: 'Park Street',
    subLocality: 'Park Street',
    locality: 'Kolkata',
    country: 'India',
    isoCountryCode: 'IN',
  },
  {
    position: { latitude: 27.7172, longitude: 85.324 },
    street: 'Durbar Marg',
    subLocality: 'Thamel',
    locality: 'Kathmandu',
    country: 'Nepal',
    isoCountryCode: 'NP',
  },
];

/** Reverse answers come from the nearest place no farther than this. */
export const REVERSE_RADIUS_KM = 50;

function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The nearest place within the radius, as a one-item list; empty when none is near. */
export function placemarksNear(places: readonly Place[], position: LatLng, radiusKm = REVERSE_RADIUS_KM): Placemark[] {
  let best: { place: Place; km: number } | undefined;
  for (const place of places) {
    const km = distanceKm(place.position, position);
    if (km <= radiusKm && (!best || km < best.km)) best = { place, km };
  }
  if (!best) return [];
  const { street, subLocality, locality, country, isoCountryCode } = best.place;
  return [{ street, subLocality, locality, country, isoCountryCode }];
}

/**
 * The places that match the text, ignoring case: a part of the place that
 * holds the text, or a part that the text holds (a whole address typed in).
 * The places matching most parts come first; nothing for a blank text.
 */
export function locationsMatching(places: readonly Place[], text: string): LatLng[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [];
  const score = (place: Place) =>
    [place.street, place.subLocality, place.locality, place.country].filter((part) => {
      const known = part.toLowerCase();
      return known !== '' && (known.includes(wanted) || wanted.includes(known));
    }).length;
  return places
    .map((place) => ({ place, score: score(place) }))
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score)
    .map((entry) => entry.place.position);
}
