import type { LatLng } from '@/_core/common/geo/geo_types';
import { NumEx } from '@/_core/extensions/num_ex';
import type { FormFields } from '@/_core/network/multipart';
import type { DeliveryMan } from '@/models/delivery_man/delivery_man';
import type { Country } from '@/models/settings/country';

/** The profile form's values, by the names the server takes. */
export interface ProfileValues {
  first_name: string;
  last_name: string;
  username: string;
  email: string;
  country_id: number | null;
  address: string;
  latitude: string;
  longitude: string;
}

/** A coordinate as the text of a real number ("23.8", "0.0"). */
const coordinate = (value: number) => NumEx.text(NumEx.real(value));

export function profileValues(man: DeliveryMan): ProfileValues {
  return {
    first_name: man.firstName,
    last_name: man.lastName,
    username: man.username,
    email: man.email,
    country_id: man.countryId,
    address: man.address.address,
    latitude: coordinate(man.address.latitude),
    longitude: coordinate(man.address.longitude),
  };
}

/**
 * What a place picked on the map changes: the address always, the position
 * when there is one, and the country when a code came back (the first
 * country with that code; none empties it, so the save stops at its check).
 */
export function placePatch(
  position: LatLng | undefined,
  address: string,
  isoCountryCode: string | undefined,
  countries: readonly Country[],
): Partial<ProfileValues> {
  const patch: Partial<ProfileValues> = { address };
  if (position) {
    patch.latitude = coordinate(position.latitude);
    patch.longitude = coordinate(position.longitude);
  }
  if (isoCountryCode !== undefined) patch.country_id = countries.find((country) => country.code === isoCountryCode)?.id ?? null;
  return patch;
}

/** The request's fields: the country as the text of its id. */
export function profileFields(values: ProfileValues): FormFields {
  return { ...values, country_id: values.country_id == null ? '' : String(values.country_id) };
}
