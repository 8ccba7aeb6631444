/*
 * Checks `DeviceLocation` and `Geocoder` through whatever platform `LocationPlatformHost` holds:
 * the driven one, whose settings and answers the tests change, or a handmade one whose calls all
 * fail. The calls that can fail give neverthrow results, and `_unsafeUnwrap` throws on an error,
 * so each use of it also asserts success. Platform and global driver are dropped after each test,
 * so the next one starts from the defaults.
 */
import { DeviceLocation, Geocoder } from './device_location';
import { DrivenLocationPlatform, type LocationDriverSettings } from './driven_location_platform';
import { LocationPlatformHost, locationDriver } from './location_host';
import type { LocationPlatform } from './location_platform_types';

/**
 * Looked up at each use and not kept in a constant, because the platform changes from test to test
 * and one test must leave its settings before the first lookup.
 */
const driver = () => locationDriver();

// Both have to go: the host would keep the old platform, and a driver left on `globalThis` could
// be taken as the starting settings of the next one.
afterEach(() => {
  LocationPlatformHost.set(undefined);
  globalThis.locationDriver = undefined;
});

describe('device location', () => {
  it('starts in Dhaka, on and granted, and is the driver on globalThis', async () => {
    expect((await DeviceLocation.currentPosition())._unsafeUnwrap()).toEqual({ latitude: 23.8103, longitude: 90.4125 });
    expect(await DeviceLocation.isServiceEnabled()).toBe(true);
    expect(await DeviceLocation.getPermission()).toBe('granted');
    expect(globalThis.locationDriver).toBe(driver());
  });

  it('starts from settings an init script left on globalThis', async () => {
    // This has to come before the first `driver()` call, since the settings are picked up when the
    // driver is made.
    globalThis.locationDriver = { position: { latitude: 22.5726, longitude: 88.3639 }, permission: 'deniedForever' };
    expect(driver().permission).toBe('deniedForever');
    // A reading fails without permission, so it is granted before the position is checked.
    driver().permission = 'granted';
    expect((await DeviceLocation.currentPosition())._unsafeUnwrap()).toEqual({ latitude: 22.5726, longitude: 88.3639 });
  });

  // The last column counts how often the user was asked. With the service left off, `prepare` asks
  // once, finds it still off and returns 'serviceOff' before it looks at the permission, hence 1
  // and 0. 'deniedForever' is not 'denied', so it is never asked about and the outcome is 'ready'.
  it.each<[string, Partial<LocationDriverSettings>, string, { service: number; permission: number }]>([
    ['everything allowed', {}, 'ready', { service: 0, permission: 0 }],
    ['service off, switched on when asked', { serviceEnabled: false, serviceTurnsOnWhenAsked: true }, 'ready', { service: 1, permission: 0 }],
    ['service off and left off', { serviceEnabled: false }, 'serviceOff', { service: 1, permission: 0 }],
    ['permission denied, then granted', { permission: 'denied' }, 'ready', { service: 0, permission: 1 }],
    ['permission denied, and refused again', { permission: 'denied', permissionAnswer: 'denied' }, 'permissionDenied', { service: 0, permission: 1 }],
    ['permission denied, then refused for good', { permission: 'denied', permissionAnswer: 'deniedForever' }, 'permissionDenied', { service: 0, permission: 1 }],
    ['permission refused for good: not asked, the reading decides', { permission: 'deniedForever' }, 'ready', { service: 0, permission: 0 }],
  ])('prepare with %s', async (_label, settings, outcome, asked) => {
    driver().reset(settings);
    expect(await DeviceLocation.prepare()).toBe(outcome);
    expect({ service: driver().serviceRequests, permission: driver().permissionRequests }).toEqual(asked);
  });

  it('turns every platform failure into a result or a safe answer', async () => {
    const broken: LocationPlatform = {
      isServiceEnabled: () => Promise.reject(new Error('no service')),
      requestService: () => Promise.reject(new Error('no dialog')),
      getPermission: () => Promise.reject(new Error('no permission api')),
      // Throws before there is a promise, unlike the others. `attempt` makes the call inside a
      // `then`, which turns such a throw into a rejection too.
      requestPermission: () => {
        throw new Error('thrown at once');
      },
      currentPosition: () => Promise.reject(new Error('No fix')),
      placemarksFromCoordinates: () => Promise.reject(new Error('Geocoder down')),
      locationsFromAddress: () => Promise.reject(new Error('Geocoder down')),
    };
    LocationPlatformHost.set(broken);
    expect(await DeviceLocation.isServiceEnabled()).toBe(false);
    expect(await DeviceLocation.requestService()).toBe(false);
    expect(await DeviceLocation.getPermission()).toBe('denied');
    expect(await DeviceLocation.requestPermission()).toBe('denied');
    // The service check fails first and counts as off, so the permission calls are not reached.
    expect(await DeviceLocation.prepare()).toBe('serviceOff');
    // The platform's own error text has to survive as the message of the failure.
    expect((await DeviceLocation.currentPosition())._unsafeUnwrapErr().message).toBe('No fix');
    expect((await Geocoder.placemarksFromCoordinates(1, 2))._unsafeUnwrapErr().message).toBe('Geocoder down');
    expect((await Geocoder.locationsFromAddress('x'))._unsafeUnwrapErr().message).toBe('Geocoder down');
  });

  // The last case completes the 'deniedForever' row of `prepare`: it answers 'ready' there, and
  // the refusal comes out here, in the reading.
  it.each<[string, Partial<LocationDriverSettings>]>([
    ['a set failure', { positionError: 'No fix' }],
    ['the service off', { serviceEnabled: false }],
    ['no permission', { permission: 'deniedForever' }],
  ])('fails to read the position with %s', async (_label, settings) => {
    driver().reset(settings);
    expect((await DeviceLocation.currentPosition()).isErr()).toBe(true);
  });

  it('clamps and wraps what the platform reads', async () => {
    // Latitude 91 is cut to 90, while longitude 200 goes round the globe: 200 − 360 = −160.
    driver().position = { latitude: 91, longitude: 200 };
    expect((await DeviceLocation.currentPosition())._unsafeUnwrap()).toEqual({ latitude: 90, longitude: -160 });
  });
});

