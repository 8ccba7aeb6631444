/*
 * Drives the address picker from opening to Done or Close against a scripted location driver, with
 * no real device or map service. Most tests call open, which sets the driver and mounts the view,
 * then layOut, which makes the map ready, and then tap, drag, type or search. What counts is what
 * onResult receives: position, address text and ISO code, which can come from different moments.
 * The driver and the toast recorder are shared and are set up or cleared around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LocationDriverSettings } from '@/_core/common/geo/driven_location_platform';
import type { LatLng, Placemark } from '@/_core/common/geo/geo_types';
import { LocationPlatformHost, locationDriver } from '@/_core/common/geo/location_host';
import type { LocationPlatform } from '@/_core/common/geo/location_platform_types';
import { fromScreen } from '@/_core/common/geo/web_mercator';
import { type ToastKind, Toaster } from '@/_core/common/toaster';
import { renderThemed } from '@/_widgets/widget_test_utils';

import { AddressMapView } from './address_map_view';

const dhaka = { latitude: 23.8103, longitude: 90.4125 };
const kolkata = { latitude: 22.5726, longitude: 88.3639 };
const chattogram = { latitude: 22.3569, longitude: 91.7832 };
const BANANI = 'Kemal Ataturk Avenue, Banani, Dhaka, Bangladesh';
/**
 * Used for the layout event and again in tapMap's calculation. The two must agree, or the expected
 * position would not be the one tapped.
 */
const MAP_SIZE = { width: 390, height: 600 };

let toasts: { kind: ToastKind; text: string }[] = [];
let detach: () => void;
beforeEach(() => {
  toasts = [];
  // Records toasts instead of drawing them. The returned function must be called afterwards, or
  // the recorder would stay attached for later tests.
  detach = Toaster.attach((kind, text) => toasts.push({ kind, text }));
});
afterEach(() => {
  detach();
  Toaster.remove();
  // Clears the platform that the out-of-order test installs, and below it the global driver, whose
  // answers several tests change half-way.
  LocationPlatformHost.set(undefined);
  globalThis.locationDriver = undefined;
});

async function open(settings: Partial<LocationDriverSettings> = {}) {
  // The driver has to be set before rendering, because the view starts looking for the position as
  // soon as it mounts.
  locationDriver().reset(settings);
  const onResult = jest.fn<void, [LatLng | undefined, string, string | undefined]>();
  const onClose = jest.fn();
  renderThemed(<AddressMapView onResult={onResult} onClose={onClose} />);
  // An empty async act lets the chain of awaits behind the opening run: permission, position, then
  // address.
  await act(async () => undefined);
  return { onResult, onClose };
}

/** Lets the map lay out, which makes it ready. */
async function layOut() {
  // The map is drawn only once a position is set, so findBy waits for it. When no position comes,
  // this call fails.
  const map = await screen.findByTestId('address_map.map');
  await act(async () => {
    // The test renderer measures nothing, so the size has to be sent as an event.
    fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...MAP_SIZE } } });
  });
}

/** A tap on the map at a point of the view; gives the position tapped (camera still where it opened). */
function tapMap(x: number, y: number, centre: LatLng = dhaka): LatLng {
  const surface = screen.getByTestId('address_map.map.surface');
  const event = { nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y } };
  fireEvent(surface, 'responderGrant', event);
  // Grant and release carry the same point, so the touch has no movement and counts as a tap
  // rather than a pan.
  fireEvent(surface, 'responderRelease', event);
  // The camera must match the picker's own zoom of 14 and its current centre, which is why the
  // centre can be passed in. The middle of the view, (195, 300), gives the centre itself.
  return fromScreen({ x, y }, { center: centre, zoom: 14 }, MAP_SIZE);
}

const flush = () => act(async () => undefined);
/**
 * A function, so that the field is read anew at each call.
 */
const addressText = () => screen.getByTestId('address_map.address').props.value;

