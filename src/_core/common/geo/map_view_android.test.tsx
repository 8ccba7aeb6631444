import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MapViewProps } from './map_types';
import { MapView as PhoneMap } from './map_view.android';

// The build's settings as the phone build reads them.
const extra: Record<string, unknown> = {};
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));

const props: MapViewProps = { initialCamera: { center: { latitude: 23.81, longitude: 90.41 }, zoom: 14 }, testID: 'map' };

describe('the phone map', () => {
  it.each([
    ['with a maps key, the platform map', true, 'google'],
    ['without one, the drawn map', false, undefined],
  ])('%s', (_case, keySet, provider) => {
    extra.mapsKeySet = keySet;
    render(<PhoneMap {...props} />);
    expect(screen.getByTestId('map').props.provider).toBe(provider);
    // The drawn map shows its surface once it knows its size.
    fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
    expect(screen.queryByTestId('map.surface') === null).toBe(keySet);
  });
});
