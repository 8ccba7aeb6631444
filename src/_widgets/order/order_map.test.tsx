/*
 * Checks the order map against a location driver whose answers each test sets, with the actual map
 * view wrapped so that its camera fits are recorded. A test renders the block, waits for the map,
 * fires a layout event to make it ready, and then looks at the markers, the recorded fits and the
 * driver's counters. The `fits` list and the driver are shared by the tests, so both are cleared
 * after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, processColor, StyleSheet } from 'react-native';

import type { LocationDriverSettings } from '@/_core/common/geo/driven_location_platform';
import { LocationPlatformHost, locationDriver } from '@/_core/common/geo/location_host';
import type { MapController, MapViewProps } from '@/_core/common/geo/map_types';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { AppThemes } from '@/theme/app_theme';

import { OrderMap } from './order_map';

// The drawn map, with its controller watched.
const fits: jest.Mock[] = [];
// `fits` is touched only when a map becomes ready, not while this factory runs.
jest.mock('@/_core/common/geo/map_view', () => {
  const actual = jest.requireActual('@/_core/common/geo/map_view');
  return {
    MapView: (props: MapViewProps) => (
      <actual.MapView
        {...props}
        onMapReady={(controller: MapController) => {
          // The mock calls through to the controller's own `fitBounds`, so the camera still moves.
          // One mock is pushed for each ready call, which makes `fits[0]` the first.
          const fitBounds = jest.fn(controller.fitBounds);
          fits.push(fitBounds);
          // The block gets a copy of the controller, so its calls go through the watched function.
          props.onMapReady?.({ ...controller, fitBounds });
        }}
      />
    ),
  };
});

/**
 * The tests that set no position expect this place, so it has to equal the one the driver starts
 * with.
 */
const dhaka = { latitude: 23.8103, longitude: 90.4125 };
/**
 * South and east of the other point, so the box around both takes its southwest latitude from here
 * and its southwest longitude from `dhaka`.
 */
const gulshan = { latitude: 23.7806, longitude: 90.4193 };

afterEach(() => {
  fits.length = 0;
  // A driver left in place would carry its position, settings and counters into the next test.
  LocationPlatformHost.set(undefined);
  globalThis.locationDriver = undefined;
});

/** Shows the block and lets the map lay out (which makes it ready). */
async function showMapBlock(props: Parameters<typeof OrderMap>[0] = {}) {
  renderThemed(<OrderMap {...props} />);
  // The first render is still waiting for the location, so the loader is there before anything is
  // awaited.
  expect(screen.getByTestId('loader')).toBeTruthy();
  const map = await screen.findByTestId('map');
  // The layout makes the map ready, which starts a second position read; the async `act` lets that
  // read finish before the test goes on.
  await act(async () => {
    fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
  });
}

describe('order map', () => {
  it('without a destination shows only the start marker, no line, and frames the one point once', async () => {
    await showMapBlock();
    expect(screen.getByTestId('map.marker.self')).toBeTruthy();
    expect(screen.queryByTestId('map.marker.destination')).toBeNull();
    expect(screen.queryByTestId('map.line.route')).toBeNull();
    expect(fits).toHaveLength(1);
    // A single point gives a box whose two corners are the same.
    expect(fits[0].mock.calls).toEqual([[{ southwest: dhaka, northeast: dhaka }, 50]]);
  });

  it('with a destination shows both markers and the line, and the one fit frames both with padding 50', async () => {
    await showMapBlock({ destination: gulshan, destinationLabel: 'House 5, Road 2' });
    expect(screen.getByTestId('map.marker.destination')).toBeTruthy();
    const line = screen.getByTestId('map.line.route');
    expect(line.props.stroke).toEqual(expect.objectContaining({ payload: processColor(AppThemes.theme(true).colors.primary) }));
    expect(fits[0].mock.calls).toEqual([
      [{ southwest: { latitude: gulshan.latitude, longitude: dhaka.longitude }, northeast: { latitude: dhaka.latitude, longitude: gulshan.longitude } }, 50],
    ]);
    // The map being ready reads the place once more, and does not fit again.
    expect(locationDriver().positionReads).toBe(2);
    expect(fits[0]).toHaveBeenCalledTimes(1);

    // A tap on a marker is a grant followed by a release; both are needed to open its info.
    fireEvent(screen.getByTestId('map.marker.destination'), 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0 } });
    fireEvent(screen.getByTestId('map.marker.destination'), 'responderRelease', { nativeEvent: { pageX: 0, pageY: 0 } });
    // The title and the snippet are separate texts, and the matcher joins them without a space.
    expect(screen.getByTestId('map.info.destination')).toHaveTextContent('DestinationHouse 5, Road 2');
  });

  it('follows the place read when the map is ready', async () => {
    locationDriver().position = dhaka;
    renderThemed(<OrderMap destination={gulshan} />);
    const map = await screen.findByTestId('map');
    // Changed after the first read has drawn the map and before the layout, so only the second
    // read sees it.
    locationDriver().position = { latitude: 23.9, longitude: 90.4 };
    await act(async () => {
      fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
    });
    // Framed around the first place; the marker then moves to the second.
    expect(fits[0].mock.calls[0][0].northeast.latitude).toBe(dhaka.latitude);
    const style = StyleSheet.flatten(screen.getByTestId('map.marker.self').props.style);
    const gulshanStyle = StyleSheet.flatten(screen.getByTestId('map.marker.destination').props.style);
    // A smaller `top` is further north: 23.9 lies above 23.7806.
    expect(style.top).toBeLessThan(gulshanStyle.top);
  });

  it.each([
    ['a fifth of the screen without a height', undefined, Dimensions.get('window').height / 5],
    ['the height given', 422, 422],
  ])('is %s tall, with round corners', async (_label, height, expected) => {
    renderThemed(<OrderMap height={height} />);
    // The frame is drawn in every state, so its style can be read before the location is known.
    const frame = StyleSheet.flatten(screen.getByTestId('order_map').props.style);
    expect(frame.height).toBe(expected);
    expect(frame.borderRadius).toBe(24);
    // Waits for the map so that the state change after the read lands inside this test.
    await screen.findByTestId('map');
  });

  // The last value in each row is the number of permission requests expected: only a permission
  // that can still be granted is asked for.
  it.each<[string, Partial<LocationDriverSettings>, number]>([
    ['no fix', { positionError: 'No fix' }, 0],
    ['the permission refused when asked', { permission: 'denied', permissionAnswer: 'denied' }, 1],
    ['the permission refused for good', { permission: 'deniedForever' }, 0],
    ['the service left off', { serviceEnabled: false }, 0],
  ])('says the location is unavailable with %s, asking for the permission at most once', async (_label, settings, asked) => {
    // Must come before the render, because showing the block starts the first read.
    locationDriver().reset(settings);
    renderThemed(<OrderMap destination={gulshan} />);
    expect(await screen.findByTestId('order_map.unavailable')).toHaveTextContent('Location unavailable');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('map')).toBeNull();
    expect(locationDriver().permissionRequests).toBe(asked);
  });

  it('asks for the permission before reading, and shows the map once granted', async () => {
    locationDriver().reset({ permission: 'denied', permissionAnswer: 'granted' });
    await showMapBlock();
    // Still one after the second read, which skips the preparation.
    expect(locationDriver().permissionRequests).toBe(1);
    expect(screen.getByTestId('map.marker.self')).toBeTruthy();
  });
});
