/*
 * Adapts expo-location to the app's `LocationPlatform`, reducing its responses to the app's own
 * permission, placemark and position types. Nothing is caught here, so a failed call rejects
 * towards the caller.
 */
import * as Location from 'expo-location';

import type { LatLng, LocationPermission, Placemark } from './geo_types';
import type { LocationPlatform } from './location_platform_types';

/**
 * An undetermined permission also becomes 'denied', so the app may still ask; only a refusal that
 * cannot be asked again is 'deniedForever'.
 */
function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.status === Location.PermissionStatus.DENIED && !response.canAskAgain ? 'deniedForever' : 'denied';
}

function placemarkOf(address: Location.LocationGeocodedAddress): Placemark {
  // Joins the parts that exist: '12' and 'Park Street' give '12 Park Street', and a missing number
  // leaves no leading space. The name is used only when both are absent.
  const street = [address.streetNumber, address.street].filter(Boolean).join(' ') || (address.name ?? '');
  return {
    street,
    subLocality: address.district ?? address.subregion ?? '',
    locality: address.city ?? '',
    country: address.country ?? '',
    isoCountryCode: address.isoCountryCode ?? '',
  };
}

/** The phone's location service and geocoder. */
export function createLocationPlatform(): LocationPlatform {
  return {
    isServiceEnabled: () => Location.hasServicesEnabledAsync(),
    // Shows the system's dialog that switches the location on.
    requestService: () => Location.enableNetworkProviderAsync(),
    getPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
    currentPosition: async (): Promise<LatLng> => {
      const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    placemarksFromCoordinates: async (latitude, longitude) => (await Location.reverseGeocodeAsync({ latitude, longitude })).map(placemarkOf),
    // Copies just the two coordinates, dropping the other fields expo returns.
    locationsFromAddress: async (address) => (await Location.geocodeAsync(address)).map(({ latitude, longitude }) => ({ latitude, longitude })),
  };
}
