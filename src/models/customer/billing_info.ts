import type { JsonMap } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import { Country, CountryState, StateCity } from '@/models/settings/country';
import type { FieldsOf } from '@/models/base/model_fields';

/** A map position in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate text as a finite number; none for an empty or unreadable text. */
function coordinate(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The newer server form of a billing address: nested country, state and city, coordinates in the address. */
export class BillingAddress {
  readonly email!: string;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly phone?: string;
  readonly zip!: string;
  readonly country?: Country;
  readonly state?: CountryState;
  readonly city?: StateCity;
  readonly address!: string;
  readonly latitude?: string;
  readonly longitude?: string;

  constructor(fields: FieldsOf<BillingAddress>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): BillingAddress {
    const street = BillingAddress.parseAddress(map);
    return new BillingAddress({
      email: Field.text(map, 'email'),
      firstName: Field.text(map, 'first_name'),
      lastName: Field.text(map, 'last_name'),
      phone: Field.optionalText(map, 'phone'),
      zip: Field.text(map, 'zip'),
      country: Field.convertedModel(map, 'country', Country.fromMap),
      state: Field.convertedModel(map, 'state', CountryState.fromMap),
      city: Field.convertedModel(map, 'city', StateCity.fromMap),
      ...street,
    });
  }

  /** "address" is either the street as a text or an object with the street and the coordinates. */
  private static parseAddress(map: JsonMap): Pick<BillingAddress, 'address' | 'latitude' | 'longitude'> {
    const text = Field.textIf(map, 'address');
    if (text !== undefined) return { address: text };
    const nested = Field.objectIf(map, 'address');
    if (!nested) return { address: '' };
    return {
      address: Field.text(nested, 'address'),
      latitude: Field.optionalText(nested, 'latitude'),
      longitude: Field.optionalText(nested, 'longitude'),
    };
  }
}

/** The billing address as the app holds it (the older server form). */
export class BillingInfo {
  readonly address!: string;
  readonly city!: string;
  readonly email!: string;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly phone?: string;
  readonly state!: string;
  readonly zip!: string;
  readonly country!: string;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly username?: string;

  constructor(fields: FieldsOf<BillingInfo, 'fullAddress' | 'latLng'>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): BillingInfo {
    return new BillingInfo({
      address: Field.text(map, 'address'),
      city: Field.text(map, 'city'),
      email: Field.text(map, 'email'),
      firstName: Field.text(map, 'first_name'),
      lastName: Field.text(map, 'last_name'),
      phone: Field.optionalText(map, 'phone'),
      state: Field.text(map, 'state'),
      zip: Field.text(map, 'zip'),
      country: Field.text(map, 'country'),
      latitude: Field.optionalText(map, 'latitude'),
      longitude: Field.optionalText(map, 'longitude'),
      username: Field.optionalText(map, 'username'),
    });
  }

  static fromAddress(billing: BillingAddress): BillingInfo {
    return new BillingInfo({
      address: billing.address,
      city: billing.city?.name ?? '',
      email: billing.email,
      firstName: billing.firstName,
      lastName: billing.lastName,
      phone: billing.phone,
      state: billing.state?.name ?? '',
      zip: billing.zip,
      country: billing.country?.name ?? '',
      latitude: billing.latitude,
      longitude: billing.longitude,
      username: undefined,
    });
  }

  toMap(): JsonMap {
    return {
      address: this.address,
      city: this.city,
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      phone: this.phone ?? null,
      state: this.state,
      zip: this.zip,
      country: this.country,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      username: this.username ?? null,
    };
  }

  /** Street, city, state, zip and country joined by ", ", empty parts included. */
  get fullAddress(): string {
    return [this.address, this.city, this.state, this.zip, this.country].join(', ');
  }

  /**
   * The order's place on the map; none without both coordinates, and none
   * when either is not a number, so that the screen shows no map rather
   * than a pin at NaN.
   */
  get latLng(): LatLng | undefined {
    if (this.latitude === undefined || this.longitude === undefined) return undefined;
    const latitude = coordinate(this.latitude);
    const longitude = coordinate(this.longitude);
    if (latitude === undefined || longitude === undefined) return undefined;
    return {
      latitude: Math.min(90, Math.max(-90, latitude)),
      longitude: longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
    };
  }
}
