import { DrivenLocationPlatform, type LocationDriverSettings } from './driven_location_platform';
import type { LocationPlatform } from './location_platform_types';

declare global {
  // The handle through which the tests and the browser tests set the device's
  // position, service, permission and geocoder. An init script may put plain
  // settings here first: the driver starts from them.
  var locationDriver: DrivenLocationPlatform | Partial<LocationDriverSettings> | undefined;
}

/** The web build and the unit tests have no device location: it is driven. */
export function createLocationPlatform(): LocationPlatform {
  const preset = globalThis.locationDriver;
  if (preset instanceof DrivenLocationPlatform) return preset;
  const platform = new DrivenLocationPlatform(preset ?? {});
  globalThis.locationDriver = platform;
  return platform;
}
