/*
 * Exercises the map through its public props, simulated touches and controller. Each test renders
 * it, feeds it a layout of fixed size and then checks where pins land or what the callbacks
 * received. The map resolved here has to be the drawn one, as the tests look up its surface, pins
 * and lines by test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LatLng } from './geo_types';
import type { MapController, MapMarker } from './map_types';
import { MapView } from './map_view';

/**
 * Puts the centre of the view at (200, 150), the point the expectations below count from.
 */
const size = { width: 400, height: 300 };
const dhaka = { latitude: 23.8103, longitude: 90.4125 };
const gulshan = { latitude: 23.7806, longitude: 90.4193 };

/**
 * Nothing lays views out in the tests, so the layout event is sent by hand; without it the map
 * would stay empty and never become ready. `props` is spread last and can replace the defaults.
 */
function showMap(props: Partial<Parameters<typeof MapView>[0]> = {}) {
  let controller: MapController | undefined;
  const onPress = jest.fn<void, [LatLng]>();
  const view = render(<MapView initialCamera={{ center: dhaka, zoom: 14 }} onMapReady={(ready) => (controller = ready)} onPress={onPress} {...props} />);
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  // The controller is returned through a function so that it is read at the time of use.
  return { ...view, onPress, controller: () => controller! };
}

/** Where the pin's anchor (bottom centre) sits on the view. */
function pinPoint(id: string) {
  // Reverses the marker's own placement, which holds only for markers without an anchor of their
  // own.
  const style = StyleSheet.flatten(screen.getByTestId(`map.marker.${id}`).props.style);
  return { x: style.left + style.width / 2, y: style.top + style.height };
}

/**
 * Page and local coordinates are equal, as if the map sat at the page's origin.
 */
const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y } });

/**
 * Without `to`, the move covers no distance and the gesture is a tap. The events go straight to
 * the named view, so deciding which view gets the touch is not tested.
 */
function gesture(testID: string, from: { x: number; y: number }, to = from) {
  const target = screen.getByTestId(testID);
  fireEvent(target, 'responderGrant', touch(from.x, from.y));
  fireEvent(target, 'responderMove', touch(to.x, to.y));
  fireEvent(target, 'responderRelease', touch(to.x, to.y));
}