describe('address map picker', () => {
  it('opens on the device position with its address, and Done hands position, text and ISO code', async () => {
    const { onResult, onClose } = await open();
    await layOut();
    expect(screen.getByTestId('map.marker.self')).toBeTruthy();
    expect(addressText()).toBe(BANANI);
    fireEvent.press(screen.getByTestId('address_map.done'));
    expect(onResult).toHaveBeenCalledWith(dhaka, BANANI, 'BD');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing typed', undefined, ''],
    ['an address typed', 'House 4, Road 9', 'House 4, Road 9'],
  ])('Done before any position is known, with %s, hands no position and no ISO code', async (_label, typed, expected) => {
    // The failed read ends the search before a position is set, so the view stays without a map
    // but its buttons still work.
    const { onResult } = await open({ positionError: 'No fix' });
    expect(screen.queryByTestId('address_map.map')).toBeNull();
    if (typed) fireEvent.changeText(screen.getByTestId('address_map.address'), typed);
    fireEvent.press(screen.getByTestId('address_map.done'));
    expect(onResult).toHaveBeenCalledWith(undefined, expected, undefined);
    // A position that can't be read is no reason for a toast; only a service left off or a refused
    // permission is.
    expect(toasts).toEqual([]);
  });

  it('a tap followed at once by Done hands the new position with the previous address', async () => {
    const { onResult } = await open();
    await layOut();
    // Held only now, when the opening address is already in. The lookup started by the tap then
    // stays open while Done is pressed.
    locationDriver().holdGeocoder();
    const tapped = tapMap(300, 100);
    fireEvent.press(screen.getByTestId('address_map.done'));
    const [position, address, iso] = onResult.mock.calls[0];
    // The position has gone from pixels to degrees in floating-point arithmetic, so it is compared
    // to nine decimals and not for equality.
    expect(position!.latitude).toBeCloseTo(tapped.latitude, 9);
    expect(position!.longitude).toBeCloseTo(tapped.longitude, 9);
    expect([address, iso]).toEqual([BANANI, 'BD']);
  });

  it('a search in another country moves the marker but keeps the text and the ISO code; a tap there names it', async () => {
    const { onResult } = await open();
    await layOut();
    fireEvent.changeText(screen.getByTestId('address_map.address'), 'kolkata');
    await act(async () => fireEvent.press(screen.getByTestId('address_map.search')));
    fireEvent.press(screen.getByTestId('address_map.done'));
    // A search sets the point alone. The text stays as typed, and the code is still that of the
    // last point looked up, here the opening one in Dhaka.
    expect(onResult).toHaveBeenLastCalledWith(kolkata, 'kolkata', 'BD');

    // The camera now stands on Kolkata: a tap in the middle is Kolkata.
    tapMap(MAP_SIZE.width / 2, MAP_SIZE.height / 2, kolkata);
    // The street and the sub-locality are the same here, and addressLine joins its four fields
    // without dropping repeats.
    await waitFor(() => expect(addressText()).toBe('Park Street, Park Street, Kolkata, India'));
    fireEvent.press(screen.getByTestId('address_map.done'));
    // The second Done is call 1, and argument 2 is the ISO code. The tap looked the point up, so
    // the code now follows the marker.
    expect(onResult.mock.calls[1][2]).toBe('IN');
  });

  it.each<[string, LocationDriverSettings['locations'], string | null]>([
    ['finds nothing', [], null],
    ['fails', null, 'Geocoder down'],
  ])('a search that %s changes nothing', async (_label, locations, geocodeError) => {
    const { onResult } = await open();
    await layOut();
    // Changed after opening, so that the first position and its address arrive normally and only
    // the search meets the empty or failed answer.
    Object.assign(locationDriver(), { locations, geocodeError });
    fireEvent.changeText(screen.getByTestId('address_map.address'), 'Atlantis');
    await act(async () => fireEvent.press(screen.getByTestId('address_map.search')));
    fireEvent.press(screen.getByTestId('address_map.done'));
    // The typed text is handed back even though the search found no place for it; point and code
    // remain those of the opening.
    expect(onResult).toHaveBeenCalledWith(dhaka, 'Atlantis', 'BD');
    expect(toasts).toEqual([]);
  });

  it('a marker drag moves the point and names the new place; a point far from any place keeps the old name', async () => {
    const { onResult } = await open();
    await layOut();
    const marker = screen.getByTestId('map.marker.self');
    fireEvent(marker, 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0 } });
    fireEvent(marker, 'responderMove', { nativeEvent: { pageX: 0, pageY: 80 } });
    // Releasing ends the drag and starts the lookup, so it is awaited to let the answer in before
    // Done.
    await act(async () => fireEvent(marker, 'responderRelease', { nativeEvent: { pageX: 0, pageY: 80 } }));
    fireEvent.press(screen.getByTestId('address_map.done'));
    const [dragged] = onResult.mock.calls[0];
    // Screen y grows downwards, so a drag of 80 pixels down moves the point south, to a smaller
    // latitude.
    expect(dragged!.latitude).toBeLessThan(dhaka.latitude);
    expect(onResult.mock.calls[0][1]).toBe(BANANI);

    // With no placemarks the lookup succeeds but is empty, and that leaves the text and the code
    // as they were.
    locationDriver().placemarks = [];
    tapMap(10, 10);
    await flush();
    fireEvent.press(screen.getByTestId('address_map.done'));
    expect(onResult.mock.calls[1].slice(1)).toEqual([BANANI, 'BD']);
  });

  it('names the latest point when the geocoder answers out of order', async () => {
    // Each lookup parks its resolve function here in the order of asking, so the test can answer
    // them in any order.
    const answers: { at: LatLng; resolve: (placemarks: Placemark[]) => void }[] = [];
    const platform: LocationPlatform = {
      isServiceEnabled: async () => true,
      requestService: async () => undefined,
      getPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      currentPosition: async () => dhaka,
      placemarksFromCoordinates: (latitude, longitude) => new Promise((resolve) => answers.push({ at: { latitude, longitude }, resolve })),
      locationsFromAddress: async () => [],
    };
    LocationPlatformHost.set(platform);
    const onResult = jest.fn();
    renderThemed(<AddressMapView onResult={onResult} onClose={() => undefined} />);
    await flush();
    const place = (name: string): Placemark => ({ street: name, subLocality: 'S', locality: 'L', country: 'C', isoCountryCode: name });
    // The opening waits for its address before it sets the position. Until this first lookup is
    // answered there is no map to lay out or tap.
    await act(async () => answers[0].resolve([place('first')]));
    await layOut();
    tapMap(100, 100);
    tapMap(300, 500);
    await flush();
    // One lookup from the opening and one from each tap.
    expect(answers).toHaveLength(3);
    await act(async () => answers[2].resolve([place('latest')]));
    // The older tap is answered last. It was lookup 2 while the newest is 3, so its answer is
    // dropped and the text stays with the latest point.
    await act(async () => answers[1].resolve([place('older')]));
    expect(addressText()).toBe('latest, S, L, C');
  });

  it('Close after moving the marker hands nothing back', async () => {
    const { onResult, onClose } = await open();
    await layOut();
    tapMap(50, 50);
    await flush();
    fireEvent.press(screen.getByTestId('address_map.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
  });

  // Each row gives the driver's settings, the toasts expected, and how often the user was asked
  // for the service and for the permission. In the last row nothing is asked, the read is still
  // tried, and its failure shows no toast.
  it.each<[string, Partial<LocationDriverSettings>, string[], { service: number; permission: number }]>([
    ['the service stays off', { serviceEnabled: false }, ['Location services are turned off. Turn them on to find your address.'], { service: 1, permission: 0 }],
    [
      'the permission is refused',
      { permission: 'denied', permissionAnswer: 'denied' },
      ['Location permission is needed to find your address.'],
      { service: 0, permission: 1 },
    ],
    ['the permission was refused for good (read anyway, which fails)', { permission: 'deniedForever' }, [], { service: 0, permission: 0 }],
  ])('when %s: no map, and the toast it calls for', async (_label, settings, shown, asked) => {
    await open(settings);
    expect(screen.queryByTestId('address_map.map')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(toasts).toEqual(shown.map((text) => ({ kind: 'error', text })));
    expect({ service: locationDriver().serviceRequests, permission: locationDriver().permissionRequests }).toEqual(asked);
  });

  it('the location button searches again, with a spinner meanwhile, and brings the map', async () => {
    const { onResult } = await open({ serviceEnabled: false });
    Object.assign(locationDriver(), { serviceEnabled: true, position: chattogram });
    // With the geocoder held, the new search stops after reading the position, which keeps the
    // spinner up long enough to be checked.
    locationDriver().holdGeocoder();
    await act(async () => fireEvent.press(screen.getByTestId('address_map.locate')));
    expect(screen.getByTestId('address_map.locating')).toBeTruthy();
    // The position has been read by now, but it is set only after the address lookup, so the map
    // is still absent.
    expect(screen.queryByTestId('address_map.map')).toBeNull();
    await act(async () => locationDriver().resumeGeocoder());
    await layOut();
    expect(screen.getByTestId('address_map.locate')).toBeTruthy();
    expect(addressText()).toBe('CDA Avenue, Nasirabad, Chattogram, Bangladesh');
    fireEvent.press(screen.getByTestId('address_map.done'));
    expect(onResult).toHaveBeenCalledWith(chattogram, 'CDA Avenue, Nasirabad, Chattogram, Bangladesh', 'BD');
  });
});
