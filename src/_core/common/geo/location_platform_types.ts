import type { LatLng, LocationPermission, Placemark } from './geo_types';

/**
 * What the device offers: location service, permission, position and the
 * geocoder. Calls may reject; `DeviceLocation` and `Geocoder` turn that into
 * results for the rest of the app.
 */
export interface LocationPlatform {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the platform to switch the location service on; settles once the user answered. */
  requestService(): Promise<void>;
  getPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<LatLng>;
  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  locationsFromAddress(address: string): Promise<LatLng[]>;
}