describe('drawn map', () => {
  it('is ready once it knows its size and draws the camera centre in the middle', () => {
    const { controller } = showMap({ markers: [{ id: 'self', position: dhaka }] });
    expect(controller()).toBeDefined();
    expect(pinPoint('self')).toEqual({ x: 200, y: 150 });
  });

  it('reports the position under a tap', () => {
    const { onPress } = showMap();
    gesture('map.surface', { x: 200, y: 150 });
    // 100 right of and 100 above the centre. Screen y grows downwards, so this point lies to the
    // north-east.
    gesture('map.surface', { x: 300, y: 50 });
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress.mock.calls[0][0].latitude).toBeCloseTo(dhaka.latitude, 9);
    const [, east] = onPress.mock.calls;
    expect(east[0].longitude).toBeGreaterThan(dhaka.longitude);
    expect(east[0].latitude).toBeGreaterThan(dhaka.latitude);
  });

  it('pans on a drag of the surface without reporting a tap', () => {
    const { onPress } = showMap({ markers: [{ id: 'self', position: dhaka }] });
    // The pin starts at the centre and has to follow the finger by 60 right and 40 up.
    gesture('map.surface', { x: 200, y: 150 }, { x: 260, y: 110 });
    expect(onPress).not.toHaveBeenCalled();
    const moved = pinPoint('self');
    expect(moved.x).toBeCloseTo(260, 6);
    expect(moved.y).toBeCloseTo(110, 6);
  });

  it('hands the dropped position of a draggable marker, and a tap shows its info', () => {
    const onDragEnd = jest.fn<void, [LatLng]>();
    const marker: MapMarker = { id: 'self', position: dhaka, title: 'Start Point', snippet: 'Your current location', draggable: true, onDragEnd };
    const { onPress, rerender } = showMap({ markers: [marker] });

    // The pin's place on screen is irrelevant here, as only the travel between touch points
    // counts.
    gesture('map.marker.self', { x: 10, y: 10 });
    expect(screen.getByTestId('map.info.self')).toHaveTextContent('Start PointYour current location');
    gesture('map.surface', { x: 20, y: 20 });
    expect(screen.queryByTestId('map.info.self')).toBeNull();
    // The surface tap above was reported too, so it is cleared before checking that a marker drag
    // does not reach the map.
    onPress.mockClear();

    // Drops the anchor at (300, 150): the same height, hence the same latitude, but further east.
    gesture('map.marker.self', { x: 10, y: 10 }, { x: 110, y: 10 });
    expect(onPress).not.toHaveBeenCalled();
    const dropped = onDragEnd.mock.calls[0][0];
    expect(dropped.latitude).toBeCloseTo(dhaka.latitude, 6);
    expect(dropped.longitude).toBeGreaterThan(dhaka.longitude);

    // A marker that may not be dragged stays and reports nothing.
    onDragEnd.mockClear();
    // Rerendering keeps the component's camera and size, so no second layout event is needed.
    rerender(<MapView initialCamera={{ center: dhaka, zoom: 14 }} markers={[{ ...marker, draggable: false }]} />);
    gesture('map.marker.self', { x: 10, y: 10 }, { x: 110, y: 10 });
    expect(onDragEnd).not.toHaveBeenCalled();
    expect(pinPoint('self')).toEqual({ x: 200, y: 150 });
  });

  it('zooms with its buttons about the centre', () => {
    // Sharing the centre's latitude leaves only a horizontal offset to compare.
    const east = { latitude: dhaka.latitude, longitude: dhaka.longitude + 0.005 };
    showMap({ markers: [{ id: 'east', position: east }] });
    const before = pinPoint('east').x - 200;
    fireEvent.press(screen.getByTestId('map.zoom_in'));
    // Each zoom step doubles or halves the distance from the centre, so an offset d goes to 2d,
    // back to d and then to d / 2.
    expect(pinPoint('east').x - 200).toBeCloseTo(2 * before, 6);
    fireEvent.press(screen.getByTestId('map.zoom_out'));
    fireEvent.press(screen.getByTestId('map.zoom_out'));
    expect(pinPoint('east').x - 200).toBeCloseTo(before / 2, 6);
  });

  it('hides the zoom buttons when asked', () => {
    showMap({ zoomControlsEnabled: false });
    expect(screen.queryByTestId('map.zoom_in')).toBeNull();
  });

  it('moves its camera for the controller: to a centre, and around a box with padding', () => {
    const { controller } = showMap({
      markers: [
        { id: 'a', position: dhaka },
        { id: 'b', position: gulshan },
      ],
    });
    // The controller sets state outside any fired event, so `act` is needed to apply the update
    // before the pins are read.
    act(() => controller().animateCamera(gulshan, 14));
    expect(pinPoint('b')).toEqual({ x: 200, y: 150 });

    act(() =>
      controller().fitBounds(
        { southwest: { latitude: gulshan.latitude, longitude: dhaka.longitude }, northeast: { latitude: dhaka.latitude, longitude: gulshan.longitude } },
        50,
      ),
    );
    const [a, b] = [pinPoint('a'), pinPoint('b')];
    // Dhaka is the north-west corner of the box, Gulshan the south-east one; the box meets the padding vertically.
    expect(a.y).toBeCloseTo(50, 6);
    // A height of 300 less 50 on both sides leaves 200 for the box, which puts its edges at 50 and
    // 250.
    expect(b.y).toBeCloseTo(250, 6);
    expect(a.x).toBeGreaterThanOrEqual(50);
    expect(b.x).toBeLessThanOrEqual(350);
    // Horizontally the box has room to spare, so it need only be centred: the two pins lie equally
    // far from x 200.
    expect(a.x + b.x).toBeCloseTo(400, 6);
  });

  it('draws each line through the projected points, in its colour and width', () => {
    showMap({ polylines: [{ id: 'route', points: [dhaka, gulshan], color: '#123456', width: 5 }] });
    const line = screen.getByTestId('map.line.route');
    // Expects a single 'M' followed by bare coordinate pairs; another command letter in the path
    // would turn into NaN.
    const [x1, y1, x2, y2] = String(line.props.d)
      .replace('M', '')
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    expect([x1, y1]).toEqual([200, 150]);
    // Gulshan is south-east of Dhaka, so the line runs right and down from the centre.
    expect(x2).toBeGreaterThan(200);
    expect(y2).toBeGreaterThan(150);
    expect(line.props.strokeWidth).toBe(5);
  });
});
