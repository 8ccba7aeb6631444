import { ResultAsync } from 'neverthrow';

import { errorText, Failure, type FutureResult, stackOf } from '../failure';
import { type LatLng, type LocationPermission, normalizeLatLng, type Placemark } from './geo_types';
import { LocationPlatformHost } from './location_host';

function attempt<T>(call: () => Promise<T>): FutureResult<T> {
  return ResultAsync.fromPromise(Promise.resolve().then(call), (thrown) => new Failure(errorText(thrown), thrown, stackOf(thrown)));
}

const platform = () => LocationPlatformHost.current;

/** The device's location service, permission and position; nothing here throws. */
export const DeviceLocation = {
  /** False also when the platform cannot tell. */
  isServiceEnabled: async (): Promise<boolean> => (await attempt(() => platform().isServiceEnabled())).unwrapOr(false),

  /** Asks the platform to switch the service on; whether it is on afterwards. */
  requestService: async (): Promise<boolean> => {
    await attempt(() => platform().requestService());
    return DeviceLocation.isServiceEnabled();
  },

  getPermission: async (): Promise<LocationPermission> => (await attempt(() => platform().getPermission())).unwrapOr<LocationPermission>('denied'),

  requestPermission: async (): Promise<LocationPermission> => (await attempt(() => platform().requestPermission())).unwrapOr<LocationPermission>('denied'),

  /** One reading of the position, the latitude clamped and the longitude wrapped. */
  currentPosition: (): FutureResult<LatLng> => attempt(() => platform().currentPosition()).map(normalizeLatLng),

  /**
   * Makes sure the position may be read: asks to switch the service on and
   * for the permission when needed. 'serviceOff' or 'permissionDenied' when
   * the user said no; 'ready' otherwise (a permission refused for good is
   * left to the reading, which then fails).
   */
  prepare: async (): Promise<'ready' | 'serviceOff' | 'permissionDenied'> => {
    if (!(await DeviceLocation.isServiceEnabled()) && !(await DeviceLocation.requestService())) return 'serviceOff';
    const permission = await DeviceLocation.getPermission();
    if (permission === 'denied' && (await DeviceLocation.requestPermission()) !== 'granted') return 'permissionDenied';
    return 'ready';
  },
};

/** Between addresses and positions, through the device's geocoder. */
export const Geocoder = {
  placemarksFromCoordinates: (latitude: number, longitude: number): FutureResult<Placemark[]> =>
    attempt(() => platform().placemarksFromCoordinates(latitude, longitude)),

  locationsFromAddress: (address: string): FutureResult<LatLng[]> => attempt(() => platform().locationsFromAddress(address)),
};
