import { DrivenLocationPlatform } from './driven_location_platform';
import { createLocationPlatform } from './location_platform';
import type { LocationPlatform } from './location_platform_types';

let current: LocationPlatform | undefined;

/** The one location platform of the process: made on first use, or put in place by a test. */
export const LocationPlatformHost = {
  get current(): LocationPlatform {
    current ??= createLocationPlatform();
    return current;
  },
  set(platform: LocationPlatform | undefined): void {
    current = platform;
  },
};

/**
 * The driven device of the web build and the tests (reset to its defaults
 * with `reset()`); fails on a phone, which has a real one.
 */
export function locationDriver(): DrivenLocationPlatform {
  const platform = LocationPlatformHost.current;
  if (!(platform instanceof DrivenLocationPlatform)) throw new Error('The device location is not driven here');
  return platform;
}