describe('geocoder of the web build', () => {
  // The coordinates lie a little off the places, so an exact match would not be enough.
  it.each([
    ['Banani', 23.811, 90.412, { street: 'Kemal Ataturk Avenue', subLocality: 'Banani', locality: 'Dhaka', country: 'Bangladesh', isoCountryCode: 'BD' }],
    ['Kolkata', 22.57, 88.36, { street: 'Park Street', subLocality: 'Park Street', locality: 'Kolkata', country: 'India', isoCountryCode: 'IN' }],
  ])('names the nearest place: %s', async (_label, latitude, longitude, placemark) => {
    expect((await Geocoder.placemarksFromCoordinates(latitude, longitude))._unsafeUnwrap()).toEqual([placemark]);
  });

  // Finding no place is a success with an empty list, not a failure.
  it('names nothing far from every place', async () => {
    expect((await Geocoder.placemarksFromCoordinates(0, 0))._unsafeUnwrap()).toEqual([]);
  });

  // Letter case and surrounding blanks do not matter. The full address also names Dhaka, yet
  // Gulshan has to come first; only the first hit is compared.
  it.each([
    ['kolkata', { latitude: 22.5726, longitude: 88.3639 }],
    ['  CHATTOGRAM ', { latitude: 22.3569, longitude: 91.7832 }],
    ['Gulshan Avenue, Gulshan, Dhaka, Bangladesh', { latitude: 23.7806, longitude: 90.4193 }],
  ])('finds %p', async (text, first) => {
    expect((await Geocoder.locationsFromAddress(text))._unsafeUnwrap()[0]).toEqual(first);
  });

  it.each(['', '   ', 'Atlantis'])('finds nothing for %p', async (text) => {
    expect((await Geocoder.locationsFromAddress(text))._unsafeUnwrap()).toEqual([]);
  });

  it('gives the fixed answers and failures a test sets, and waits while held', async () => {
    // These coordinates are close to Banani, which would otherwise be named, so the empty answer
    // shows that the fixed one wins.
    driver().placemarks = [];
    driver().locations = [{ latitude: 1, longitude: 2 }];
    expect((await Geocoder.placemarksFromCoordinates(23.81, 90.41))._unsafeUnwrap()).toEqual([]);
    expect((await Geocoder.locationsFromAddress('anything'))._unsafeUnwrap()).toEqual([{ latitude: 1, longitude: 2 }]);

    driver().holdGeocoder();
    let answered = false;
    // Turns true only when the answer arrives and holds exactly one position, as the fixed list
    // above does.
    const pending = Geocoder.locationsFromAddress('x').map((found) => (answered = found.length === 1));
    // Gives an answer that was not held back time to arrive. Without the wait `answered` would
    // still be false here, held or not.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(answered).toBe(false);
    driver().resumeGeocoder();
    await pending;
    expect(answered).toBe(true);

    // The fixed locations are still set, so this also shows that the error goes before them.
    driver().geocodeError = 'Geocoder down';
    expect((await Geocoder.locationsFromAddress('x')).isErr()).toBe(true);
    expect(driver()).toBeInstanceOf(DrivenLocationPlatform);
  });
});
