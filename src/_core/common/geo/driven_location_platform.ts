import { defaultPlaces, locationsMatching, type Place, placemarksNear, REVERSE_RADIUS_KM } from './gazetteer';
import type { LatLng, LocationPermission, Placemark } from './geo_types';
import type { LocationPlatform } from './location_platform_types';

/** The settings of the driven device; a test or the browser tests change them at any time. */
export interface LocationDriverSettings {
  position: LatLng;
  serviceEnabled: boolean;
  /** Whether the user switches the service on when the app asks. */
  serviceTurnsOnWhenAsked: boolean;
  permission: LocationPermission;
  /** The user's answer when the app asks for the permission. */
  permissionAnswer: LocationPermission;
  /** When set, reading the position fails with this text. */
  positionError: string | null;
  /** When set, both geocoder calls fail with this text. */
  geocodeError: string | null;
  /** The geocoder's places; answers come from them unless the fixed answers below are set. */
  places: readonly Place[];
  reverseRadiusKm: number;
  /** Fixed answers of the geocoder, in place of the places. */
  placemarks: Placemark[] | null;
  locations: LatLng[] | null;
}

const DHAKA: LatLng = { latitude: 23.8103, longitude: 90.4125 };

function defaultDriverSettings(): LocationDriverSettings {
  return {
    position: DHAKA,
    serviceEnabled: true,
    serviceTurnsOnWhenAsked: false,
    permission: 'granted',
    permissionAnswer: 'granted',
    positionError: null,
    geocodeError: null,
    places: defaultPlaces,
    reverseRadiusKm: REVERSE_RADIUS_KM,
    placemarks: null,
    locations: null,
  };
}

/**
 * The device location of the web build and the tests: a fixed position in
 * Dhaka with the service on and the permission granted, until whoever drives
 * it says otherwise. It counts what the app asked for.
 */
export class DrivenLocationPlatform implements LocationPlatform, LocationDriverSettings {
  position!: LatLng;
  serviceEnabled!: boolean;
  serviceTurnsOnWhenAsked!: boolean;
  permission!: LocationPermission;
  permissionAnswer!: LocationPermission;
  positionError!: string | null;
  geocodeError!: string | null;
  places!: readonly Place[];
  reverseRadiusKm!: number;
  placemarks!: Placemark[] | null;
  locations!: LatLng[] | null;

  serviceRequests = 0;
  permissionRequests = 0;
  positionReads = 0;
  geocoderCalls = 0;
  private held: { promise: Promise<void>; release: () => void } | null = null;

  constructor(settings: Partial<LocationDriverSettings> = {}) {
    this.reset(settings);
  }

  /** Back to the defaults (then the given settings), counters at zero, geocoder running. */
  reset(settings: Partial<LocationDriverSettings> = {}): void {
    Object.assign(this, defaultDriverSettings(), settings);
    this.serviceRequests = 0;
    this.permissionRequests = 0;
    this.positionReads = 0;
    this.geocoderCalls = 0;
    this.resumeGeocoder();
  }

  /** Geocoder answers wait until `resumeGeocoder`, as a slow network does. */
  holdGeocoder(): void {
    if (this.held) return;
    let release = () => undefined as void;
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.held = { promise, release };
  }

  resumeGeocoder(): void {
    this.held?.release();
    this.held = null;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async requestService(): Promise<void> {
    this.serviceRequests += 1;
    if (this.serviceTurnsOnWhenAsked) this.serviceEnabled = true;
  }

  async getPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.permission = this.permissionAnswer;
    return this.permission;
  }

  async currentPosition(): Promise<LatLng> {
    this.positionReads += 1;
    if (this.positionError !== null) throw new Error(this.positionError);
    if (!this.serviceEnabled) throw new Error('Location services are disabled');
    if (this.permission !== 'granted') throw new Error('Location permission not granted');
    return { ...this.position };
  }

  async placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    await this.geocoderTurn();
    return this.placemarks ?? placemarksNear(this.places, { latitude, longitude }, this.reverseRadiusKm);
  }

  async locationsFromAddress(address: string): Promise<LatLng[]> {
    await this.geocoderTurn();
    return this.locations ?? locationsMatching(this.places, address);
  }

  private async geocoderTurn(): Promise<void> {
    this.geocoderCalls += 1;
    if (this.held) await this.held.promise;
    if (this.geocodeError !== null) throw new Error(this.geocodeError);
  }
}
